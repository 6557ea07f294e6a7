/*
 * Moves the page's state from loading to loaded once the service has delivered the names.
 */
import { Cubit } from '@/core/state/cubit';
import type { AsmaulHusnaSercice } from '@/features/asmaul-husna/data/asmaul-husna-sercice';

import { AsmaulHusnaState } from './asmaul-husna-state';

export class AsmaulHusnaCubit extends Cubit<AsmaulHusnaState> {
  constructor(private readonly service: AsmaulHusnaSercice) {
    super(AsmaulHusnaState.initial);
  }

  /**
   * A failed read rejects to the caller and leaves the state loading.
   */
  async getAsmaulHusna(): Promise<void> {
    const list = await this.service.getAsmaulHusnaData();
    // The page may have gone while the records were read.
    if (this.isClosed) return;
    this.emit(this.state.copyWith(list));
  }
}
