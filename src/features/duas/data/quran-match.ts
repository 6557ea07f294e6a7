// Compares Arabic text with the canonical Uthmani Quran of quran-json (a dev dependency); the
// content tests use it, the app never does.

interface QuranSura {
  id: number;
  verses: { id: number; text: string }[];
}

const quran: QuranSura[] = require('quran-json/dist/quran.json');

const vowelAndQuranicMarks = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u08D3-\u08FF\u0640]/g;
const alifForms = /[\u0622\u0623\u0625\u0671\u0672\u0673]/g;
const yaForms = /[\u0649\u06CC]/g;

/**
 * The words of an Arabic text with vowel marks, Quranic annotation marks and tatweel removed,
 * alif forms folded to a bare alif and alif maqsura to ya. Verse numbers, ornate verse brackets
 * and punctuation separate words and are dropped.
 */
export function foldArabicWords(text: string): string[] {
  return text
    .normalize('NFC')
    .replace(vowelAndQuranicMarks, '')
    .replace(alifForms, '\u0627')
    .replace(yaForms, '\u064A')
    .replace(/[^\u0621-\u063A\u0641-\u064A]+/g, ' ')
    .split(' ')
    .filter((word) => word.length > 0);
}

/** The folded words of verses `from` to `to` of sura `sura`; raises for verses that do not exist. */
export function quranWords(sura: number, from: number, to: number): string[] {
  const chapter = quran[sura - 1];
  if (!chapter || from < 1 || to < from || to > chapter.verses.length) {
    throw new RangeError(`No verses ${sura}:${from}-${to}`);
  }
  return chapter.verses.slice(from - 1, to).flatMap((verse) => foldArabicWords(verse.text));
}

/** True when `arabic` is a contiguous run of whole words of the given verses. */
export function isRunOfVerses(arabic: string, sura: number, from: number, to: number): boolean {
  const words = foldArabicWords(arabic);
  if (words.length === 0) return false;
  return ` ${quranWords(sura, from, to).join(' ')} `.includes(` ${words.join(' ')} `);
}

export interface SuraReference {
  sura: number;
  from: number;
  to: number;
}

/** Reads "Surah <Name> - s:v" or "Surah <Name> - s:a-b"; anything else gives null. */
export function parseSuraReference(reference: string): SuraReference | null {
  const match = /^Surah .+ - (\d+):(\d+)(?:-(\d+))?$/.exec(reference);
  if (!match) return null;
  const from = Number(match[2]);
  return { sura: Number(match[1]), from, to: match[3] === undefined ? from : Number(match[3]) };
}
