import { createToken } from '@/core/state/app-scope';
import { asmaulHusnaJsonData } from '@/features/asmaul-husna/data/asmaul-husna-json-data';
import {
  type AsmaulHusnaModel,
  asmaulHusnaModelFromJson,
} from '@/features/asmaul-husna/domain/asmaul-husna-model';

/** Turns the built-in names content into records. */
export class AsmaulHusnaSercice {
  /** New records on every call, read through the same path as any JSON text. */
  async getAsmaulHusnaData(): Promise<AsmaulHusnaModel[]> {
    return asmaulHusnaModelFromJson(JSON.stringify(asmaulHusnaJsonData));
  }
}

export const asmaulHusnaSerciceToken = createToken<AsmaulHusnaSercice>('AsmaulHusnaSercice');
