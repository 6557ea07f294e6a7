/*
 * Pins down how search text is folded and matched, with literal inputs and the exact words
 * expected. The tables check the word lists that content and queries turn into, and the last case
 * joins both sides by testing a folded text against query words.
 */
import { foldSearchText, holdsAll, queryWords, searchWords } from './search-words';

describe('searchWords', () => {
  it.each<[string, string, string[]]>([
    ['case and Latin accents', 'Ḥasbunallāh ÉLAN', ['hasbunallah', 'elan']],
    [
      'apostrophes of every kind, which join',
      "na'budu na’budu naʿbudu Mu‘min",
      ['nabudu', 'nabudu', 'nabudu', 'mumin'],
    ],
    ['hyphens, which join', 'Subhanal-ladhi', ['subhanalladhi']],
    ['vowel marks and shadda', 'بِسْمِ اللَّهِ', ['بسم', 'الله']],
    ['the superscript alef', 'الرَّحْمٰنِ', ['الرحمن']],
    [
      'Quranic marks and the alef wasla',
      'ٱلۡحَمۡدُ لِلَّهِ رَبِّ ٱلۡعَٰلَمِينَۚ ۝١',
      ['الحمد', 'لله', 'رب', 'العلمين', '١'],
    ],
    ['tatweel', 'اللـــه', ['الله']],
    ['alef with hamza or madda', 'أحمد إلى آمن', ['احمد', 'الي', 'امن']],
    ['ta marbuta and alef maqsura', 'رحمة على', ['رحمه', 'علي']],
    ['a presentation-form ligature', 'ﷲ', ['الله']],
    [
      'direction and other format marks',
      '\u200fالله\u200e \u202bbismillah\u202c \u2067x\u2069 \ufeffa\u200bb',
      ['الله', 'bismillah', 'x', 'ab'],
    ],
    ['Bengali, which keeps its vowel signs', 'উচ্চারণঃ (১)', ['উচ্চারণঃ', '১']],
    ['only spaces and punctuation', ' ?!.,،؛؟ … — «» / ', []],
  ])('folds %s', (_name, text, words) => {
    // Order and repeats count here: the three spellings of na'budu must give three equal words,
    // since only queryWords removes duplicates.
    expect(searchWords(text)).toEqual(words);
  });

  it('folds marked and plain Arabic to the same text', () => {
    expect(foldSearchText('سُبْحَانَ ٱللَّٰهِ وَبِحَمۡدِهِۦ')).toBe(foldSearchText('سبحان الله وبحمده'));
  });
});

describe('queryWords', () => {
  // In the first row the set leaves "rah" and "rahman"; sorted longest first, "rahman" is kept and
  // "rah" is dropped as part of it. "al" survives because "rahman" does not contain it.
  it.each<[string, string[]]>([
    ['rah Rahman RAHMAN rah', ['rahman']],
    ['al rahman', ['rahman', 'al']],
    ['ar-rahman', ['arrahman']],
    ['\u200f ? \u200e', []],
  ])('asks %j for %j', (query, words) => {
    expect(queryWords(query)).toEqual(words);
  });

  // The line break folds to a single space, and the query's word order does not matter, but one
  // missing word fails the whole match.
  it('looks for every word anywhere in the text', () => {
    const text = foldSearchText('For travel\nAllahu akbar');
    expect(holdsAll(text, queryWords('akbar travel'))).toBe(true);
    expect(holdsAll(text, queryWords('akbar journey'))).toBe(false);
  });
});
