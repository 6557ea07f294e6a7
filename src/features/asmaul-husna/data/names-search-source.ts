import { createToken } from '@/core/state/app-scope';
import {
  type AsmaulHusnaSercice,
  asmaulHusnaSerciceToken,
} from '@/features/asmaul-husna/data/asmaul-husna-sercice';
import { NamesSearchIndex } from '@/features/asmaul-husna/domain/names-search-index';

/**
 * The names search's index, built once for the process on the first search of the names tab;
 * the screen loads this module with its search, so nothing of it runs at start-up.
 */
export class NamesSearchSource {
  private built: Promise<NamesSearchIndex> | null = null;

  constructor(private readonly names: Pick<AsmaulHusnaSercice, 'getAsmaulHusnaData'>) {}

  searchIndex(): Promise<NamesSearchIndex> {
    this.built ??= this.names.getAsmaulHusnaData().then(
      (list) => NamesSearchIndex.build(list),
      (error: unknown) => {
        // A failed read is not kept: the next search tries again.
        this.built = null;
        throw error;
      },
    );
    return this.built;
  }
}

export const namesSearchSourceToken = createToken<NamesSearchSource>(
  'NamesSearchSource',
  (lookup) => new NamesSearchSource(lookup(asmaulHusnaSerciceToken)),
);
