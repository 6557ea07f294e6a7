import { createToken } from '@/core/state/app-scope';
import { type DailyDuaModel, dailyDuaModelFromJson } from '@/features/duas/domain/daily-dua-model';

/** Hands out the built-in daily-dua library as records. */
export class DailyDuaSercice {
  /**
   * New records on every call, read through the same reader as any JSON text of the format. The
   * library is loaded on the first call: a chunk of its own on the web, files beside the app on
   * phones.
   */
  async getDailyDuaData(): Promise<DailyDuaModel> {
    const { loadDailyDuaJsonData } = await import('./daily-dua-json-data');
    return dailyDuaModelFromJson(JSON.stringify(await loadDailyDuaJsonData()));
  }
}

export const dailyDuaSerciceToken = createToken<DailyDuaSercice>('DailyDuaSercice');
