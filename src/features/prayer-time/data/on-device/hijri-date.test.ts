/*
 * Runs hijriDateOf on the days either side of two month ends, one closing a 30-day month and the
 * other a 29-day month. The dates are built from local parts and read back as local parts, so the
 * rows hold in whatever zone the tests run.
 */
import { hijriDateOf } from './hijri-date';

describe('hijriDateOf', () => {
  // Month ends known from Saudi announcements: Eid al-Fitr 1445 on 10 April 2024 after a 30-day
  // Ramadan, and the year 1447 beginning on 26 June 2025.
  it.each<[string, Date, string, number, string, number, string]>([
    [
      'the last day of a 30-day Ramadan',
      new Date(2024, 3, 9),
      '30-09-1445',
      9,
      '30',
      30,
      'Al Thalaata',
    ],
    [
      'the first of Shawwal, day text zero-padded',
      new Date(2024, 3, 10),
      '01-10-1445',
      10,
      '01',
      29,
      "Al Arba'a",
    ],
    [
      'the last day of a 29-day Dhu al-Hijjah',
      new Date(2025, 5, 25),
      '29-12-1446',
      12,
      '29',
      29,
      "Al Arba'a",
    ],
    [
      'the first of Muharram, a new year',
      new Date(2025, 5, 26),
      '01-01-1447',
      1,
      '01',
      30,
      'Al Khamees',
    ],
  ])('%s', (_, day, date, month, dayText, monthDays, weekday) => {
    const hijri = hijriDateOf(day);
    // The year has no column of its own: '30-09-1445'.slice(6) gives '1445'.
    expect({
      date: hijri.date,
      day: hijri.day,
      month: hijri.month.number,
      days: hijri.month.days,
      year: hijri.year,
      weekday: hijri.weekday.en,
    }).toEqual({
      date,
      day: dayText,
      month,
      days: monthDays,
      year: date.slice(6),
      weekday,
    });
  });

  it('raises outside the range of the Umm al-Qura tables', () => {
    // The call is wrapped in a function so that toThrow can catch the error; called directly, it
    // would raise before expect ran.
    expect(() => hijriDateOf(new Date(2078, 0, 1))).toThrow();
  });
});
