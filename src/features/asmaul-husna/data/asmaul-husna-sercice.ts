import { createToken } from '@/core/state/app-scope';
import {
  type AsmaulHusnaModel,
  asmaulHusnaModelFromJson,
} from '@/features/asmaul-husna/domain/asmaul-husna-model';

/** Turns the built-in names content into records. */
export class AsmaulHusnaSercice {
  /**
   * New records on every call, read through the same path as any JSON text. The names are loaded
   * on the first call: the web build keeps them out of the start-up bundle.
   */
  async getAsmaulHusnaData(): Promise<AsmaulHusnaModel[]> {
    const { loadAsmaulHusnaJsonData } = await import('./asmaul-husna-json-data');
    return asmaulHusnaModelFromJson(JSON.stringify(await loadAsmaulHusnaJsonData()));
  }
}

export const asmaulHusnaSerciceToken = createToken<AsmaulHusnaSercice>('AsmaulHusnaSercice');
