import { type DailyDuaModel, dailyDuaModelFromJson } from '@/features/duas/domain/daily-dua-model';

import { dailyDuaJsonData } from './daily-dua-json-data';

/** Hands out the built-in daily-dua library as records. */
export class DailyDuaSercice {
  private static shared: DailyDuaSercice | null = null;

  static get instance(): DailyDuaSercice {
    DailyDuaSercice.shared ??= new DailyDuaSercice();
    return DailyDuaSercice.shared;
  }

  /** New records on every call, read through the same reader as any JSON text of the format. */
  async getDailyDuaData(): Promise<DailyDuaModel> {
    return dailyDuaModelFromJson(JSON.stringify(dailyDuaJsonData));
  }
}
