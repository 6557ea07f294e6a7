/*
 * Checks the shipped daily-dua content itself, not only the code that reads it. The four JSON
 * groups are built into one tree when the module loads, and both suites read that tree and its
 * flattened list of duas. The first suite holds the shape of the library: order, counts, titles,
 * gaps, script, addresses and reading into records. The second compares the texts that cite a sura
 * with the Quran's wording, then feeds the matching helpers altered quotes to show that they can
 * also refuse.
 */
import { appSettings } from '@/config/app-settings';
import { DailyDuaModel, dailyDuaModelFromJson } from '@/features/duas/domain/daily-dua-model';

import { DailyDuaSercice } from './daily-dua-sercice';
import group1 from './content/daily-duas-1.json';
import group2 from './content/daily-duas-2.json';
import group3 from './content/daily-duas-3.json';
import group4 from './content/daily-duas-4.json';
import { buildDailyDuaJson } from './daily-dua-json-data';
import { otherDuaQuranPassages, otherDuaTexts } from './other-dua-texts';
import {
  isRunOfVerses,
  matchesSuraReference,
  parseSuraReferences,
} from '@test/support/quran-match';

/**
 * The order of the groups sets each category's index, so swapping two files would break the count
 * table and the fixed positions 43 and 138 used below.
 */
const dailyDuaJsonData = buildDailyDuaJson([group1, group2, group3, group4]);

// Every category in display order with its number of duas.
const categoryCounts: readonly (readonly [string, number])[] = [
  ['After finishing a meal', 1],
  ['After leaving toilet', 1],
  ['Remembrance After Prayer', 7],
  ['After rainfall', 3],
  ['After Salah Tasbeeh', 2],
  ['After Takbeer (Start of prayer)', 3],
  ['After Tashahhud', 3],
  ['Asking Allah to grant you a child', 2],
  ['At Arafat', 1],
  ['At the end of a Gathering/Majlis', 1],
  ['At times of worry and sorry', 1],
  ['Before entering toilet', 1],
  ['Before sleeping', 8],
  ['Before starting anything', 1],
  ['Darood -e- Ibraheemi', 1],
  ['Dua e Qunoot (recited in Witr prayer)', 1],
  ['During a windstorm', 1],
  ['During Ruku (bowing down in prayer)', 5],
  ['Evening remembrance', 10],
  ['Everyday Duas', 4],
  ['For a blissful family', 1],
  ['For a healthy life', 1],
  ['For accomodation', 1],
  ['For asking forgiveness for yourself and anyone who enters your house', 1],
  ['For being grateful to Allah', 2],
  ['For controlling your anger', 1],
  ['For curbing fear', 1],
  ['For fear of committing Shirk', 1],
  ['For forgiveness', 10],
  ["For forgiveness and Allah's mercy", 6],
  ['For forgiveness for your parents and all Muslims', 2],
  ['For greeting people', 1],
  ['For Istikhara', 1],
  ['For Jannah', 2],
  ['For Justice', 1],
  ['For leaving everything in the hands of Allah', 1],
  ['For overcoming your weaknesses', 1],
  ['For parents', 2],
  ['For patience', 3],
  ['For praising Allah', 9],
  ['For protection and help from Allah', 10],
  ['For protection from ignorance', 1],
  ['For protection from oppressors', 2],
  ['For protection from Satan/Shaytan', 0],
  ['For protection from the wrongdoers', 4],
  ['For rain', 1],
  ["For reciting at Al-Mash'ar Al-Haraam", 1],
  ['For repentance', 2],
  ['For righteous company', 4],
  ['For Rizq (sustenance)', 7],
  ["For seeking Allah's help", 4],
  ['For someone who lends you money', 1],
  ['For someone who offers you a meal', 1],
  ['For someone who provides you with Iftar', 2],
  ['For success', 3],
  ['For thanking Allah (SWT)', 10],
  ['For thanking someone', 1],
  ['For the deceased at the funeral prayer', 3],
  ['For the night of destiny (Lailatul Qadr)', 1],
  ['For this world and the aakhira', 6],
  ['For travel', 2],
  ["For your child's protection", 2],
  ['Forgiveness for your parents and all Muslims', 1],
  ['Forgiveness for your siblings', 2],
  ['Grant me confidence and eloquence', 2],
  ['If you fall on hard times', 3],
  ["In the last moments of one's life", 1],
  ['In times of happiness', 2],
  ['Increase in knowledge', 3],
  ['Morning remembrance', 10],
  ['Offer Salah regularly', 1],
  ['On hearing a bad news', 1],
  ['On hearing good news', 2],
  ['On hearing Athan', 2],
  ['Upon sighting of the crescent moon', 2],
  ['Pledge to Allah', 2],
  ['Protection from foolishness', 1],
  ["Seek Allah's guidance", 2],
  ["Seek Allah's satisfaction", 4],
  ['Seek forgiveness and protection from hell', 10],
  ['Seek protection from culprits', 1],
  ['Settle a debt', 1],
  ['Strengthen your Imaan', 9],
  ['Takbeer when passing the black stone', 1],
  ['Talbiyah', 1],
  ['To alleviate pain', 1],
  ['To be a pious Muslim', 2],
  ['To keep your family safe from transgressors.', 1],
  ['To make us practising Muslims', 1],
  ['To trust upon Allah', 2],
  ['Upon drinking milk', 1],
  ['Upon Entering Home', 1],
  ['Upon entering Mosque', 1],
  ['When One Sees Someone Sneezing', 1],
  ['Upon hearing thunder', 1],
  ['Upon Leaving Mosque', 1],
  ['Upon reaching the Yemeni corner during Tawaf', 1],
  ['Upon seeing someone going through a trial or tribulation', 3],
  ['Upon sneezing', 1],
  ['When a loss occurs', 2],
  ['When at Mount Safa and Mount Marwah', 1],
  ['When beginning a meal', 1],
  ['When beginning the Fast- Seher', 2],
  ['For deceased', 2],
  ['Upon completing ablution', 3],
  ['When dining at someones house', 1],
  ['When entering market', 1],
  ['When feeling frightened', 1],
  ['When given a drink', 1],
  ['When going to Mosque', 1],
  ['When in distress', 3],
  ['When Leaving Home', 2],
  ['When looking into the mirror', 1],
  ['When offering condolence', 1],
  ['While Opening Fast', 1],
  ['When placing the deceased in the grave', 1],
  ['When prostrating', 2],
  ['When responding to Salam', 1],
  ['When returning from a long journey', 1],
  ['When sacrificing an animal', 1],
  ['When sitting between two Sujood (Prostrations)', 2],
  ['When sitting in Prayer (Tashahhud)', 1],
  ['When someone insults you', 2],
  ['When someone praises you', 2],
  ['When starting ablution', 1],
  ['When stricken by tragedy', 4],
  ['When throwing stones at Jamaraat', 1],
  ['When visiting the graves', 2],
  ['When visiting the sick', 2],
  ['When wearing new clothes', 1],
  ['When you are in need', 1],
  ['When you are nearing your death', 2],
  ['When you fail or lose at something', 1],
  ['When Waking Up', 3],
  ['While prostrating before Allah (in Sujood)', 7],
  ['While returning from travel', 1],
  ['When Wearing a Garment', 1],
  ['Manzil', 10],
  ['During Hajj', 4],
];

const categories = dailyDuaJsonData.data ?? [];
/**
 * A category without duas adds nothing here, so its absent list needs no special case in the tests
 * that walk this list.
 */
const allDuas = categories.flatMap((category) => category.duas ?? []);
/**
 * Neither pattern has the g flag, so test() keeps no position between calls and the same object
 * can be used for dua after dua.
 */
const arabicLetter = /[\u0621-\u064A]/;
const vowelMark = /[\u064B-\u0652]/;

/** Fields a dua of this title legitimately lacks. */
function absentFields(title: string): string[] {
  // The prefix covers the whole category, ten duas. The After Salah Tasbeeh prefix covers two,
  // while the During Hajj case names a single dua by its full title.
  if (title.startsWith('Manzil - ')) return ['translation'];
  if (title.startsWith('After Salah Tasbeeh - ')) return ['reference'];
  if (title === 'During Hajj - 3') return ['transliteration'];
  return [];
}

describe('the daily-dua library', () => {
  it('holds the 139 categories in order with their counts, 333 duas in all', () => {
    // The comparison is ordered, so moving a category fails just as a changed count does. A
    // category with no list counts as 0, which is how the Satan/Shaytan row matches.
    expect(categories.map((c) => [c.name, c.duas?.length ?? 0])).toEqual(categoryCounts);
    expect(allDuas).toHaveLength(333);
  });

  // Positions start again at 1 in each category, so the second dua of "For rain" would have to be
  // "For rain - 2". The gap rules above rely on these titles.
  it('titles every dua "<category> - <position>"', () => {
    for (const category of categories) {
      expect((category.duas ?? []).map((d) => d.title)).toEqual(
        (category.duas ?? []).map((_d, i) => `${category.name} - ${i + 1}`),
      );
    }
  });

  it('fills all five fields except where the library leaves one out', () => {
    const keys = ['title', 'arabic', 'transliteration', 'translation', 'reference'] as const;
    // A field counts as a gap when it is absent, not a string, or only white space. Each gap
    // becomes a line such as "During Hajj - 3: transliteration", so a failure names the dua and
    // the field.
    const gaps = allDuas.flatMap((dua) =>
      keys
        .filter((key) => typeof dua[key] !== 'string' || dua[key].trim() === '')
        .map((key) => `${dua.title}: ${key}`),
    );
    // Built from the same list in the same order, and with at most one field a title, so the two
    // arrays can be compared directly.
    const expected = allDuas.flatMap((dua) =>
      absentFields(dua.title ?? '').map((key) => `${dua.title}: ${key}`),
    );
    // Equality works both ways: an unexpected gap fails, and so does filling a field that is
    // listed as absent, until the rule above is changed too.
    expect(gaps).toEqual(expected);
    // Ten Manzil entries, two After Salah Tasbeeh entries and one During Hajj entry make 13. The
    // count catches a rule that stops matching because a title changed.
    expect(expected).toHaveLength(13);
    // Left-out fields are absent keys, as the format stores them, not empty texts.
    for (const dua of allDuas) {
      for (const key of absentFields(dua.title ?? '')) expect(dua).not.toHaveProperty(key);
    }
  });

  // Object.keys gives keys in insertion order, so this also holds the order in which
  // buildDailyDuaJson sets them. Index 43 is the 44th category.
  it('stores category 44 without a "duas" key, and every category with name, url, duas in order', () => {
    const satan = categories[43];
    expect(satan?.name).toBe('For protection from Satan/Shaytan');
    expect(Object.keys(satan ?? {})).toEqual(['name', 'url']);
    for (const category of categories.filter((c) => c !== satan)) {
      expect(Object.keys(category)).toEqual(['name', 'url', 'duas']);
    }
  });

  it('writes every Arabic text in Arabic script with vowel marks and no Latin letters', () => {
    // An absent text reads as empty, contains no Arabic letter and so is reported. Collecting
    // titles instead of asserting inside a loop shows all failing duas at once.
    const faults = allDuas
      .filter(
        (d) =>
          !arabicLetter.test(d.arabic ?? '') ||
          !vowelMark.test(d.arabic ?? '') ||
          /[A-Za-z]/.test(d.arabic ?? ''),
      )
      .map((d) => d.title);
    expect(faults).toEqual([]);
  });

  it('keeps Arabic script out of transliterations and translations', () => {
    // The two fields are joined and tested once; one that is absent adds an empty string and
    // passes, as its absence is judged by the test of the five fields.
    const faults = allDuas
      .filter((d) => arabicLetter.test(`${d.transliteration ?? ''}${d.translation ?? ''}`))
      .map((d) => d.title);
    expect(faults).toEqual([]);
  });

  // Each row pairs a rule's name with a predicate that is true for a dua that keeps it. An absent
  // transliteration stands in as "." and passes. The second predicate looks for the three words
  // spelled without the dagger alif, so finding one is the failure.
  it.each<[string, (dua: (typeof allDuas)[number]) => boolean]>([
    ['every transliteration ends a sentence', (d) => /[.?!]$/.test(d.transliteration ?? '.')],
    [
      'Arabic writes the dagger alif of إِلَٰه, هَٰذَا and هَٰذِهِ',
      (d) => !/إِلَه|هَذَا|هَذِهِ/.test(d.arabic ?? ''),
    ],
  ])('keeps one style: %s', (_rule, holds) => {
    expect(allDuas.filter((d) => !holds(d)).map((d) => d.title)).toEqual([]);
  });

  it('gives each category its own https address on the dua search page', () => {
    const urls = categories.map((c) => c.url ?? '');
    // A set drops repeats, so 139 distinct addresses mean that no two categories share one.
    expect(new Set(urls).size).toBe(139);
    for (const [i, url] of urls.entries()) {
      const parsed = new URL(url);
      expect(parsed.protocol).toBe('https:');
      expect(url.startsWith(appSettings.dailyDuaSearchUrl)).toBe(true);
      // Decoding what follows the search prefix must give back the exact name, which proves that
      // spaces, quotes and slashes survive the encoding.
      expect(decodeURIComponent(url.slice(appSettings.dailyDuaSearchUrl.length))).toBe(
        categories[i]?.name,
      );
    }
    // A fixed example beside the round trip: the slash in the name has to become %2F and each
    // space %20.
    expect(urls[43]).toBe('https://sunnah.com/search?q=For%20protection%20from%20Satan%2FShaytan');
  });

  // The built tree is kept for the process, but the service turns it into text and reads it again
  // on each call. The toBe checks compare identity, so a caller never shares the model or its
  // first category with another.
  it('gives new records on every read, with the same content', async () => {
    const service = new DailyDuaSercice();
    const [first, second] = [await service.getDailyDuaData(), await service.getDailyDuaData()];
    expect(second).not.toBe(first);
    expect(second.data[0]).not.toBe(first.data[0]);
    expect(second.toJson()).toEqual(first.toJson());
  });

  // The category stored without duas must come out with an empty list, not undefined. Index 138 is
  // the last of the 139 categories, so its name and count show that the reading reached the end.
  it('reads the same through JSON text as from the tree directly', () => {
    const viaText = dailyDuaModelFromJson(JSON.stringify(dailyDuaJsonData));
    const direct = DailyDuaModel.fromJson(dailyDuaJsonData);
    expect(viaText.toJson()).toEqual(direct.toJson());
    expect(viaText.data).toHaveLength(139);
    expect(viaText.data[43]?.duas).toEqual([]);
    expect(viaText.data[138]?.name).toBe('During Hajj');
    expect(viaText.data[138]?.duas).toHaveLength(4);
  });
});

describe('the Quran check', () => {
  // Only references that start with "Surah" are checked against the Quran; other sources and
  // absent references are left out.
  const quranic = allDuas.filter((d) => (d.reference ?? '').startsWith('Surah'));

  it('can read every sura reference of the library, and names each sura one way', () => {
    expect(
      quranic
        .filter((d) => parseSuraReferences(d.reference ?? '') === null)
        .map((d) => d.reference),
    ).toEqual([]);
    // Guards the generated tests below: if the filter matched too little, they would pass while
    // checking almost nothing.
    expect(quranic.length).toBeGreaterThan(100);
    const names = new Map<number, Set<string>>();
    // One reference may cite several passages joined by "; ". Each part gives a name and a number,
    // so "Surah Al-Baqarah - 2:255" files "Al-Baqarah" under 2, and a second spelling under the
    // same number is reported.
    for (const part of quranic.flatMap((d) => (d.reference ?? '').split('; '))) {
      const [, name, sura] = /^Surah (.+) - (\d+):/.exec(part)!;
      names.set(Number(sura), (names.get(Number(sura)) ?? new Set()).add(name!));
    }
    expect([...names].filter(([, spellings]) => spellings.size > 1)).toEqual([]);
  });

  it.each(quranic.map((d) => [d.title ?? '', d.reference ?? '', d.arabic ?? ''] as const))(
    '%s is the wording of %s',
    (_title, reference, arabic) => {
      expect(matchesSuraReference(arabic, reference)).toBe(true);
    },
  );

  // The entry is an index into otherDuaTexts. The passage must match its verses and also appear in
  // that text character for character, so the list of passages cannot drift from what is shown.
  it.each(
    otherDuaQuranPassages.map((p) => [p.entry, p.sura, p.fromVerse, p.toVerse, p.arabic] as const),
  )(
    'other dua %i: the passage of %i:%i-%i is the wording of the verses and stands in the text',
    (entry, sura, from, to, arabic) => {
      expect(isRunOfVerses(arabic, sura, from, to)).toBe(true);
      expect(otherDuaTexts[entry]).toContain(arabic);
    },
  );

  const kursi = 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ ٱلۡحَيُّ ٱلۡقَيُّومُۚ';
  // Columns are label, text, sura, first verse, last verse and expected result. Vowel marks and
  // alif spelling may differ, but words must be whole, complete and in sequence. The same quote
  // passes for 255 and fails for 254-255 and 255-256, so a range may not reach beyond the verses
  // quoted.
  it.each<[string, string, number, number, number, boolean]>([
    ['the verse opening as written', kursi, 2, 255, 255, true],
    [
      'standard spelling with other vowel marks',
      'اللهُ لا إلهَ إلّا هو الحيُّ القيّوم',
      2,
      255,
      255,
      true,
    ],
    ['one word changed', kursi.replace('ٱلۡحَيُّ', 'ٱلۡعَلِيُّ'), 2, 255, 255, false],
    ['one word dropped', kursi.replace('هُوَ ', ''), 2, 255, 255, false],
    ['a part of a word', 'لَّهُ لَآ', 2, 255, 255, false],
    ['the right words under the wrong verse', kursi, 2, 254, 254, false],
    ['words running over into the next verse', 'ٱلۡعَظِيمُ لَآ إِكۡرَاهَ', 2, 255, 256, true],
    ['a range reaching past the quote at its start', kursi, 2, 254, 255, false],
    ['a range reaching past the quote at its end', kursi, 2, 255, 256, false],
    ['an empty text', '', 2, 255, 255, false],
  ])('%s: %#', (_name, arabic, sura, from, to, expected) => {
    expect(isRunOfVerses(arabic, sura, from, to)).toBe(expected);
  });

  // Takes the first dua with exactly this reference. If the library's reference changes, the
  // lookup gives undefined and the test throws instead of passing.
  const byReference = (reference: string) => quranic.find((d) => d.reference === reference)!;
  const replaceLastWord = (text: string, word: string) =>
    [...text.split(' ').slice(0, -1), word].join(' ');
  // Each row names a real reference and a function that returns the altered text and reference.
  // The second row alters only the reference; the Manzil rows rely on a line break between the two
  // passages.
  it.each<[string, string, (arabic: string, reference: string) => [string, string]]>([
    // "...the punishment of the Fire" becomes "...the punishment of the grave".
    ['one word changed', 'Surah Al-Baqarah - 2:201', (a, r) => [replaceLastWord(a, 'ٱلۡقَبۡرِ'), r]],
    [
      'a verse of the cited range not quoted',
      'Surah Al-Baqarah - 2:255',
      (a) => [a, 'Surah Al-Baqarah - 2:254-255'],
    ],
    [
      'a passage of a Manzil entry left out',
      'Surah Al-Baqarah - 2:1-5; Surah Al-Baqarah - 2:163-164',
      (a, r) => [a.split('\n')[0]!, r],
    ],
    [
      'the passages of a Manzil entry in the wrong order',
      'Surah Al-Baqarah - 2:1-5; Surah Al-Baqarah - 2:163-164',
      (a, r) => [a.split('\n').reverse().join('\n'), r],
    ],
  ])('rejects a real dua of the library with %s', (_name, reference, mutate) => {
    const dua = byReference(reference);
    // The unaltered dua must match first; otherwise the refusal below could come from something
    // other than the alteration.
    expect(matchesSuraReference(dua.arabic ?? '', reference)).toBe(true);
    expect(matchesSuraReference(...mutate(dua.arabic ?? '', reference))).toBe(false);
  });
});
