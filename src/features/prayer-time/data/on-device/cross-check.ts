import { hijriToGregorian } from '@tabby_ai/hijri-converter';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { calculationMethods, type CalculationMethodKey } from './calculation-methods';
import { hijriMonthNames } from './hijri-date';
import { calculatePrayerDay, type Position } from './on-device-prayer-times';

/** The members of a recorded service answer that the cross-check compares. */
export interface RecordedAnswer {
  data: {
    timings: Record<string, string>;
    date: {
      readable: string;
      hijri: {
        day: string;
        month: { number: number; en: string; ar: string };
        year: string;
        weekday: { en: string; ar: string };
        method?: string;
      };
      gregorian: { date: string; weekday: { en: string }; month: { number: number; en: string } };
    };
    meta: { timezone: string; method: { id: number } };
  };
}

// The five prayers with Sunrise, then the times derived from them where the answer has them.
const prayerTimes = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;
const derivedTimes = ['Imsak', 'Midnight', 'Firstthird', 'Lastthird'] as const;
const day = 86_400_000;

/** Days since 1970 of a Hijri date, read as Umm al-Qura. */
const gregorianDayOf = (hijri: { year: string; month: { number: number }; day: string }) => {
  const {
    year,
    month,
    day: dayOfMonth,
  } = hijriToGregorian({
    year: Number(hijri.year),
    month: hijri.month.number,
    day: Number(hijri.day),
  });
  return Date.UTC(year, month - 1, dayOfMonth) / day;
};

export function readRecordedAnswer(file: string): RecordedAnswer {
  return JSON.parse(
    readFileSync(join(__dirname, '..', '__fixtures__', file), 'utf8'),
  ) as RecordedAnswer;
}

const minutesOfDay = (text: string) => {
  const [hours = NaN, minutes = NaN] = text.split(':').map(Number);
  return hours * 60 + minutes;
};

/** Minutes between two clock texts, the short way round midnight. */
export function clockGap(a: string, b: string): number {
  const gap = Math.abs(minutesOfDay(a) - minutesOfDay(b)) % 1440;
  return Math.min(gap, 1440 - gap);
}

function methodKeyOf(id: number): CalculationMethodKey {
  const entry = Object.entries(calculationMethods).find(([, method]) => method.id === id);
  if (!entry) throw new Error(`No on-device method for the service's method ${id}`);
  return entry[0] as CalculationMethodKey;
}

/**
 * Runs the on-device day for a recorded answer's date, position and method, and checks it against
 * the answer. Must run under the answer's time zone: the clock texts are local times.
 */
export function describeCrossCheck(
  file: string,
  position: Position,
  /** How many days our Umm al-Qura date lies from the answer's, as observed for this answer. */
  hijriDaysApart: 0 | 1,
) {
  const recorded = readRecordedAnswer(file);
  const { timings, date, meta } = recorded.data;
  const [dd = 0, mm = 0, yyyy = 0] = date.gregorian.date.split('-').map(Number);
  const noon = new Date(yyyy, mm - 1, dd, 12);
  const answer = calculatePrayerDay(noon, position, methodKeyOf(meta.method.id));

  describe(`the on-device day against ${file}`, () => {
    it(`runs under the answer's zone ${meta.timezone}`, () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(meta.timezone);
      expect(answer.data.meta.timezone).toBe(meta.timezone);
    });

    const compared = [...prayerTimes, ...derivedTimes.filter((name) => name in timings)];
    it.each(compared.map((name) => [name]))('%s is within 2 minutes', (name) => {
      expect(clockGap(answer.data.timings[name], timings[name] ?? '')).toBeLessThanOrEqual(2);
    });

    it('names the same Gregorian day as the service', () => {
      const { gregorian, readable } = answer.data.date;
      expect({
        readable,
        date: gregorian.date,
        weekday: gregorian.weekday,
        month: gregorian.month,
      }).toEqual({
        readable: date.readable,
        date: date.gregorian.date,
        weekday: date.gregorian.weekday,
        month: date.gregorian.month,
      });
    });

    // Only an answer that names the Umm al-Qura calendar must agree to the day; the others follow
    // a sighting-based calendar, which may begin a month one day later.
    const allowedDays = date.hijri.method === 'UAQ' ? 0 : 1;
    it(`puts the Hijri date ${hijriDaysApart} day(s) from the service's (${allowedDays} allowed), spelt alike`, () => {
      const ours = answer.data.date.hijri;
      const theirs = date.hijri;
      expect(hijriDaysApart).toBeLessThanOrEqual(allowedDays);
      expect(Math.abs(gregorianDayOf(ours) - gregorianDayOf(theirs))).toBe(hijriDaysApart);
      expect(ours.weekday).toEqual(theirs.weekday);
      expect(hijriMonthNames[theirs.month.number - 1]).toEqual({
        en: theirs.month.en,
        ar: theirs.month.ar,
      });
    });
  });
}
