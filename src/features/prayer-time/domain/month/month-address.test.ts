/*
 * Tests the month address in both directions and the stepping from month to month. A query that
 * names no usable month must come back as the current month, never as an error, while a step past
 * the range gives null. All cases share one fixed today, so the fallback is known in both
 * calendars.
 */
import {
  addressOfMonth,
  monthAfter,
  monthOfAddress,
  type MonthQuery,
  type MonthRef,
  type Today,
} from './month-address';

// 9 December 2025, 18 Jumada II 1447.
const today: Today = {
  gregorian: { year: 2025, month: 12, day: 9 },
  hijri: { year: 1447, month: 6, day: 18 },
};
const thisMonth: MonthRef = { calendar: 'gregorian', year: 2025, month: 12 };
const thisHijriMonth: MonthRef = { calendar: 'hijri', year: 1447, month: 6 };

describe('a month address', () => {
  // Bad values fail at two points. `abc` and `2027.5` are not four digits, so no month is built
  // from them; `9999` and month 13 have the right form and are turned down by the range check.
  // Either way the calendar named is kept, except that an unknown one falls back to the Gregorian
  // month.
  it.each<[label: string, query: MonthQuery, month: MonthRef]>([
    ['/month', {}, thisMonth],
    ['a Gregorian month', { y: '2027', m: '3' }, { calendar: 'gregorian', year: 2027, month: 3 }],
    [
      'a month with a leading zero',
      { y: '2027', m: '03' },
      { calendar: 'gregorian', year: 2027, month: 3 },
    ],
    [
      'a Hijri month',
      { calendar: 'hijri', y: '1448', m: '9' },
      { calendar: 'hijri', year: 1448, month: 9 },
    ],
    [
      'a key given twice: the first',
      { y: ['2026', '2030'], m: '1' },
      { calendar: 'gregorian', year: 2026, month: 1 },
    ],
    [
      'the first month the device can calculate',
      { y: '1924', m: '8' },
      { calendar: 'gregorian', year: 1924, month: 8 },
    ],
    ['the last one', { y: '2077', m: '10' }, { calendar: 'gregorian', year: 2077, month: 10 }],
    ['y=abc', { y: 'abc', m: '3' }, thisMonth],
    ['m=13', { y: '2027', m: '13' }, thisMonth],
    ['m=0', { y: '2027', m: '0' }, thisMonth],
    ['a year without a month', { y: '2027' }, thisMonth],
    ['a fraction', { y: '2027.5', m: '3' }, thisMonth],
    ['a month before the device’s Hijri calendar', { y: '1924', m: '7' }, thisMonth],
    ['a month after it', { y: '2077', m: '11' }, thisMonth],
    ['a year far out', { y: '9999', m: '1' }, thisMonth],
    ['an unknown calendar', { calendar: 'julian', y: '2027', m: '3' }, thisMonth],
    [
      'a Hijri month out of range: this Hijri month',
      { calendar: 'hijri', y: '1501', m: '1' },
      thisHijriMonth,
    ],
    ['the Hijri calendar alone', { calendar: 'hijri' }, thisHijriMonth],
  ])('%s', (_, query, month) => {
    expect(monthOfAddress(query, today)).toEqual(month);
  });

  it('is this Gregorian month in the Hijri form when today has no Hijri date', () => {
    expect(monthOfAddress({ calendar: 'hijri' }, { ...today, hijri: null })).toEqual(thisMonth);
  });

  it.each<MonthRef>([
    { calendar: 'gregorian', year: 2027, month: 3 },
    { calendar: 'hijri', year: 1448, month: 9 },
  ])('is read back as written ($calendar)', (month) => {
    // The Gregorian address carries no calendar key, so this also shows that reading it back
    // relies on the Gregorian default.
    const query = Object.fromEntries(new URLSearchParams(addressOfMonth(month).split('?')[1]));
    expect(monthOfAddress(query, today)).toEqual(month);
  });

  // Steps count months as year * 12 + month - 1. From 12/1447 that is 17375; one more is 17376,
  // which divides into year 1448 with nothing left, so month 1.
  it.each<[from: MonthRef, steps: number, to: MonthRef | null]>([
    [thisMonth, 1, { calendar: 'gregorian', year: 2026, month: 1 }],
    [{ calendar: 'gregorian', year: 2026, month: 1 }, -1, thisMonth],
    [{ calendar: 'hijri', year: 1447, month: 12 }, 1, { calendar: 'hijri', year: 1448, month: 1 }],
    [{ calendar: 'gregorian', year: 1924, month: 8 }, -1, null],
    [{ calendar: 'hijri', year: 1500, month: 11 }, 1, null],
  ])('steps from %o by %d', (from, steps, to) => {
    expect(monthAfter(from, steps)).toEqual(to);
  });
});
