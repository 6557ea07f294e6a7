/*
 * Exercises the reader and writer of the daily-dua records at each level: whole library, category
 * and single dua. The first table reads lenient input and compares what comes out, where absent or
 * null members turn into empty texts and lists. The second feeds members of the wrong kind and
 * expects a TypeError that names the key or the element at fault. The last two tests cover text
 * that can't be decoded and the order in which keys are written.
 */
import { DailyDuaModel, Datum, Dua, dailyDuaModelFromJson } from './daily-dua-model';

/**
 * A dua with all five texts filled; rows spread it and override single members, so only the
 * overridden ones can differ.
 */
const fullDua = {
  title: 'After finishing a meal - 1',
  arabic: 'الْحَمْدُ لِلَّهِ',
  transliteration: 'Alhamdu lillah',
  translation: 'Praise be to Allah.',
  reference: 'Abu Dawud',
};

describe('reading the daily-dua format', () => {
  // Each row carries a function, so the reading happens inside its own test and an error there
  // fails that row alone.
  it.each<[string, () => unknown, unknown]>([
    [
      'an empty object gives no categories',
      () => DailyDuaModel.fromJson({}).toJson(),
      { data: [] },
    ],
    [
      '"data": null gives no categories',
      () => DailyDuaModel.fromJson({ data: null }).toJson(),
      { data: [] },
    ],
    [
      'a category with only a name has an empty address and no duas',
      () => Datum.fromJson({ name: 'Manzil' }).toJson(),
      { name: 'Manzil', url: '', duas: [] },
    ],
    [
      'a null or missing text reads empty and is written back empty',
      () => Dua.fromJson({ ...fullDua, translation: null, reference: undefined }).toJson(),
      { ...fullDua, translation: '', reference: '' },
    ],
    [
      'unknown keys are ignored',
      () =>
        DailyDuaModel.fromJson({
          data: [{ name: 'A', extra: 5, duas: [{ note: 1 }] }],
          version: 2,
        }).toJson(),
      {
        data: [
          {
            name: 'A',
            url: '',
            duas: [{ title: '', arabic: '', transliteration: '', translation: '', reference: '' }],
          },
        ],
      },
    ],
    [
      'a full tree reads in order',
      () =>
        dailyDuaModelFromJson(
          JSON.stringify({
            data: [{ name: 'B', url: 'https://x.test/b', duas: [fullDua, { title: 'B - 2' }] }],
          }),
        ).data[0]?.duas.map((d) => d.title),
      ['After finishing a meal - 1', 'B - 2'],
    ],
  ])('%s', (_name, read, expected) => {
    // toEqual ignores the order of keys, so order is left to the string comparison in the last
    // test.
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown, RegExp | typeof Error]>([
    ['a number where text belongs', () => Dua.fromJson({ title: 3 }), /"title" must be a text/],
    [
      'an object where text belongs',
      () => Datum.fromJson({ url: { href: 'x' } }),
      /"url" must be a text/,
    ],
    [
      '"data" that is not an array',
      () => DailyDuaModel.fromJson({ data: { name: 'A' } }),
      /"data" must be an array/,
    ],
    [
      '"duas" that is not an array',
      () => Datum.fromJson({ duas: 'none' }),
      /"duas" must be an array/,
    ],
    [
      'a category that is not an object',
      () => DailyDuaModel.fromJson({ data: ['A'] }),
      /element of "data" must be an object/,
    ],
    [
      'a dua that is null',
      () => Datum.fromJson({ duas: [null] }),
      /element of "duas" must be an object/,
    ],
    [
      'a wrong kind deep inside',
      () => DailyDuaModel.fromJson({ data: [{ duas: [{ arabic: [] }] }] }),
      /"arabic" must be a text/,
    ],
    ['a top level that is an array', () => dailyDuaModelFromJson('[]'), /must be an object/],
    ['a top level that is null', () => dailyDuaModelFromJson('null'), /must be an object/],
  ])('raises a type error for %s', (_name, read, message) => {
    // Each expectation calls the function again: one checks the error class, the other its
    // message.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  it('raises the decoder error for text that is not JSON', () => {
    // JSON.parse throws before a record is read, and its error passes through unchanged, so bad
    // syntax stays distinct from the TypeError for a wrong kind.
    expect(() => dailyDuaModelFromJson('{"data": [')).toThrow(SyntaxError);
  });

  it('writes every key in the format order, empty texts included', () => {
    // The input has its keys in the order duas, url, name, so output in the order name, url, duas
    // can't come from copying the input.
    const written = DailyDuaModel.fromJson({
      data: [{ duas: [{ arabic: 'ا' }], url: 'u', name: 'n' }],
    }).toJson();
    expect(JSON.stringify(written)).toBe(
      '{"data":[{"name":"n","url":"u","duas":[{"title":"","arabic":"ا","transliteration":"","translation":"","reference":""}]}]}',
    );
  });
});
