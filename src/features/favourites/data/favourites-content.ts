import type { AsmaulHusnaSercice } from '@/features/asmaul-husna/data/asmaul-husna-sercice';
import type { DailyDuaSercice } from '@/features/duas/data/daily-dua-sercice';
import { otherDuasCategory, otherDuaTitles } from '@/features/duas/data/other-dua-titles';

/** What the content holds today, to drop favourites whose dua or name has gone. */
export interface FavouritesContent {
  duaExists(): Promise<(category: string, title: string) => boolean>;
  nameExists(): Promise<(no: number) => boolean>;
}

/**
 * The built-in content, each library read only when a stored favourite of its kind is checked
 * (favourites of names alone never load the dua library).
 */
export function favouritesContent(
  duas: Pick<DailyDuaSercice, 'getDailyDuaData'>,
  names: Pick<AsmaulHusnaSercice, 'getAsmaulHusnaData'>,
  others: readonly string[] = otherDuaTitles,
): FavouritesContent {
  let duaCheck: Promise<(category: string, title: string) => boolean> | null = null;
  let nameCheck: Promise<(no: number) => boolean> | null = null;
  return {
    duaExists() {
      duaCheck ??= duas.getDailyDuaData().then((library) => {
        const keys = new Set([
          ...library.data.flatMap((category) =>
            category.duas.map((dua) => JSON.stringify([category.name, dua.title])),
          ),
          ...others.map((title) => JSON.stringify([otherDuasCategory, title])),
        ]);
        return (category, title) => keys.has(JSON.stringify([category, title]));
      });
      return duaCheck;
    },
    nameExists() {
      nameCheck ??= names.getAsmaulHusnaData().then((list) => {
        const numbers = new Set(list.map((name) => name.no));
        return (no) => numbers.has(no);
      });
      return nameCheck;
    },
  };
}
