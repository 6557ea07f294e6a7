/*
 * Checks what the user's settings do to a day's answer once it is calculated: clock times move by
 * minutes, the Hijri date moves by days, and a line of text sums up what was set. The two shifts
 * run on small hand-made values and on a recorded answer for Jakarta, which also shows that fields
 * outside the adjustment come through as they were.
 */
import jakarta from '@test/fixtures/prayer-times/aladhan-timings-jakarta-2025-12-09.json';
import { adjustHijriDate, shiftHijriDay, ummAlQuraMonthLength } from './hijri-day-shift';
import { englishTexts } from '@test/support/locale-texts';

import { methodLineText } from './method-line';
import { applyPrayerMinutes, shiftClockText } from './prayer-minutes';
import { defaultPrayerSettings, type PrayerMinutes, type PrayerSettings } from './prayer-settings';

/**
 * Builds a full record from a few changes; prayers not named stay at 0, which moves no time and
 * adds nothing to the method line.
 */
const minutes = (changes: Partial<PrayerMinutes>): PrayerMinutes => ({
  ...defaultPrayerSettings.minutes,
  ...changes,
});

describe("the user's minutes", () => {
  // The sum is taken in minutes since midnight and wrapped: "23:50" + 20 is 1450, which leaves 10,
  // so "00:10"; "00:12" − 30 is −18, which becomes 1422, so "23:42". A one-digit hour, hour 25 or
  // an empty text comes back unchanged instead of throwing.
  it.each<[text: string, minutes: number, shifted: string]>([
    ['04:06', 2, '04:08'],
    ['04:06', -30, '03:36'],
    ['19:15', 30, '19:45'],
    ['23:50', 20, '00:10'],
    ['00:12', -30, '23:42'],
    ['12:00', 0, '12:00'],
    ['04:06 (WIB)', 5, '04:11 (WIB)'],
    ['4:06', 5, '4:06'],
    ['25:00', 5, '25:00'],
    ['', 5, ''],
  ])('move "%s" by %d to "%s"', (text, by, shifted) => {
    expect(shiftClockText(text, by)).toBe(shifted);
  });

  it("move each of the seven times by its own setting and leave Sunset and the night's marks", () => {
    const timings = jakarta.data.timings;
    const adjusted = applyPrayerMinutes(
      timings,
      minutes({ Imsak: -5, Fajr: 2, Sunrise: 1, Dhuhr: 3, Asr: -1, Maghrib: 2, Isha: 30 }),
    );
    // Spreading the recorded timings first makes this a check of the untouched keys too. Imsak
    // moves by its own −5 alone; Fajr's +2 is not added to it.
    expect(adjusted).toEqual({
      ...timings,
      Imsak: '03:51',
      Fajr: '04:08',
      Sunrise: '05:32',
      Dhuhr: '11:48',
      Asr: '15:11',
      Maghrib: '18:01',
      Isha: '19:45',
    });
    // The minutes go into a copy, so adjusting the same answer twice does not add them up.
    expect(timings.Fajr).toBe('04:06');
  });
});

/**
 * Without `days` the key is left out altogether, so the month length reads as null and Umm
 * al-Qura's takes its place.
 */
const hijriOf = (date: string, days?: number) => {
  const [day = '', month = '', year = ''] = date.split('-');
  return {
    date,
    format: 'DD-MM-YYYY',
    day: String(Number(day)),
    weekday: { en: 'Al Thalaata', ar: 'الثلاثاء' },
    month: { number: Number(month), en: '', ar: '', ...(days ? { days } : {}) },
    year,
    holidays: [],
  };
};

describe('the Hijri day adjustment', () => {
  // The given length belongs to the starting month only. Back from 1 Rajab, the 30 is Rajab's own,
  // so the day comes from month 6 in Umm al-Qura: 29. From 1 Muharram 1447, two steps back give
  // the 29th and then the 28th of month 12, with the year lowered once.
  it.each<[label: string, date: string, days: number | undefined, by: number, shifted: string]>([
    ['within the month', '18-06-1447', 29, 2, '20-06-1447'],
    ['back within the month', '18-06-1447', 29, -2, '16-06-1447'],
    ['past the end of a 29-day month, as the answer gives it', '29-06-1447', 29, 1, '01-07-1447'],
    ['to the 30th of a 30-day month', '29-06-1447', 30, 1, '30-06-1447'],
    [
      'back over the month start, into a month of Umm al-Qura’s length',
      '01-07-1447',
      30,
      -1,
      '29-06-1447',
    ],
    ['over the year end', '29-12-1446', 29, 2, '02-01-1447'],
    ['back over the year start, Dhu al-Hijjah 1446 of 29 days', '01-01-1447', 30, -2, '28-12-1446'],
    ['without the answer’s month length: Umm al-Qura’s', '29-06-1447', undefined, 1, '01-07-1447'],
  ])('moves the date %s', (_, date, days, by, shifted) => {
    expect(adjustHijriDate(hijriOf(date, days), by).date).toBe(shifted);
  });

  it("rewrites the answer's date in its own style and keeps the weekday", () => {
    const hijri = jakarta.data.date.hijri;
    // Eleven steps reach the 29th, the last day of month 6, and the twelfth opens Rajab. The
    // month's names and `days` must then be those of the new month.
    expect(adjustHijriDate(hijri, 12)).toEqual({
      ...hijri,
      date: '01-07-1447',
      day: '1',
      month: { number: 7, en: 'Rajab', ar: 'رَجَب', days: ummAlQuraMonthLength(1447, 7) },
    });
    // Day and year given as numbers come back as numbers, while `date` is padded text either way.
    expect(adjustHijriDate({ ...hijri, day: 5, year: 1447 }, -1)).toMatchObject({
      date: '04-06-1447',
      day: 4,
      year: 1447,
    });
  });

  it.each<[label: string, hijri: Record<string, unknown>]>([
    ['no month', { day: '5', year: '1447' }],
    ['a month number 13', { day: '5', year: '1447', month: { number: 13 } }],
    ['a day that is no number', { day: 'five', year: '1447', month: { number: 1 } }],
  ])('leaves a date with %s as it is, for the reader to judge', (_, hijri) => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(adjustHijriDate(hijri, 1)).toBe(hijri);
  });

  it('follows Umm al-Qura’s month lengths and the arithmetic calendar outside its table', () => {
    // 1447: Jumada al-Akhirah has 29 days (the recorded answer), Sha'ban 1445 had 29, Ramadan 1444 had 29.
    expect([ummAlQuraMonthLength(1447, 6), ummAlQuraMonthLength(1445, 8)]).toEqual([29, 29]);
    // Year 1600 takes the fallback branch: odd months have 30 days, even ones 29.
    expect([ummAlQuraMonthLength(1600, 1), ummAlQuraMonthLength(1600, 2)]).toEqual([30, 29]);
    const lengths = (year: number) =>
      Array.from({ length: 12 }, (_, i) => ummAlQuraMonthLength(year, i + 1));
    // Two years inside the table and one on each side of it. In the fallback, six months of 30 and
    // six of 29 make 354, and a leap year's longer last month makes 355.
    for (const year of [1340, 1446, 1447, 1501]) {
      const total = lengths(year).reduce((sum, length) => sum + length, 0);
      expect(total === 354 || total === 355).toBe(true);
    }
    // A month length passed in as a function keeps this step apart from the table: day 1 of month
    // 9 goes back to whatever length is given for month 8.
    expect(shiftHijriDay({ year: 1447, month: 9, day: 1 }, -1, () => 29)).toEqual({
      year: 1447,
      month: 8,
      day: 29,
    });
  });
});

describe('the method line', () => {
  const settings = (changes: Partial<PrayerSettings>): PrayerSettings => ({
    ...defaultPrayerSettings,
    ...changes,
  });
  const name = 'Muslim World League';

  // Parts follow a fixed order: Asr school, high-latitude rule, minutes, Hijri days. Two moved
  // prayers are listed in the day's order, a third turns them into a count. The method setting
  // itself adds nothing, since the name comes from the answer. Negative values are expected with a
  // true minus sign, not a hyphen.
  it.each<[label: string, settings: PrayerSettings, line: string]>([
    [
      'at the defaults: the name alone, as before',
      defaultPrayerSettings,
      `***According to ${name}`,
    ],
    ['a chosen method, by itself', settings({ method: 3 }), `***According to ${name}`],
    ['Hanafi Asr', settings({ school: 1 }), `***According to ${name}, Hanafi Asr`],
    [
      'the rule and two prayers’ minutes',
      settings({ latitudeAdjustmentMethod: 2, minutes: minutes({ Fajr: -3, Maghrib: 2 }) }),
      `***According to ${name}, one-seventh rule, −3 min Fajr, +2 min Maghrib`,
    ],
    [
      'many minutes, as a count',
      settings({ minutes: minutes({ Fajr: 1, Dhuhr: 1, Asr: 1 }) }),
      `***According to ${name}, own minutes for 3 times`,
    ],
    ['one Hijri day', settings({ hijriDays: 1 }), `***According to ${name}, Hijri +1 day`],
    [
      'middle of the night and two Hijri days back',
      settings({ latitudeAdjustmentMethod: 1, hijriDays: -2 }),
      `***According to ${name}, middle-of-the-night rule, Hijri −2 days`,
    ],
  ])('%s', (_, given, line) => {
    expect(methodLineText(englishTexts(), name, given)).toBe(line);
  });
});
