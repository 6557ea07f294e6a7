/*
 * Checks the named days of two whole Hijri years against Gregorian dates written out in a table.
 * Each year is walked day by day through the device's converter with no user days added, so a
 * wrong conversion fails as well as a wrong month or day number. A second table hands Hijri dates
 * straight to `islamicDayOf`, to test the edges of the white days without the converter.
 */
import { gregorianDayOfHijri, daysFromTo, deviceHijriDay } from './hijri-months';
import { islamicDayOf, type IslamicDayKind } from './islamic-days';

/** Every day of a Hijri year with a kind, by the device's calendar: "d/m/yyyy kind". */
function namedDays(year: number): string[] {
  const first = gregorianDayOfHijri({ year, month: 1, day: 1 }, 0)!;
  const last = gregorianDayOfHijri({ year: year + 1, month: 1, day: 1 }, 0)!;
  // The walk ends on 1 Muharram of the next year, so it needs no year length; slice drops that
  // day, which would otherwise add a second islamicNewYear.
  return daysFromTo(first, last)
    .slice(0, -1)
    .flatMap((date) => {
      const kind = islamicDayOf(deviceHijriDay(date, 0)!);
      return kind && kind !== 'whiteDay' ? [`${date.day}/${date.month}/${date.year} ${kind}`] : [];
    });
}

describe('the Islamic year’s days', () => {
  it.each<[year: number, days: string[]]>([
    [
      1447,
      [
        '26/6/2025 islamicNewYear',
        '5/7/2025 ashura',
        '18/2/2026 ramadanBegins',
        '20/3/2026 eidAlFitr',
        '26/5/2026 dayOfArafah',
        '27/5/2026 eidAlAdha',
      ],
    ],
    [
      1448,
      [
        '16/6/2026 islamicNewYear',
        '25/6/2026 ashura',
        '8/2/2027 ramadanBegins',
        '9/3/2027 eidAlFitr',
        '15/5/2027 dayOfArafah',
        '16/5/2027 eidAlAdha',
      ],
    ],
  ])('fall in %i AH where the device’s calendar has them', (year, days) => {
    expect(namedDays(year)).toEqual(days);
  });

  it.each<[day: number, month: number, kind: IslamicDayKind | null]>([
    [12, 3, null],
    [13, 3, 'whiteDay'],
    [15, 9, 'whiteDay'],
    [16, 9, null],
    // A day of Tashreeq is no day of fasting.
    [13, 12, null],
    [14, 12, 'whiteDay'],
    [2, 10, null],
    [11, 1, null],
  ])('%i/%i is %s', (day, month, kind) => {
    expect(islamicDayOf({ year: 1447, month, day })).toBe(kind);
  });
});
