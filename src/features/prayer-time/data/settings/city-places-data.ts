import { readJsonAsset } from '@/platform/content-asset/json-asset';

/** The city list: a file shipped beside the app on phones, read when first needed. */
export function loadCityPlaces(): Promise<unknown> {
  return readJsonAsset(require('./city-places.qjson') as number);
}
