import { createToken } from '@/core/state/app-scope';
import { Cubit } from '@/core/state/cubit';

/** The selected tab of the home tab bar, 0 to 3; kept for the life of the process. */
export class NavbarCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

export const navbarCubitToken = createToken<NavbarCubit>('NavbarCubit');
