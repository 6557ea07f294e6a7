import * as v from 'valibot';

import { readContent } from '@/core/json/content-reader';
import { jsonRecord } from '@/core/json/json-record';

// The daily-dua library's records, each declared once by its JSON keys. Every member may be
// absent or null: texts then read as "", lists as empty. A member of the wrong kind fails.

const text = v.nullish(v.string(), '');

/** A list of records that reads as empty when absent or null. */
function defaultedList<S extends v.GenericSchema>(schema: S) {
  return v.nullish(v.array(schema), () => []);
}

export class Dua extends jsonRecord(
  { title: text, arabic: text, transliteration: text, translation: text, reference: text },
  readContent,
) {}

/** One category of daily duas. */
export class Datum extends jsonRecord(
  { name: text, url: text, duas: defaultedList(Dua.schema()) },
  readContent,
) {}

export class DailyDuaModel extends jsonRecord(
  { data: defaultedList(Datum.schema()) },
  readContent,
) {}

/** A dua as the content stores it; absent texts read as empty. */
export type DuaJson = Partial<
  Record<'title' | 'arabic' | 'transliteration' | 'translation' | 'reference', string>
>;

/** A category of daily duas; "duas" may be absent. */
export interface DatumJson {
  name?: string;
  url?: string;
  duas?: DuaJson[];
}

export interface DailyDuaJson {
  data?: DatumJson[];
}

/** Decodes a JSON text whose top level is an object and reads it; nothing is caught. */
export function dailyDuaModelFromJson(jsonText: string): DailyDuaModel {
  return DailyDuaModel.fromJson(JSON.parse(jsonText));
}
