import { createToken } from '@/core/state/app-scope';
import { type DailyDuaModel, dailyDuaModelFromJson } from '@/features/duas/domain/daily-dua-model';

import { dailyDuaJsonData } from './daily-dua-json-data';

/** Hands out the built-in daily-dua library as records. */
export class DailyDuaSercice {
  /** New records on every call, read through the same reader as any JSON text of the format. */
  async getDailyDuaData(): Promise<DailyDuaModel> {
    return dailyDuaModelFromJson(JSON.stringify(dailyDuaJsonData));
  }
}

export const dailyDuaSerciceToken = createToken<DailyDuaSercice>('DailyDuaSercice');
