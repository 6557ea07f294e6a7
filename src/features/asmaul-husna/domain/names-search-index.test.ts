/*
 * Runs the names search against the real content, loaded through the data service rather than a
 * hand-made list, so a changed spelling in the content can fail a case here. One index is built
 * before the cases and shared by them, which holds because a search only reads it.
 */
import { AsmaulHusnaSercice } from '@/features/asmaul-husna/data/asmaul-husna-sercice';

import { NamesSearchIndex } from './names-search-index';

let english: string[];
let index: NamesSearchIndex;

beforeAll(async () => {
  const names = await new AsmaulHusnaSercice().getAsmaulHusnaData();
  english = names.map((name) => name.english);
  index = NamesSearchIndex.build(names);
});

const found = (query: string) => index.search(query).positions.map((p) => english[p]);

describe('searching the names of Allah', () => {
  it.each<[string, string[], string[]]>([
    [
      'the article as written, assimilated, plain or left out',
      ['Ar-Rahman', 'ar rahman', 'arrahman', 'al-rahman', 'Al Rahman', 'rahman'],
      ['Ar-Rahman'],
    ],
    [
      'an assimilated article of two letters',
      ['Ash-Shakoor', 'ashshakoor', 'al-shakoor'],
      ['Ash-Shakoor'],
    ],
    [
      'a typographic apostrophe typed plain or left out',
      ["al-mu'min", 'Al-Mu’min', 'mumin'],
      ['Al-Mu’min'],
    ],
    ['a name of several words', ['zul jalaali wal ikram', 'ikram'], ['Zul-Jalaali-wal-Ikram']],
    ['the meaning', ['the beneficent', 'BENEFICENT'], ['Ar-Rahman']],
    ['the Arabic with and without its marks', ['الرَّحْمٰنُ', 'الرحمن'], ['Ar-Rahman']],
  ])('finds by %s', (_name, queries, names) => {
    // The query is paired with its result so that a failure shows which spelling broke.
    for (const query of queries) expect([query, found(query)]).toEqual([query, names]);
  });

  it('keeps display order and names the first match', () => {
    const many = index.search('ghaf');
    expect(many.positions.map((p) => english[p])).toEqual(['Al-Ghaffaar', 'Al-Ghafoor']);
    // Positions count from 0, so 14 is the fifteenth name.
    expect(many.first).toBe(14);
  });

  it.each(['   ', '-–—?!', '\u200f\u200e', ''])('asks nothing for %j', (query) => {
    // A query with words that match nothing also gives no positions, but with hasWords true.
    expect(index.search(query)).toEqual({ hasWords: false, positions: [], first: null });
  });

  it('finds nothing, quickly, for a 2,000-character word', () => {
    expect(index.search('q'.repeat(2000)).positions).toEqual([]);
  });
});
