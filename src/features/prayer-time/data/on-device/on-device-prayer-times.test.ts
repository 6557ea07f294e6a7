/*
 * Checks the on-device day calculation from outside, through the finished answer and the moments
 * behind it. Fixed places and days go through `answerFor`, which pins the clock and returns the
 * answer's `data`; rows then compare its names and corrections, and the minutes between its clock
 * texts. A recorded answer supplies the expected member order and kinds. Order through the day is
 * judged on the instants of `calculatePrayerMoments`, because clock texts wrap at midnight. The
 * last test repeats the basic checks over random positions, days and options.
 */
import * as fc from 'fast-check';

import { readRecordedAnswer, serviceClock } from '@test/support/cross-check';
import {
  calculatePrayerDay,
  calculatePrayerMoments,
  type CalculationOptions,
  type Position,
  type PrayerMoments,
} from './on-device-prayer-times';

// Zone-free tests run in any device zone: clock texts here are on the device's clock, so rows
// compare differences.
const jakarta = { latitude: -6.2087634, longitude: 106.845599 };
/**
 * Months count from 0, so 11 is December. The calculation reads the Date's local year, month and
 * day, so a local noon means 9 December in every device zone.
 */
const jakartaDay = new Date(2025, 11, 9, 12);
/**
 * Only the shape of this answer is compared here, not its times.
 */
const recorded = readRecordedAnswer('aladhan-timings-jakarta-2025-12-09.json');

/**
 * Most rows name no method, so these coordinates also decide which method, and with it which
 * corrections, a row gets.
 */
const place = {
  london: { latitude: 51.5074, longitude: -0.1278 },
  makkah: { latitude: 21.427009, longitude: 39.828685 },
  riyadh: { latitude: 24.7136, longitude: 46.6753 },
  tehran: { latitude: 35.6892, longitude: 51.389 },
  dubai: { latitude: 25.2048, longitude: 55.2708 },
  istanbul: { latitude: 41.0082, longitude: 28.9784 },
  casablanca: { latitude: 33.5731, longitude: -7.5898 },
  lisbon: { latitude: 38.7223, longitude: -9.1393 },
  amman: { latitude: 31.9454, longitude: 35.9284 },
  sydney: { latitude: -33.8688, longitude: 151.2093 },
};

/**
 * 00:00 to 23:59. A time that could not be calculated would be written "NaN:NaN", which this
 * refuses.
 */
const clockText = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * "04:06" gives 4 * 60 + 6 = 246.
 */
const minutesOf = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));
/** Minutes from one clock text to a later one, across midnight if need be. */
const after = (earlier: string, later: string) =>
  (minutesOf(later) - minutesOf(earlier) + 1440) % 1440;

/**
 * Taken apart by hand: `new Date('2025-12-09')` would be midnight UTC, which is still 8 December
 * on a device west of Greenwich.
 */
const dayOf = (text: string) => {
  const [year = 0, month = 0, day = 0] = text.split('-').map(Number);
  return new Date(year, month - 1, day, 12);
};
/**
 * Asr depends on the moment of calculation, so the clock is pinned. `options` is spread last, so a
 * test can still pass its own `now`.
 */
const answerFor = (position: Position, date: string, options: CalculationOptions = {}) =>
  calculatePrayerDay(dayOf(date), position, { now: serviceClock, ...options }).data;

/** Every key path in order, with the JSON kind of each leaf. */
function shapeOf(value: unknown, path = ''): string[] {
  // Arrays are objects to `typeof`, so they must be caught first. Their members are not followed:
  // an empty holiday list has the same shape as a filled one.
  if (Array.isArray(value)) return [`${path}: array`];
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, member]) => shapeOf(member, `${path}.${key}`));
  }
  // A leaf reads like ".data.timings.Fajr: string". Null lands here too, as "object".
  return [`${path}: ${typeof value}`];
}

/**
 * Midnight and the thirds of the night are left out: Isha may fall before or after them, so they
 * have no fixed place in this order.
 */
const dayOrder: (keyof PrayerMoments)[] = [
  'imsak',
  'fajr',
  'sunrise',
  'dhuhr',
  'asr',
  'sunset',
  'maghrib',
  'isha',
];

/** The pairs of consecutive times that break Imsak < Fajr < … < Sunset <= Maghrib < Isha. */
function orderBreaks(moments: PrayerMoments): string[] {
  // `slice(1)` shifts the index by one, so `dayOrder[index]` is the time before `name`: index 0
  // pairs Fajr with Imsak.
  return dayOrder.slice(1).flatMap((name, index) => {
    const before = dayOrder[index] as keyof PrayerMoments;
    const gap = moments[name].getTime() - moments[before].getTime();
    // Moments are rounded to whole minutes, so a gap above 0 is at least one minute. Maghrib
    // equals Sunset where the method adds nothing to it.
    const holds = name === 'maghrib' ? gap >= 0 : gap > 0;
    return holds
      ? []
      : [`${before} ${moments[before].toISOString()} / ${name} ${moments[name].toISOString()}`];
  });
}

describe('calculatePrayerDay', () => {
  it("writes every member of the service's answer, in its order and of its kind", () => {
    const answer = calculatePrayerDay(jakartaDay, jakarta);
    // The round trip through JSON leaves what a reader of a real response would get: a member set
    // to undefined would drop out and show up as a difference.
    expect(shapeOf(JSON.parse(JSON.stringify(answer)))).toEqual(shapeOf(recorded));
  });

  it("writes the clock texts in the device's zone, not the position's", () => {
    const { timings, meta } = calculatePrayerDay(jakartaDay, jakarta).data;
    // Jakarta's Fajr, Dhuhr and Isha that day (04:06, 11:45 and 19:15 there) on this device.
    const onDevice = (instant: string) => {
      const at = new Date(instant);
      return [at.getHours(), at.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':');
    };
    // No `now` is pinned in this call, so Asr, which moves with the clock, is not among the times
    // compared.
    expect([timings.Fajr, timings.Dhuhr, timings.Isha, meta.timezone]).toEqual([
      onDevice('2025-12-08T21:06:00Z'),
      onDevice('2025-12-09T04:45:00Z'),
      onDevice('2025-12-09T12:15:00Z'),
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    ]);
  });

  // Names, parameters and reference points as the service sends them for each method.
  it.each<[string, number, Position, string, Record<string, number | string>]>([
    ['London', 3, place.london, 'Muslim World League', { Fajr: 18, Isha: 17 }],
    ['Makkah', 4, place.makkah, 'Umm Al-Qura University, Makkah', { Fajr: 18.5, Isha: '90 min' }],
    [
      'Tehran',
      7,
      place.tehran,
      'Institute of Geophysics, University of Tehran',
      { Fajr: 17.7, Isha: 14, Maghrib: 4.5, Midnight: 'JAFARI' },
    ],
    [
      'Istanbul',
      13,
      place.istanbul,
      'Diyanet İşleri Başkanlığı, Turkey (experimental)',
      { Fajr: 18, Isha: 17 },
    ],
    [
      'Sydney, far from every authority',
      20,
      place.sydney,
      'Kementerian Agama Republik Indonesia',
      { Fajr: 20, Isha: 18 },
    ],
  ])('%s: method %i', (_, id, position, name, params) => {
    // The expected name has nothing between the method and the suffix, so each row also shows that
    // no time was borrowed from another latitude.
    const { meta } = answerFor(position, '2025-12-09');
    const reference = meta.method.location;
    expect(meta).toMatchObject({
      latitude: position.latitude,
      longitude: position.longitude,
      method: { id, name: `${name} (calculated on this device)`, params },
      latitudeAdjustmentMethod: 'ANGLE_BASED',
      midnightMode: 'STANDARD',
      school: 'STANDARD',
    });
    // The method's own reference point, not the user's position.
    expect(reference).not.toEqual({ latitude: position.latitude, longitude: position.longitude });
  });

  // The service's minute corrections as its answers list them under meta.offset, with the minute
  // rules they lead to.
  it.each<
    [
      string,
      Position,
      string,
      Record<string, number>,
      [string, string, number][],
      CalculationOptions?,
    ]
  >([
    [
      'Dubai',
      place.dubai,
      '2025-06-21',
      { Dhuhr: 3, Maghrib: 3, Sunset: 3 },
      [['Sunset', 'Maghrib', 0]],
    ],
    [
      'Istanbul',
      place.istanbul,
      '2025-06-21',
      { Sunrise: -7, Dhuhr: 5, Asr: 4, Maghrib: 7, Sunset: 7 },
      [['Sunset', 'Maghrib', 0]],
    ],
    [
      'Casablanca: Maghrib moves, Sunset does not',
      place.casablanca,
      '2025-06-21',
      { Dhuhr: 5, Maghrib: 5 },
      [['Sunset', 'Maghrib', 5]],
    ],
    [
      'Lisbon: Maghrib 3 min after Sunset, Isha 77 after Maghrib',
      place.lisbon,
      '2025-06-21',
      { Dhuhr: 5 },
      [
        ['Sunset', 'Maghrib', 3],
        ['Maghrib', 'Isha', 77],
      ],
    ],
    [
      'Amman: Maghrib 5 min after Sunset, no correction',
      place.amman,
      '2025-06-21',
      {},
      [['Sunset', 'Maghrib', 5]],
    ],
    ['Makkah outside Ramadan', place.makkah, '2025-04-15', {}, [['Maghrib', 'Isha', 90]]],
    ['Makkah in Ramadan', place.makkah, '2025-03-15', { Isha: 30 }, [['Maghrib', 'Isha', 120]]],
    [
      'Makkah on 2 April 2022: 1 Ramadan by the date shown, not yet by the tabular calendar',
      place.makkah,
      '2022-04-02',
      {},
      [['Maghrib', 'Isha', 90]],
    ],
    [
      'Tehran, 21 June: Maghrib at 4.5° below the horizon',
      place.tehran,
      '2025-06-21',
      {},
      [['Sunset', 'Maghrib', 21]],
    ],
    [
      'London on Umm al-Qura in Ramadan: the correction goes with the method',
      place.london,
      '2026-03-01',
      { Isha: 30 },
      [['Maghrib', 'Isha', 120]],
      { method: 4 },
    ],
  ])('%s', (_, position, date, offset, gaps, options = {}) => {
    const { meta, timings } = answerFor(position, date, options);
    // Compared in full, with zeros for whatever a row leaves out, so a correction that should not
    // be there fails as well.
    expect(meta.offset).toEqual({
      Imsak: 0,
      Fajr: 0,
      Sunrise: 0,
      Dhuhr: 0,
      Asr: 0,
      Maghrib: 0,
      Sunset: 0,
      Isha: 0,
      Midnight: 0,
      ...offset,
    });
    const t = timings as unknown as Record<string, string>;
    // Measured gaps are put back into the row's form, so a failure names the pair. In Ramadan,
    // Makkah's Isha is 90 minutes after Maghrib plus the correction of 30, hence 120; in Dubai
    // both Sunset and Maghrib move by 3, hence 0.
    expect(gaps.map(([from, to]) => [from, to, after(t[from] ?? '', t[to] ?? '')])).toEqual(gaps);
  });

  // A request without a midnight mode splits the night the standard way for every method: from
  // Sunset to the same day's Sunrise + 24 h. Tehran's own (Jafari) night would end at Fajr, half
  // an hour to an hour earlier.
  it.each([['2025-03-21'], ['2025-06-21'], ['2025-12-21']])(
    "splits Tehran's night of %s at the standard midnight",
    (date) => {
      const { timings } = answerFor(place.tehran, date);
      // The same day's Sunrise text serves as the next morning's, since `after` wraps past
      // midnight. Tehran has no Sunset or Sunrise correction, so these texts show the instants the
      // night is divided from.
      const night = after(timings.Sunset, timings.Sunrise);
      const expected = [night / 3, night / 2, (2 * night) / 3];
      const marks = [timings.Firstthird, timings.Midnight, timings.Lastthird].map((mark) =>
        after(timings.Sunset, mark),
      );
      // A night of 600 minutes has its marks at 200, 300 and 400. Sunset, Sunrise and the mark are
      // each rounded by up to half a minute, which together can add up to one minute.
      marks.forEach((mark, i) =>
        expect(Math.abs(mark - (expected[i] ?? NaN))).toBeLessThanOrEqual(1),
      );
    },
  );
});

describe('calculation options, as a request would name them', () => {
  it('takes a named method instead of the nearest, and ISNA for an id the service does not know', () => {
    // London's own method is 3, so a 2 for the unknown id 6 shows the fallback is ISNA and not the
    // nearest method.
    expect(
      [
        answerFor(place.london, '2025-12-09', { method: 2 }),
        answerFor(place.london, '2025-12-09', { method: 6 }),
      ].map(({ meta }) => meta.method.id),
    ).toEqual([2, 2]);
  });

  it('puts the Hanafi Asr later: its shadow is twice the object', () => {
    const standard = answerFor(place.london, '2025-06-21');
    const hanafi = answerFor(place.london, '2025-06-21', { school: 1 });
    expect(hanafi.meta.school).toBe('HANAFI');
    expect(after(standard.timings.Asr, hanafi.timings.Asr)).toBeGreaterThan(45);
    // The school changes only the shadow length used for Asr; Dhuhr comes from the sun's transit
    // and must stay put.
    expect(hanafi.timings.Dhuhr).toBe(standard.timings.Dhuhr);
  });

  it.each<[1 | 2 | 3, string]>([
    [1, 'MIDDLE_OF_THE_NIGHT'],
    [2, 'ONE_SEVENTH'],
    [3, 'ANGLE_BASED'],
  ])('names high-latitude rule %i as the service does (%s)', (rule, name) => {
    // For London's 18° Fajr the three rules allow 1/2, 1/7 and 18/60 = 0.3 of the night.
    expect(
      answerFor(place.london, '2025-06-21', { latitudeAdjustmentMethod: rule }).meta
        .latitudeAdjustmentMethod,
    ).toBe(name);
  });

  it("follows the service's clock for Asr, and only for Asr", () => {
    // Its library takes the sun a day later once the UTC clock passes noon.
    const at = (hour: number, minute: number) =>
      answerFor(place.london, '2025-03-20', { now: new Date(Date.UTC(2025, 0, 1, hour, minute)) })
        .timings;
    // Either side of noon UTC. Around the equinox the sun's declination changes fastest, about
    // 0.4° a day, so one day's shift is enough to show in whole minutes.
    const [morning, evening] = [at(11, 30), at(12, 0)];
    expect(after(morning.Asr, evening.Asr)).not.toBe(0);
    // Asr is blanked in both, so the comparison covers all the other times.
    expect({ ...morning, Asr: '' }).toEqual({ ...evening, Asr: '' });
  });
});

// These days go through the search toward the equator. At 89.9°N in June, with a declination near
// 23.4°, the sun stops setting at about 65.8°, so the search starts 48 half-degree steps down, at
// 65.9°.
describe('where the sun does not give every time', () => {
  it.each<[string, number, number, string, string]>([
    ['78°N in midnight sun', 78.2232, 15.6267, '2026-06-21', 'midnight sun'],
    ['78°N in polar night', 78.2232, 15.6267, '2026-12-21', 'polar night'],
    ['78°S in midnight sun', -77.846, 166.676, '2026-12-21', 'midnight sun'],
    ['78°S in polar night', -77.846, 166.676, '2026-06-21', 'polar night'],
    ['near the pole', 89.9, 0, '2026-06-21', 'midnight sun'],
    [
      'just inside the polar circle, where the winter sun is too low for Asr',
      66.8,
      25.7,
      '2026-12-21',
      'low sun',
    ],
  ])(
    '%s: clock texts in the order of the day, and the method line says why',
    (_, latitude, longitude, date, reason) => {
      const position = { latitude, longitude };
      const { timings, meta } = answerFor(position, date);
      expect(Object.values(timings).filter((text) => !clockText.test(text))).toEqual([]);
      // Without `now` this call takes the clock of the test run, so the order has to hold for
      // whichever Asr that gives.
      expect(orderBreaks(calculatePrayerMoments(dayOf(date), position).moments)).toEqual([]);
      expect(meta.method.name).toMatch(
        new RegExp(
          `^.+, ${reason}: .+ as at latitude \\d+\\.\\d°[NS] \\(calculated on this device\\)$`,
        ),
      );
    },
  );
});

describe('any position and day', () => {
  it('gives clock texts for every time, in the order of the day, whatever the options', () => {
    // The dates stay inside the Hijri converter's range, which ends in 2077; beyond it the answer
    // raises a range error. `now` spans a whole day, so both of the service's Asr cases come up.
    fc.assert(
      fc.property(
        fc.double({ min: -89.99, max: 89.99, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        fc.date({ min: new Date(1990, 0, 1), max: new Date(2076, 11, 31), noInvalidDate: true }),
        fc.record({
          school: fc.constantFrom<0 | 1>(0, 1),
          latitudeAdjustmentMethod: fc.constantFrom<1 | 2 | 3>(1, 2, 3),
          now: fc.date({
            min: new Date(2025, 0, 1),
            max: new Date(2025, 0, 2),
            noInvalidDate: true,
          }),
        }),
        (latitude, longitude, day, options) => {
          const position = { latitude, longitude };
          // `day` carries a random time of day, but only its local calendar date is read.
          const { timings } = calculatePrayerDay(day, position, options).data;
          expect(Object.values(timings).filter((text) => !clockText.test(text))).toEqual([]);
          // The same `options`, and so the same `now`, go to both calls: the moments checked here
          // are those behind the clock texts above.
          expect(orderBreaks(calculatePrayerMoments(day, position, options).moments)).toEqual([]);
        },
      ),
      { numRuns: 400 },
    );
  });
});
