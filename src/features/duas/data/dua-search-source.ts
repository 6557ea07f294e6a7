import { createToken } from '@/core/state/app-scope';
import { type DailyDuaSercice, dailyDuaSerciceToken } from '@/features/duas/data/daily-dua-sercice';
import { type OtherDuaService, otherDuaServiceToken } from '@/features/duas/data/other-dua-service';
import { DuaSearchIndex } from '@/features/duas/domain/dua-search-index';

/**
 * The dua search's index, built once for the process on the first search of the duas tab; the
 * screen loads this module with its search, so nothing of it runs at start-up.
 */
export class DuaSearchSource {
  private built: Promise<DuaSearchIndex> | null = null;

  constructor(
    private readonly daily: Pick<DailyDuaSercice, 'getDailyDuaData'>,
    private readonly others: Pick<OtherDuaService, 'otherDuaList'>,
  ) {}

  searchIndex(): Promise<DuaSearchIndex> {
    this.built ??= this.daily.getDailyDuaData().then(
      (library) => DuaSearchIndex.build(library, this.others.otherDuaList),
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
  (lookup) => new DuaSearchSource(lookup(dailyDuaSerciceToken), lookup(otherDuaServiceToken)),
);
