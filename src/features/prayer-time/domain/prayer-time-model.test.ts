/*
 * Pins down how a prayer-times answer is read into the model and written back: which members
 * default, which must be present and which path a failure names. Most cases change one member of
 * the Jakarta answer through jakartaWith and parse the result, so the outcome can be put down to
 * that change. Rejected answers go through parseFailure, which hands back the error so that its
 * issue paths can be checked. The last block writes a model out, reads it again and compares
 * values and key order.
 */
import { errorBody, jakarta, oldShape } from '@test/fixtures/prayer-times/prayer-time-fixtures';

import { PrayerTimeModel, prayerTimeModelFromJson } from './prayer-time-model';
import { PrayerTimeParseError } from './prayer-time-parse-error';

type Json = Record<string, unknown>;
/**
 * A symbol equals no JSON value, so a table can ask for a missing member and still pass null as a
 * value to set.
 */
const REMOVE = Symbol('remove');

/** The Jakarta answer with one member set (or removed) at a dotted path. */
function jakartaWith(path: string, value: unknown): Json {
  // The answer is edited in place below, so this relies on a fresh object from each jakarta()
  // call; a shared one would carry one case's change into the next.
  const answer = jakarta();
  const keys = path.split('.');
  // pop also shortens keys, which leaves only the parents for the walk: "data.timings.Fajr" gives
  // last "Fajr" and keys ["data", "timings"]. For "code", keys is then empty and reduce returns
  // the answer itself as the parent.
  const last = keys.pop() as string;
  const parent = keys.reduce<Json>((node, key) => node[key] as Json, answer);
  if (value === REMOVE) delete parent[last];
  else parent[last] = value;
  return answer;
}

function parseFailure(json: unknown): PrayerTimeParseError {
  try {
    PrayerTimeModel.fromJson(json);
  } catch (error) {
    // Any other error is thrown on, so a fault in the reader fails the test rather than passing as
    // a rejected answer.
    if (error instanceof PrayerTimeParseError) return error;
    throw error;
  }
  // Reached only when fromJson accepted the value, so a case that expects a rejection can't pass
  // by default.
  throw new Error('parsed');
}

describe('prayer-times answers as the service sends them', () => {
  it('reads the current-shape answer and drops what the model does not name', () => {
    const model = prayerTimeModelFromJson(JSON.stringify(jakarta()));
    const { timings, date, meta } = model.data;
    expect([model.code, model.status]).toEqual([200, 'OK']);
    // Timings members are read by lower-case names though the JSON keys are capitalised:
    // "Lastthird" is read as lastthird.
    expect([timings.fajr, timings.dhuhr, timings.isha, timings.imsak, timings.lastthird]).toEqual([
      '04:06',
      '11:45',
      '19:15',
      '03:56',
      '01:40',
    ]);
    expect([date.readable, date.hijri.day, date.hijri.month.en, date.hijri.year]).toEqual([
      '09 Dec 2025',
      '18',
      'Jumādá al-ākhirah',
      '1447',
    ]);
    expect(date.hijri.weekday.ar).toBe('الثلاثاء');
    expect(meta.method.name).toBe('Kementerian Agama Republik Indonesia');
    // offset is a map with free keys, so its Isha keeps the service's capital, unlike the declared
    // timings.isha.
    expect([meta.method.location.latitude, meta.offset.Isha]).toEqual([-6.2087634, 0]);
    const written = model.toJson() as {
      data: { date: { hijri: Json & { month: Json }; gregorian: Json } };
    };
    const { hijri, gregorian } = written.data.date;
    for (const dropped of ['adjustedHolidays', 'method']) expect(hijri).not.toHaveProperty(dropped);
    expect(hijri.month).not.toHaveProperty('days');
    expect(gregorian).not.toHaveProperty('lunarSighting');
  });

  // In the older shape the two thirds and the method's location are required members that are
  // absent, so each is reported at its own path. In the error answer data is a text, which is
  // neither absent nor null, so the {} default doesn't step in and the failure is at data itself.
  it.each([
    [
      'the 2020 answer with nine timings',
      oldShape(),
      ['data.timings.Firstthird', 'data.timings.Lastthird', 'data.meta.method.location'],
    ],
    ['the error answer, whose data is a text', errorBody(), ['data']],
  ] as const)('rejects %s', (_name, json, paths) => {
    expect(parseFailure(json).issues.map((i) => i.path)).toEqual(
      expect.arrayContaining([...paths]),
    );
  });

  // Methods other than the default send fractional angles, texts and extra keys in members that
  // nothing reads; those answers must still be shown.
  it.each([
    [
      'Egypt: fractional angles',
      'data.meta.method.params',
      { Fajr: 19.5, Isha: 17.5 },
      { Fajr: 19.5, Isha: 17.5 },
    ],
    [
      'Tehran: extra keys',
      'data.meta.method.params',
      { Fajr: 17.7, Isha: 14, Maghrib: 4.5, Midnight: 'JAFARI' },
      { Fajr: 17.7, Isha: 14 },
    ],
    [
      'Umm al-Qura: a text',
      'data.meta.method.params',
      { Fajr: 18.5, Isha: '90 min' },
      { Fajr: 18.5, Isha: '90 min' },
    ],
  ] as const)('reads the %s answer', (_name, path, params, read) => {
    const model = PrayerTimeModel.fromJson(jakartaWith(path, params));
    // Params declares only Fajr and Isha, so Tehran's Maghrib and Midnight are gone from the
    // written record, while "90 min" stays a text because methodParam takes a number or a string
    // unchanged.
    expect(model.data.meta.method.params.toJson()).toEqual(read);
    expect(model.data.timings.fajr).toBe('04:06');
  });
});

describe('member rules', () => {
  // A case ends in one of two ways: a value picked from the parsed model, or a path at which the
  // parse must fail.
  type Outcome = { reads: (m: PrayerTimeModel) => unknown; as: unknown } | { failsAt: string };
  // Each row gives a title, a dotted path, the value to put there and the outcome. A missing
  // record with a default is parsed from {}, so the failure is named at a required member further
  // down: with data.date removed, date, hijri and weekday each become {} in turn, and weekday.en
  // fails. method.location has no such default and fails at its own path. A wrong kind is never
  // defaulted: an absent code reads 0, but "200" fails.
  const cases: [string, string, unknown, Outcome][] = [
    ['code absent', 'code', REMOVE, { reads: (m) => m.code, as: 0 }],
    ['status absent', 'status', REMOVE, { reads: (m) => m.status, as: '' }],
    ['code fractional', 'code', 200.5, { failsAt: 'code' }],
    ['code as text', 'code', '200', { failsAt: 'code' }],
    ['readable null', 'data.date.readable', null, { reads: (m) => m.data.date.readable, as: '' }],
    [
      'timestamp as a number',
      'data.date.timestamp',
      1765238400,
      { failsAt: 'data.date.timestamp' },
    ],
    [
      'holidays absent',
      'data.date.hijri.holidays',
      REMOVE,
      { reads: (m) => m.data.date.hijri.holidays, as: [] },
    ],
    [
      'holidays null',
      'data.date.hijri.holidays',
      null,
      { reads: (m) => m.data.date.hijri.holidays, as: [] },
    ],
    [
      'holidays of any kind',
      'data.date.hijri.holidays',
      ['Ashura', 1, { a: 1 }],
      { reads: (m) => m.data.date.hijri.holidays, as: ['Ashura', 1, { a: 1 }] },
    ],
    [
      'holidays not a list',
      'data.date.hijri.holidays',
      'Ashura',
      { failsAt: 'data.date.hijri.holidays' },
    ],
    ['hijri absent', 'data.date.hijri', REMOVE, { failsAt: 'data.date.hijri.weekday.en' }],
    ['date absent', 'data.date', REMOVE, { failsAt: 'data.date.hijri.weekday.en' }],
    [
      'hijri weekday absent',
      'data.date.hijri.weekday',
      REMOVE,
      { failsAt: 'data.date.hijri.weekday.ar' },
    ],
    [
      'hijri weekday ar null',
      'data.date.hijri.weekday.ar',
      null,
      { failsAt: 'data.date.hijri.weekday.ar' },
    ],
    [
      'hijri month number null',
      'data.date.hijri.month.number',
      null,
      { reads: (m) => m.data.date.hijri.month.number, as: 0 },
    ],
    [
      'hijri day as a number',
      'data.date.hijri.day',
      18,
      { reads: (m) => m.data.date.hijri.day, as: '18' },
    ],
    [
      'hijri year as a number',
      'data.date.hijri.year',
      1447,
      { reads: (m) => m.data.date.hijri.year, as: '1447' },
    ],
    ['hijri day fractional', 'data.date.hijri.day', 18.5, { failsAt: 'data.date.hijri.day' }],
    [
      'gregorian empty',
      'data.date.gregorian',
      {},
      {
        // Takes one member of each sort of default: a text gives "", an integer gives 0, and a
        // nested record is itself parsed from {} before its expanded gives "".
        reads: (m) => [
          m.data.date.gregorian.day,
          m.data.date.gregorian.month.number,
          m.data.date.gregorian.designation.expanded,
        ],
        as: ['', 0, ''],
      },
    ],
    [
      'gregorian absent',
      'data.date.gregorian',
      REMOVE,
      {
        reads: (m) => [m.data.date.gregorian.weekday.en, m.data.date.gregorian.month.en],
        as: ['', ''],
      },
    ],
    ['gregorian a list', 'data.date.gregorian', [], { failsAt: 'data.date.gregorian' }],
    [
      'gregorian day as a number',
      'data.date.gregorian.day',
      9,
      { failsAt: 'data.date.gregorian.day' },
    ],
    [
      'gregorian month number fractional',
      'data.date.gregorian.month.number',
      12.5,
      { failsAt: 'data.date.gregorian.month.number' },
    ],
    ['timings absent', 'data.timings', REMOVE, { failsAt: 'data.timings.Fajr' }],
    ['Lastthird absent', 'data.timings.Lastthird', REMOVE, { failsAt: 'data.timings.Lastthird' }],
    ['Fajr null', 'data.timings.Fajr', null, { failsAt: 'data.timings.Fajr' }],
    ['Fajr as a number', 'data.timings.Fajr', 406, { failsAt: 'data.timings.Fajr' }],
    // Every time the app reads is a 24-hour "HH:mm"; the calendar answer's zone is dropped.
    ['Fajr empty', 'data.timings.Fajr', '', { failsAt: 'data.timings.Fajr' }],
    ['Dhuhr not a time', 'data.timings.Dhuhr', 'xx', { failsAt: 'data.timings.Dhuhr' }],
    ['Asr with one hour digit', 'data.timings.Asr', '3:12', { failsAt: 'data.timings.Asr' }],
    ['Sunset at hour 25', 'data.timings.Sunset', '25:00', { failsAt: 'data.timings.Sunset' }],
    ['Maghrib at minute 99', 'data.timings.Maghrib', '17:99', { failsAt: 'data.timings.Maghrib' }],
    ['Isha with seconds', 'data.timings.Isha', '19:10:00', { failsAt: 'data.timings.Isha' }],
    ['Sunrise at 24:00', 'data.timings.Sunrise', '24:00', { failsAt: 'data.timings.Sunrise' }],
    ['Imsak in 12-hour form', 'data.timings.Imsak', '3:56 AM', { failsAt: 'data.timings.Imsak' }],
    [
      'Isha with a zone word but no parentheses',
      'data.timings.Isha',
      '19:10 WIB',
      { failsAt: 'data.timings.Isha' },
    ],
    [
      'Asr with the zone the calendar sends',
      'data.timings.Asr',
      '15:12 (WIB)',
      { reads: (m) => m.data.timings.asr, as: '15:12' },
    ],
    [
      'Imsak with a numeric zone',
      'data.timings.Imsak',
      '00:05 (+0545)',
      { reads: (m) => m.data.timings.imsak, as: '00:05' },
    ],
    [
      'Midnight, read by nothing, any text',
      'data.timings.Midnight',
      'later',
      { reads: (m) => m.data.timings.midnight, as: 'later' },
    ],
    ['meta absent', 'data.meta', REMOVE, { failsAt: 'data.meta.latitude' }],
    [
      'meta latitude integral',
      'data.meta.latitude',
      24,
      { reads: (m) => m.data.meta.latitude, as: 24 },
    ],
    ['meta latitude as text', 'data.meta.latitude', '24', { failsAt: 'data.meta.latitude' }],
    ['meta school null', 'data.meta.school', null, { failsAt: 'data.meta.school' }],
    ['method id fractional', 'data.meta.method.id', 20.5, { failsAt: 'data.meta.method.id' }],
    [
      'method location absent',
      'data.meta.method.location',
      REMOVE,
      { failsAt: 'data.meta.method.location' },
    ],
    [
      'location longitude null',
      'data.meta.method.location.longitude',
      null,
      { failsAt: 'data.meta.method.location.longitude' },
    ],
    [
      'params Fajr null',
      'data.meta.method.params.Fajr',
      null,
      { failsAt: 'data.meta.method.params.Fajr' },
    ],
    [
      'params Isha absent',
      'data.meta.method.params.Isha',
      REMOVE,
      { failsAt: 'data.meta.method.params.Isha' },
    ],
    [
      'params Isha a list',
      'data.meta.method.params.Isha',
      [18],
      { failsAt: 'data.meta.method.params.Isha' },
    ],
    [
      'offset fractional',
      'data.meta.offset.Fajr',
      1.5,
      { reads: (m) => m.data.meta.offset.Fajr, as: 1.5 },
    ],
    [
      'offset numeric text',
      'data.meta.offset.Isha',
      '-3',
      { reads: (m) => m.data.meta.offset.Isha, as: '-3' },
    ],
    // The offset's keys are the service's, not the reader's: a report names none of them.
    ['offset other text', 'data.meta.offset.Isha', 'later', { failsAt: 'data.meta.offset.*' }],
    ['offset value null', 'data.meta.offset.Fajr', null, { failsAt: 'data.meta.offset.*' }],
    ['offset a list', 'data.meta.offset', [0, 0], { failsAt: 'data.meta.offset' }],
    ['offset absent', 'data.meta.offset', REMOVE, { failsAt: 'data.meta.offset' }],
  ];

  it.each(cases)('%s', (_name, path, value, outcome) => {
    const json = jakartaWith(path, value);
    if ('failsAt' in outcome) {
      // Contains rather than equals, since one change can break several members: without
      // data.timings, Sunrise and the rest are missing as well as Fajr.
      expect(parseFailure(json).issues.map((i) => i.path)).toContain(outcome.failsAt);
    } else {
      expect(outcome.reads(PrayerTimeModel.fromJson(json))).toEqual(outcome.as);
    }
  });

  // Each text is valid JSON, so it gets past JSON.parse and the schema has to refuse it. null
  // matters here: nested records with a default turn it into {}, but the root has no such default.
  it.each([
    ['a list', '[]'],
    ['a number', '42'],
    ['null', 'null'],
  ])('rejects a top level that is %s as a data error', (_name, text) => {
    expect(() => prayerTimeModelFromJson(text)).toThrow(PrayerTimeParseError);
  });

  // The text breaks off after the comma, so JSON.parse throws before the schema runs. Callers can
  // thus tell a broken response from an answer of the wrong shape.
  it('raises the JSON format error, not a data error, for text that is not JSON', () => {
    expect(() => prayerTimeModelFromJson('{"code": 200,')).toThrow(SyntaxError);
  });
});

describe('writing back', () => {
  it('writes the keys of each record in order, and reads back to the same values', () => {
    const answer = jakarta();
    // An undeclared key, put in to show that the key list of data below comes from the schema and
    // not from the answer.
    (answer.data as Json).extra = 'dropped';
    const written = PrayerTimeModel.fromJson(answer).toJson();
    const again = PrayerTimeModel.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again.toJson()).toEqual(written);
    const data = written.data as { date: Json; meta: Json; timings: Json };
    // toEqual ignores the order of keys, so the order is checked apart, as lists of names.
    expect(Object.keys(data)).toEqual(['timings', 'date', 'meta']);
    expect(Object.keys(data.timings)).toEqual([
      'Fajr',
      'Sunrise',
      'Dhuhr',
      'Asr',
      'Sunset',
      'Maghrib',
      'Isha',
      'Imsak',
      'Midnight',
      'Firstthird',
      'Lastthird',
    ]);
    expect(Object.keys(data.date.hijri as Json)).toEqual([
      'date',
      'format',
      'day',
      'weekday',
      'month',
      'year',
      'designation',
      'holidays',
    ]);
    // The list follows the order in which Meta declares its members, so moving one there must be
    // matched here.
    expect(Object.keys(data.meta)).toEqual([
      'latitude',
      'longitude',
      'timezone',
      'method',
      'latitudeAdjustmentMethod',
      'midnightMode',
      'school',
      'offset',
    ]);
  });
});
