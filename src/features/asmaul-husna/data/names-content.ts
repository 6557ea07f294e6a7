import { readJsonAsset } from '@/platform/content-asset/json-asset';

import type { WrittenContent } from './asmaul-husna-json-data';

/** The names' file, shipped beside the app on phones and read when first needed. */
export async function loadNamesContent(): Promise<WrittenContent[]> {
  return (await readJsonAsset(
    require('./asmaul-husna-content.qjson') as number,
  )) as WrittenContent[];
}
