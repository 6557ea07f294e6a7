import { appSettings } from '@/config/app-settings';
import type { DailyDuaJson, DatumJson, DuaJson } from '@/features/duas/domain/daily-dua-model';

import group1 from './content/daily-duas-1.json';
import group2 from './content/daily-duas-2.json';
import group3 from './content/daily-duas-3.json';
import group4 from './content/daily-duas-4.json';

interface StoredCategory {
  name: string;
  duas?: DuaJson[];
}

/** The page about a category: a search on a public hadith site for the category's name. */
export function categoryAddress(name: string): string {
  return `${appSettings.dailyDuaSearchUrl}${encodeURIComponent(name)}`;
}

function build(): DailyDuaJson {
  const stored: StoredCategory[] = [...group1, ...group2, ...group3, ...group4];
  return {
    data: stored.map(({ name, duas }): DatumJson => {
      // Key order as the format writes it: name, url, duas; a category without duas has no key.
      const category: DatumJson = { name, url: categoryAddress(name) };
      if (duas !== undefined) category.duas = duas;
      return category;
    }),
  };
}

/** The whole daily-dua library as a tree of plain objects, built once for the process. */
export const dailyDuaJsonData: DailyDuaJson = build();
