// Text folding for the in-app searches: what a reader types and what the content holds are folded
// the same way, so that case, Latin accents, apostrophes, Arabic vowel marks and the common
// Arabic letter variants never stand between a query and its dua or name.

// Apostrophes of transliterations (na'budu, Mu’min, ʿAli) and hyphens join the letters around
// them: "Subhanal-ladhi" is found by "subhanalladhi" and by "subhanal ladhi". Taken out before
// the decomposition, which would turn the acute accent into a space and a mark.
const joiners = /['`´′‘’ʻʼʾʿ\-\u2010\u2011]/g;

// Dropped after the compatibility decomposition (NFKD): the Latin combining diacritics, every
// Arabic vowel sign and Quranic annotation mark (U+0610–U+061A, U+064B–U+065F, the superscript
// alef U+0670, the high hamza U+0674 left by NFKD, U+06D6–U+06ED, the extended marks from
// U+08D3), the tatweel U+0640, and every format control (right-to-left and left-to-right marks,
// embeddings and isolates, zero-width joiners, the byte-order mark, the end-of-ayah sign).
const dropped =
  /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f\u0610-\u061a\u0640\u064b-\u065f\u0670\u0674\u06d6-\u06ed\u08d3-\u08ff\p{Cf}]/gu;

// NFKD already takes the hamza off أ إ آ ؤ ئ (and presentation forms back to their letters);
// these letters have no decomposition. Persian ya and kaf stand for the Arabic ones.
const letterVariants: Readonly<Record<string, string>> = {
  ٱ: 'ا',
  ٲ: 'ا',
  ٳ: 'ا',
  ة: 'ه',
  ى: 'ي',
  ی: 'ي',
  ک: 'ك',
};
const variantPattern = new RegExp(`[${Object.keys(letterVariants).join('')}]`, 'g');

// What stays of a word: letters, digits and the marks that are part of a letter (the Bengali
// vowel signs). Everything else (spaces, punctuation, symbols) separates words.
const wordPattern = /[\p{L}\p{N}\p{M}]+/gu;

/** The text as a search compares it: folded, its words separated by single spaces. */
export function foldSearchText(text: string): string {
  return searchWords(text).join(' ');
}

/** The folded words of a text, in order; none for a text of spaces and punctuation only. */
export function searchWords(text: string): string[] {
  const folded = text
    .toLowerCase()
    .replace(joiners, '')
    .normalize('NFKD')
    .replace(dropped, '')
    .replace(variantPattern, (letter) => letterVariants[letter] ?? letter);
  return folded.match(wordPattern) ?? [];
}

/**
 * The words a query asks for: each once, and none that another one contains (a text holding
 * "rahman" holds "rah"), longest first so that a miss is found early.
 */
export function queryWords(query: string): string[] {
  const words = [...new Set(searchWords(query))].sort((a, b) => b.length - a.length);
  const kept: string[] = [];
  for (const word of words) {
    if (!kept.some((longer) => longer.includes(word))) kept.push(word);
  }
  return kept;
}

/** Whether a folded text holds every one of the words, each anywhere in it. */
export function holdsAll(folded: string, words: readonly string[]): boolean {
  for (const word of words) if (!folded.includes(word)) return false;
  return true;
}
