import { readJsonAsset } from '@/platform/content-asset/json-asset';

import type { StoredCategory } from '../daily-dua-json-data';

/** The library's four files, shipped beside the app on phones and read when first needed. */
export async function loadDailyDuaGroups(): Promise<StoredCategory[][]> {
  const files = [
    require('./daily-duas-1.qjson') as number,
    require('./daily-duas-2.qjson') as number,
    require('./daily-duas-3.qjson') as number,
    require('./daily-duas-4.qjson') as number,
  ];
  return (await Promise.all(files.map((file) => readJsonAsset(file)))) as StoredCategory[][];
}
