/*
 * Checks the order in which a day's Gregorian line is found: the readable text first, then the
 * date text, then the separate fields, and "" when none serves.
 */
import { PrayerDate } from './prayer-time-model';
import { readableDate } from './readable-date';

/**
 * The Hijri weekday's texts are required and have no default, so without them every case would
 * fail in fromJson.
 */
const weekday = { en: 'Al Thalaata', ar: 'الثلاثاء' };
const dateWith = (readable: string | null, gregorian: object) =>
  PrayerDate.fromJson({ readable, hijri: { weekday }, gregorian });

describe('the Gregorian date line', () => {
  // 29-02-2025 rolls over to 1 March in Date.UTC, so its month check fails and the fields decide.
  it.each<[string, string | null, object, string]>([
    ['the answer’s own text', '09 Dec 2025', { date: '10-12-2025' }, '09 Dec 2025'],
    ['no readable text: from the date', null, { date: '09-12-2025' }, '09 Dec 2025'],
    ['an empty text: from the date', '', { date: '01-03-2024' }, '01 Mar 2024'],
    [
      'no date: from the day, month and year',
      null,
      { day: '29', month: { number: 2 }, year: '2024' },
      '29 Feb 2024',
    ],
    [
      'a date that does not exist: from the fields',
      null,
      { date: '29-02-2025', day: '28', month: { number: 2 }, year: '2025' },
      '28 Feb 2025',
    ],
    ['a date in another form and no fields', null, { date: '2025-12-09' }, ''],
    ['a month that does not exist', null, { day: '09', month: { number: 13 }, year: '2025' }, ''],
    ['nothing to write it from', null, {}, ''],
  ])('%s', (_case, readable, gregorian, line) => {
    expect(readableDate(dateWith(readable, gregorian))).toBe(line);
  });
});
