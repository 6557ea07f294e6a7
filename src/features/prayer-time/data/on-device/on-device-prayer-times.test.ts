import * as fc from 'fast-check';

import { readRecordedAnswer } from './cross-check';
import {
  calculatePrayerDay,
  calculatePrayerMoments,
  type PrayerMoments,
} from './on-device-prayer-times';

// Zone-free tests run under UTC: every clock text below is a UTC time.
const jakarta = { latitude: -6.2087634, longitude: 106.845599 };
const jakartaDay = new Date(2025, 11, 9, 12);
const recorded = readRecordedAnswer('aladhan-timings-jakarta-2025-12-09.json');

const clockText = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Every key path in order, with the JSON kind of each leaf. */
function shapeOf(value: unknown, path = ''): string[] {
  if (Array.isArray(value)) return [`${path}: array`];
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, member]) => shapeOf(member, `${path}.${key}`));
  }
  return [`${path}: ${typeof value}`];
}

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
  return dayOrder.slice(1).flatMap((name, index) => {
    const before = dayOrder[index] as keyof PrayerMoments;
    const gap = moments[name].getTime() - moments[before].getTime();
    const holds = name === 'maghrib' ? gap >= 0 : gap > 0;
    return holds
      ? []
      : [`${before} ${moments[before].toISOString()} / ${name} ${moments[name].toISOString()}`];
  });
}

describe('calculatePrayerDay', () => {
  it("writes every member of the service's answer, in its order and of its kind", () => {
    const answer = calculatePrayerDay(jakartaDay, jakarta, 'Kemenag');
    expect(shapeOf(JSON.parse(JSON.stringify(answer)))).toEqual(shapeOf(recorded));
  });

  it("dates the day as the service does, with the Umm al-Qura calendar's name", () => {
    const { date } = calculatePrayerDay(jakartaDay, jakarta).data;
    expect(date).toEqual({
      ...recorded.data.date,
      hijri: { ...recorded.data.date.hijri, method: 'UAQ' },
    });
  });

  it("writes the clock texts in the device's zone, not the position's", () => {
    const { timings, meta } = calculatePrayerDay(jakartaDay, jakarta).data;
    expect([timings.Fajr, timings.Dhuhr, timings.Isha, meta.timezone]).toEqual([
      '21:06',
      '04:45',
      '12:15',
      'UTC',
    ]);
  });

  it.each<[string, number, string, string, string, { latitude: number; longitude: number }]>([
    [
      'London',
      3,
      'Muslim World League',
      'ONE_SEVENTH',
      'STANDARD',
      { latitude: 51.5074, longitude: -0.1278 },
    ],
    [
      'Makkah',
      4,
      'Umm Al-Qura University, Makkah',
      'MIDDLE_OF_THE_NIGHT',
      'STANDARD',
      { latitude: 21.4225, longitude: 39.8262 },
    ],
    [
      'Tehran',
      7,
      'Institute of Geophysics, University of Tehran',
      'MIDDLE_OF_THE_NIGHT',
      'JAFARI',
      { latitude: 35.6892, longitude: 51.389 },
    ],
    // adhan's own rule looks only north; the far south is treated alike.
    [
      'Punta Arenas, as far south as London is north',
      3,
      'Muslim World League',
      'ONE_SEVENTH',
      'STANDARD',
      { latitude: -53.1638, longitude: -70.9171 },
    ],
  ])('%s: method %i (%s), %s, midnight %s', (_, id, name, rule, midnightMode, position) => {
    const { meta } = calculatePrayerDay(jakartaDay, position).data;
    expect(meta).toMatchObject({
      latitude: position.latitude,
      longitude: position.longitude,
      method: { id, name: `${name} (calculated on this device)`, location: position },
      latitudeAdjustmentMethod: rule,
      midnightMode,
      school: 'STANDARD',
    });
  });

  it("lists the method's parameters as the service does, texts included", () => {
    const makkah = { latitude: 21.4225, longitude: 39.8262 };
    expect(calculatePrayerDay(jakartaDay, makkah).data.meta.method.params).toEqual({
      Fajr: 18.5,
      Isha: '90 min',
    });
  });

  it('ends the Jafari night at the next Fajr, not at sunrise', () => {
    const tehran = { latitude: 35.6892, longitude: 51.389 };
    const day = new Date(2025, 2, 21, 12);
    const { moments } = calculatePrayerMoments(day, tehran);
    const nextFajr = calculatePrayerMoments(new Date(2025, 2, 22, 12), tehran).moments.fajr;
    const halfway = (moments.sunset.getTime() + nextFajr.getTime()) / 2;
    expect(Math.abs(moments.midnight.getTime() - halfway)).toBeLessThanOrEqual(60_000);
  });
});

describe('high latitudes', () => {
  it.each<[string, number, number, Date]>([
    ['78°N in midnight sun', 78.2232, 15.6267, new Date(2026, 5, 21, 12)],
    ['78°N in polar night', 78.2232, 15.6267, new Date(2026, 11, 21, 12)],
    ['78°S in midnight sun', -77.846, 166.676, new Date(2026, 11, 21, 12)],
    ['78°S in polar night', -77.846, 166.676, new Date(2026, 5, 21, 12)],
    ['near the pole', 89.9, 0, new Date(2026, 5, 21, 12)],
    [
      'just inside the polar circle, where the winter sun is too low for Asr',
      66.8,
      25.7,
      new Date(2026, 11, 21, 12),
    ],
  ])(
    '%s: every text is a clock time and the day keeps its order',
    (_, latitude, longitude, day) => {
      const position = { latitude, longitude };
      const { timings } = calculatePrayerDay(day, position).data;
      expect(Object.values(timings).filter((text) => !clockText.test(text))).toEqual([]);
      expect(orderBreaks(calculatePrayerMoments(day, position).moments)).toEqual([]);
    },
  );
});

describe('any position within 65° of the equator, any day', () => {
  it('gives clock texts for every time, in the order of the day', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -65, max: 65, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        fc.date({ min: new Date(1990, 0, 1), max: new Date(2076, 11, 31), noInvalidDate: true }),
        (latitude, longitude, day) => {
          const position = { latitude, longitude };
          const { timings } = calculatePrayerDay(day, position).data;
          expect(Object.values(timings).filter((text) => !clockText.test(text))).toEqual([]);
          expect(orderBreaks(calculatePrayerMoments(day, position).moments)).toEqual([]);
        },
      ),
      { numRuns: 300 },
    );
  });
});
