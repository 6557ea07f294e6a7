// The dua and names searches: building each index once from the content, and one search per
// keystroke while a query is typed letter by letter (English, Arabic with and without its marks,
// a transliteration, Bengali, a name and a meaning), beside one frame's budget at 60 Hz. Pasted
// 2,000-character queries (a real text, one long word, punctuation, right-to-left marks) are
// timed on their own.
import { performance } from 'node:perf_hooks';

import { AsmaulHusnaSercice } from '@/features/asmaul-husna/data/asmaul-husna-sercice';
import { NamesSearchIndex } from '@/features/asmaul-husna/domain/names-search-index';
import { DailyDuaSercice } from '@/features/duas/data/daily-dua-sercice';
import { OtherDuaService } from '@/features/duas/data/other-dua-service';
import { DuaSearchIndex } from '@/features/duas/domain/dua-search-index';

import { median, writeFigures } from '../react/figures';

const frameMs = 1000 / 60;
const buildRuns = 30;
const typingRounds = 20;
const warmUp = 5;

const duaQueries = [
  'travel',
  'forgiveness for my parents',
  'سُبْحَانَ الَّذِي سَخَّرَ لَنَا هَٰذَا',
  'سبحان الذي سخر لنا هذا',
  "a'udhu bika min wa'tha'is-safar",
  'তাইয়্যেবা',
];
const nameQueries = ['ar-rahman', 'al rahman', 'the most merciful', 'الرحمن'];

/**
 * Suits synchronous work only: for a function returning a promise it would time the call, not the
 * work awaited.
 */
function timed<T>(run: () => T): { ms: number; value: T } {
  const start = performance.now();
  const value = run();
  return { ms: performance.now() - start, value };
}

/**
 * Five builds are discarded, then 30 are timed. With an even count the median is the mean of the
 * 15th and 16th sorted times.
 */
function buildTimes(build: () => unknown): { medianMs: number; slowestMs: number } {
  for (let i = 0; i < warmUp; i++) build();
  const times = Array.from({ length: buildRuns }, () => timed(build).ms);
  return { medianMs: median(times), slowestMs: Math.max(...times) };
}

// Every prefix of every query, as a reader's keystrokes give them.
function keystrokeTimes(search: (query: string) => unknown, queries: readonly string[]) {
  // Both `Array.from` and the spread step by code point, so no prefix ends inside a surrogate pair
  // and an Arabic vowel mark counts as its own keystroke. "travel" gives six prefixes, from "t" to
  // "travel".
  const prefixes = queries.flatMap((query) =>
    Array.from(query, (_letter, i) => [...query].slice(0, i + 1).join('')),
  );
  // `forEach` also hands over the index and the array, so `search` should take just the query, as
  // the wrappers passed in below do.
  for (let i = 0; i < warmUp; i++) prefixes.forEach(search);
  const times: number[] = [];
  for (let round = 0; round < typingRounds; round++) {
    for (const prefix of prefixes) times.push(timed(() => search(prefix)).ms);
  }
  // The name queries have 9 + 9 + 17 + 6 = 41 prefixes, so 20 rounds give 820 times. The 99th
  // percentile is then index 811, the 812th smallest.
  const sorted = [...times].sort((a, b) => a - b);
  return {
    keystrokes: times.length,
    medianMs: median(times),
    p99Ms: sorted[Math.floor(sorted.length * 0.99)] ?? Number.NaN,
    slowestMs: sorted[sorted.length - 1] ?? Number.NaN,
  };
}

it('times the search indexes and the searches', async () => {
  const library = await new DailyDuaSercice().getDailyDuaData();
  const others = new OtherDuaService().otherDuaList;
  const names = await new AsmaulHusnaSercice().getAsmaulHusnaData();
  const duaIndex = DuaSearchIndex.build(library, others);
  const namesIndex = NamesSearchIndex.build(names);
  // An index that finds nothing could answer quickly and give flattering times, so a known word
  // must be found in each before anything is measured.
  if (duaIndex.search('travel').first === null || namesIndex.search('rahman').first === null) {
    throw new Error('The indexes found nothing');
  }

  const manzil = library.data.find((category) => category.name === 'Manzil');
  const pastedText = (manzil?.duas.map((dua) => dua.transliteration).join(' ') ?? '').slice(
    0,
    2000,
  );
  // The repeat counts just reach the length wanted: 11 letters × 182 is 2,002 and 6 signs × 334 is
  // 2,004, both cut to 2,000, while 2 marks × 1,000 need no cut. The short words are the last two
  // base-36 digits of multiples of 7919: 1 gives "63z", hence "3z".
  const pasted = {
    'a pasted text': pastedText,
    'one long word': 'subhanallah'.repeat(182).slice(0, 2000),
    'many short words': Array.from({ length: 700 }, (_v, i) => (i * 7919).toString(36).slice(-2))
      .join(' ')
      .slice(0, 2000),
    punctuation: '?!.,;:'.repeat(334).slice(0, 2000),
    'right-to-left marks': '\u200f\u200e'.repeat(1000),
  };
  // Reports the worst of 20 searches after five discarded ones, since a paste is a single search
  // and a median would hide a slow one.
  const slowest = (search: (query: string) => unknown, text: string) => {
    for (let i = 0; i < warmUp; i++) search(text);
    return Math.max(...Array.from({ length: 20 }, () => timed(() => search(text)).ms));
  };

  // `contentRows` in table.mjs reads these keys, and takes `frameMs` as the reference for the
  // alert plan as well. Renaming one here means renaming it there.
  writeFigures('search', {
    frameMs,
    duas: {
      entries:
        library.data.reduce((sum, category) => sum + category.duas.length, 0) + others.length,
      build: buildTimes(() => DuaSearchIndex.build(library, others)),
      typing: keystrokeTimes((query) => duaIndex.search(query), duaQueries),
      pastedMs: Object.fromEntries(
        Object.entries(pasted).map(([name, text]) => [
          name,
          slowest((q) => duaIndex.search(q), text),
        ]),
      ),
    },
    names: {
      entries: names.length,
      build: buildTimes(() => NamesSearchIndex.build(names)),
      typing: keystrokeTimes((query) => namesIndex.search(query), nameQueries),
      pastedMs: Object.fromEntries(
        Object.entries(pasted).map(([name, text]) => [
          name,
          slowest((q) => namesIndex.search(q), text),
        ]),
      ),
    },
  });
});
