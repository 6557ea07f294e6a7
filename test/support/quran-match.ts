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

/** The folded words of each of the verses `from` to `to` of sura `sura`; raises for verses that do not exist. */
function verseWords(sura: number, from: number, to: number): string[][] {
  const chapter = quran[sura - 1];
  if (!chapter || from < 1 || to < from || to > chapter.verses.length) {
    throw new RangeError(`No verses ${sura}:${from}-${to}`);
  }
  return chapter.verses.slice(from - 1, to).map((verse) => foldArabicWords(verse.text));
}

/** The folded words of verses `from` to `to` of sura `sura`; raises for verses that do not exist. */
export function quranWords(sura: number, from: number, to: number): string[] {
  return verseWords(sura, from, to).flat();
}

/**
 * True when `arabic` is a contiguous run of whole words of the given verses that takes words
 * from every one of them: it starts within the first verse and ends within the last, so a
 * range cited wider than the quote fails.
 */
export function isRunOfVerses(arabic: string, sura: number, from: number, to: number): boolean {
  const words = foldArabicWords(arabic);
  if (words.length === 0) return false;
  const verses = verseWords(sura, from, to);
  const all = verses.flat();
  const endOfFirst = verses[0]!.length;
  const startOfLast = all.length - verses[verses.length - 1]!.length;
  for (let start = 0; start < endOfFirst; start++) {
    const end = start + words.length;
    if (end > all.length) break;
    if (end > startOfLast && words.every((word, i) => all[start + i] === word)) return true;
  }
  return false;
}

export interface SuraReference {
  sura: number;
  from: number;
  to: number;
}

const suraPart = /^Surah .+ - (\d+):(\d+)(?:-(\d+))?$/;

/** Reads "Surah <Name> - s:v" or "Surah <Name> - s:a-b"; anything else gives null. */
export function parseSuraReference(reference: string): SuraReference | null {
  const match = suraPart.exec(reference);
  if (!match) return null;
  const from = Number(match[2]);
  return { sura: Number(match[1]), from, to: match[3] === undefined ? from : Number(match[3]) };
}

/**
 * Reads a reference of one or more passages joined by "; ", each written as
 * `parseSuraReference` reads it ("Surah Al-Baqarah - 2:1-5; Surah Al-Baqarah - 2:163-164");
 * null when any part is not such a passage.
 */
export function parseSuraReferences(reference: string): SuraReference[] | null {
  const parts = reference.split('; ').map(parseSuraReference);
  return parts.every((part) => part !== null) ? (parts as SuraReference[]) : null;
}

/**
 * True when the Arabic holds one line per passage of the reference, in the same order, and each
 * line is the wording of its passage.
 */
export function matchesSuraReference(arabic: string, reference: string): boolean {
  const passages = parseSuraReferences(reference);
  const lines = arabic.split('\n');
  return (
    passages !== null &&
    passages.length === lines.length &&
    passages.every(({ sura, from, to }, i) => isRunOfVerses(lines[i]!, sura, from, to))
  );
}
