import type { StoredCategory } from '../daily-dua-json-data';

import group1 from './daily-duas-1.json';
import group2 from './daily-duas-2.json';
import group3 from './daily-duas-3.json';
import group4 from './daily-duas-4.json';

/** The library's four files: in the web build, in the library's own chunk. */
export async function loadDailyDuaGroups(): Promise<StoredCategory[][]> {
  return [group1, group2, group3, group4] as StoredCategory[][];
}
