/*
 * Immutable state of the names page: a list and a loading flag, replaced as a whole on each
 * change.
 */
import type { AsmaulHusnaModel } from '@/features/asmaul-husna/domain/asmaul-husna-model';

export class AsmaulHusnaState {
  static readonly initial = new AsmaulHusnaState([], true);

  constructor(
    readonly asmaulHusnaList: readonly AsmaulHusnaModel[],
    readonly isLoading: boolean,
  ) {}

  /**
   * Clears the loading flag whatever it was, so passing even an empty list means loaded.
   */
  copyWith(asmaulHusnaList: readonly AsmaulHusnaModel[]): AsmaulHusnaState {
    return new AsmaulHusnaState(asmaulHusnaList, false);
  }

  /** The list compares as the same object: records are built afresh for every load. */
  equals(other: AsmaulHusnaState): boolean {
    return this.asmaulHusnaList === other.asmaulHusnaList && this.isLoading === other.isLoading;
  }

  toString(): string {
    return `AsmaulHusnaState(asmaulHusnaList: ${this.asmaulHusnaList.length} names, isLoading: ${this.isLoading})`;
  }
}
