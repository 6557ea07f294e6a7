/*
 * Runs queries against an index built once from the data the two dua services deliver, and checks
 * which duas come back. Most cases go through named, which turns the positions in a result into
 * readable names by looking them up in the same library and list the index was built from. The
 * others compare the raw result: the place to open first, the answer to a query without words, and
 * very long or mark-laden queries. The expected names and positions follow the content and order
 * of that data.
 */
import { DailyDuaSercice } from '@/features/duas/data/daily-dua-sercice';
import { OtherDuaService } from '@/features/duas/data/other-dua-service';
import { DailyDuaModel } from '@/features/duas/domain/daily-dua-model';

import { DuaSearchIndex, type DuaSearchResult } from './dua-search-index';

const others = new OtherDuaService().otherDuaList;
let library: DailyDuaModel;
let index: DuaSearchIndex;

beforeAll(async () => {
  library = await new DailyDuaSercice().getDailyDuaData();
  index = DuaSearchIndex.build(library, others);
});

/** The matches as "Category name: dua positions" and the other duas' titles. */
function named(result: DuaSearchResult): string[] {
  // A category found by its name alone has no dua positions, so its entry ends after the colon and
  // space, as in "For protection from Satan/Shaytan: ".
  return [
    ...result.daily.map(
      (match) => `${library.data[match.categoryIndex]?.name}: ${match.duaIndexes.join(',')}`,
    ),
    ...result.other.map((match) => `other ${others[match.index]?.title}`),
  ];
}

describe('searching the dua library', () => {
  // All words must occur in the texts of one dua. "Travel" is in the category name, which counts
  // for each of its duas, so both 0 and 1 match; adding "allahu akbar" leaves only 0.
  it.each<[string, string, string[]]>([
    ['an English word', 'Travel', ['For travel: 0,1', 'While returning from travel: 0']],
    ['words spread over the name and the texts', 'travel allahu akbar', ['For travel: 0']],
    ['Arabic with its vowel marks', 'سُبْحَانَ الَّذِي سَخَّرَ لَنَا هَٰذَا', ['For travel: 0']],
    ['the same Arabic typed plain', 'سبحان الذي سخر لنا هذا', ['For travel: 0']],
    ['a Quranic spelling typed plain', 'بسم الله مجريها', ['For travel: 1']],
    ['a transliteration with apostrophes', "wa'tha'is-safar", ['For travel: 0']],
    ['the same transliteration without them', 'wathaissafar', ['For travel: 0']],
    ['a Bengali word of an other dua', 'তাইয়্যেবা', ['other Kalimas']],
    [
      'a category without duas, by its name',
      'protection from Satan',
      [
        'Evening remembrance: 7',
        'For protection from Satan/Shaytan: ',
        "For your child's protection: 1",
      ],
    ],
    ['a word that is nowhere', 'xylophone', []],
  ])('finds %s', (_name, query, matches) => {
    expect(named(index.search(query))).toEqual(matches);
  });

  it('names the first match to open, the daily list before the other duas', () => {
    expect(index.search('travel').first).toEqual({ list: 'daily', categoryIndex: 60, duaIndex: 0 });
    const kalima = index.search('তাইয়্যেবা');
    expect(kalima.first).toEqual({ list: 'other', index: 5, line: kalima.other[0]?.line });
    // The check above takes the line number from the result itself, so this one shows that the
    // line really holds the word. Without a line, -1 picks nothing and the expectation fails.
    const line = others[5]?.text.split('\n')[kalima.other[0]?.line ?? -1];
    expect(line).toContain('তাইয়্যেবা');
    const small = DuaSearchIndex.build(
      DailyDuaModel.fromJson({ data: [{ name: 'Before sleeping' }, { name: 'For travel' }] }),
      [],
    );
    expect(small.search('travel').first).toEqual({
      list: 'daily',
      categoryIndex: 1,
      duaIndex: null,
    });
  });

  it.each<[string, string]>([
    ['only spaces', '      '],
    ['only punctuation', '?!.,،؟ … —'],
    ['only direction marks', '\u200f\u200e\u202b\u202c'],
  ])('asks nothing for %s', (_name, query) => {
    // hasWords tells this answer apart from a search that had words but found nothing, where first
    // is null too.
    expect(index.search(query)).toEqual({ hasWords: false, daily: [], other: [], first: null });
  });

  it('reads a 2,000-character query like its words', () => {
    // "travel " has 7 characters, so 286 of them make 2,002 and the cut leaves "trave" at the end.
    // Any text with "travel" contains that as well, so the matches stay the same.
    expect(index.search('travel '.repeat(286).slice(0, 2000))).toEqual(index.search('travel'));
    const long = index.search('x'.repeat(2000));
    expect(long.hasWords).toBe(true);
    expect(long.first).toBeNull();
  });

  it('finds with right-to-left marks around and inside the words', () => {
    expect(named(index.search('\u200fسبحان\u200f الذي\u200e سخر'))).toEqual(['For travel: 0']);
  });
});
