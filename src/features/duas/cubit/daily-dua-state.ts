/*
 * Holds one immutable snapshot of the library for the cubit, moving from the shared initial value
 * to a loaded one.
 */
import type { DailyDuaModel } from '@/features/duas/domain/daily-dua-model';

export class DailyDuaState {
  static readonly initial = new DailyDuaState(undefined, true);

  constructor(
    readonly dailyDuaModel: DailyDuaModel | undefined,
    readonly isLoading: boolean,
  ) {}

  /**
   * Receiving a model ends the loading, so the flag is set to false and not carried over.
   */
  copyWith(dailyDuaModel: DailyDuaModel): DailyDuaState {
    return new DailyDuaState(dailyDuaModel, false);
  }

  /** The model compares as the same object: every load builds new records. */
  equals(other: DailyDuaState): boolean {
    return this.dailyDuaModel === other.dailyDuaModel && this.isLoading === other.isLoading;
  }

  toString(): string {
    const model = this.dailyDuaModel ? `${this.dailyDuaModel.data.length} categories` : 'none';
    return `DailyDuaState(dailyDuaModel: ${model}, isLoading: ${this.isLoading})`;
  }
}
