import { appSettings } from '@/config/app-settings';
import type { AsmaulHusnaJson } from '@/features/asmaul-husna/domain/asmaul-husna-model';

import { loadNamesContent } from './names-content';

/** One name as the content file keeps it. */
export type WrittenContent = Omit<AsmaulHusnaJson, 'audio' | 'info'>;

// No recording of these three was found to link to; the app plays its packaged files anyway.
const withoutRecording: ReadonlySet<string> = new Set(['Allah', 'Ar-Raqeeb', 'Ash-Shaheed']);

/** The Arabic name without vowel marks, superscript alef or tatweel: what people type in a search. */
export function plainArabic(arabic: string): string {
  return arabic.replace(/[\u064B-\u065F\u0670\u0640]/g, '');
}

function audioAddress(record: WrittenContent): string {
  if (withoutRecording.has(record.english)) return '';
  return appSettings.namesAudioSearchUrl + encodeURIComponent(plainArabic(record.arabic));
}

function infoAddress(record: WrittenContent): string {
  return appSettings.namesInfoSearchUrl + encodeURIComponent(`${record.english} name of Allah`);
}

/** The names in display order, each with its addresses. */
export function buildAsmaulHusnaJson(
  records: readonly WrittenContent[],
): readonly Readonly<AsmaulHusnaJson>[] {
  return Object.freeze(
    records.map((record) =>
      Object.freeze({
        no: record.no,
        arabic: record.arabic,
        english: record.english,
        meaning: record.meaning,
        tafseer: record.tafseer,
        fazilat: record.fazilat,
        purpose: record.purpose,
        audio: audioAddress(record),
        info: infoAddress(record),
      }),
    ),
  );
}

let built: Promise<readonly Readonly<AsmaulHusnaJson>[]> | null = null;

/** The 100 names in display order, read and built once (a failed read is tried again). */
export function loadAsmaulHusnaJsonData(): Promise<readonly Readonly<AsmaulHusnaJson>[]> {
  built ??= loadNamesContent().then(buildAsmaulHusnaJson, (error: unknown) => {
    built = null;
    throw error;
  });
  return built;
}
