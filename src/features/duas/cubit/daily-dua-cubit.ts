import { Cubit } from '@/core/state/cubit';
import type { DailyDuaSercice } from '@/features/duas/data/daily-dua-sercice';

import { DailyDuaState } from './daily-dua-state';

export class DailyDuaCubit extends Cubit<DailyDuaState> {
  constructor(private readonly service: DailyDuaSercice) {
    super(DailyDuaState.initial);
  }

  async getDailyDuas(): Promise<void> {
    const model = await this.service.getDailyDuaData();
    // The list page may have gone while the library was read.
    if (this.isClosed) return;
    this.emit(this.state.copyWith(model));
  }
}
