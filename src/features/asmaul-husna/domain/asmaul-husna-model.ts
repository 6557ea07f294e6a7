import * as v from 'valibot';

import { readContent } from '@/core/json/content-reader';
import { jsonRecord } from '@/core/json/json-record';

const text = v.nullish(v.string(), '');

/**
 * One name of Allah, declared once by its JSON keys. The position `no` has no default: a record
 * without one cannot be placed. The texts read as "" when absent or null.
 */
export class AsmaulHusnaModel extends jsonRecord(
  {
    no: v.pipe(v.number(), v.integer()),
    arabic: text,
    english: text,
    meaning: text,
    tafseer: text,
    fazilat: text,
    purpose: text,
    audio: text,
    info: text,
  },
  readContent,
) {}

/** One name of Allah as the content stores it. */
export type AsmaulHusnaJson = { no: number } & Record<
  'arabic' | 'english' | 'meaning' | 'tafseer' | 'fazilat' | 'purpose' | 'audio' | 'info',
  string
>;

const namesList = v.array(AsmaulHusnaModel.schema());

/** Reads a JSON text holding an array of name records; any bad element fails the whole read. */
export function asmaulHusnaModelFromJson(jsonText: string): AsmaulHusnaModel[] {
  return readContent(namesList, JSON.parse(jsonText));
}
