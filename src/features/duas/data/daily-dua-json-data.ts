import { appSettings } from '@/config/app-settings';
import type { DailyDuaJson, DatumJson, DuaJson } from '@/features/duas/domain/daily-dua-model';

import { loadDailyDuaGroups } from './content/daily-dua-groups';

/** One category as the content files keep it. */
export interface StoredCategory {
  name: string;
  duas?: DuaJson[];
}

/** The page about a category: a search on a public hadith site for the category's name. */
export function categoryAddress(name: string): string {
  return `${appSettings.dailyDuaSearchUrl}${encodeURIComponent(name)}`;
}

/** The library as a tree of plain objects, from the content files' groups in their order. */
export function buildDailyDuaJson(groups: readonly (readonly StoredCategory[])[]): DailyDuaJson {
  const stored: StoredCategory[] = groups.flat();
  return {
    data: stored.map(({ name, duas }): DatumJson => {
      // Key order as the format writes it: name, url, duas; a category without duas has no key.
      const category: DatumJson = { name, url: categoryAddress(name) };
      if (duas !== undefined) category.duas = duas;
      return category;
    }),
  };
}

let built: Promise<DailyDuaJson> | null = null;

/**
 * The whole daily-dua library, read and built once for the process (a failed read is tried
 * again on the next call).
 */
export function loadDailyDuaJsonData(): Promise<DailyDuaJson> {
  built ??= loadDailyDuaGroups().then(buildDailyDuaJson, (error: unknown) => {
    built = null;
    throw error;
  });
  return built;
}
