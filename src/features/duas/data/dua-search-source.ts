import { createToken } from '@/core/state/app-scope';
import { type DailyDuaSercice, dailyDuaSerciceToken } from '@/features/duas/data/daily-dua-sercice';
import type { DailyDuaModel } from '@/features/duas/domain/daily-dua-model';
import { DuaSearchIndex } from '@/features/duas/domain/dua-search-index';
import type { OtherDuaCodeModel } from '@/features/duas/domain/other-dua-code-model';

/** The index with the library it was built from, whose cards the results show. */
export interface DuaSearchLibrary {
  readonly index: DuaSearchIndex;
  readonly library: DailyDuaModel;
  readonly others: readonly OtherDuaCodeModel[];
}

/**
 * The dua search's index, built once for the process on the first search of the duas tab; the
 * screen loads this module with its search, so nothing of it runs at start-up. The other duas
 * come from the screen, which holds them already: a module shared with the screen's own code
 * would be loaded at every launch.
 */
export class DuaSearchSource {
  private built: Promise<DuaSearchLibrary> | null = null;

  constructor(private readonly daily: Pick<DailyDuaSercice, 'getDailyDuaData'>) {}

  async searchIndex(others: readonly OtherDuaCodeModel[]): Promise<DuaSearchIndex> {
    return (await this.searchLibrary(others)).index;
  }

  /** The first call's other duas are those of every later one: the content does not change. */
  searchLibrary(others: readonly OtherDuaCodeModel[]): Promise<DuaSearchLibrary> {
    this.built ??= this.daily.getDailyDuaData().then(
      (library) => ({ index: DuaSearchIndex.build(library, others), library, others }),
      (error: unknown) => {
        // A failed read is not kept: the next search tries again.
        this.built = null;
        throw error;
      },
    );
    return this.built;
  }
}

export const duaSearchSourceToken = createToken<DuaSearchSource>(
  'DuaSearchSource',
  (lookup) => new DuaSearchSource(lookup(dailyDuaSerciceToken)),
);
