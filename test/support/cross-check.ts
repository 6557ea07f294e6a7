import { hijriToGregorian } from '@tabby_ai/hijri-converter';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AladhanTimings } from '@/features/prayer-time/data/on-device/aladhan-timings-answer';
import { hijriMonthNames } from '@/features/prayer-time/data/on-device/hijri-date';
import {
  calculatePrayerDay,
  type CalculationOptions,
  type Position,
} from '@/features/prayer-time/data/on-device/on-device-prayer-times';

// Test helpers: the on-device day against references that do not come from this code (official
// timetables, recorded service answers, values from running the service's own code). Each runs
// under the reference's time zone, since clock texts are local times.

export type TimingName = keyof AladhanTimings;
export type Tolerances = Partial<Record<TimingName, number>>;

const fixtures = join(__dirname, '..', 'fixtures', 'prayer-times');

/** The service's Asr depends on its clock at the time of the request: fixed here, 00:00 UTC. */
export const serviceClock = new Date(Date.UTC(2025, 0, 1));

const minutesOfDay = (text: string) => {
  const [hours = NaN, minutes = NaN] = text.split(':').map(Number);
  return hours * 60 + minutes;
};

/** Minutes between two clock texts, the short way round midnight. */
export function clockGap(a: string, b: string): number {
  const gap = Math.abs(minutesOfDay(a) - minutesOfDay(b)) % 1440;
  return Math.min(gap, 1440 - gap);
}

export interface ReferenceDay {
  /** What the row shows and where its values come from. */
  label: string;
  /** YYYY-MM-DD, the local calendar day. */
  date: string;
  position: Position;
  options?: CalculationOptions;
  expected: Partial<Record<TimingName, string>>;
}

/** The day calculated on the device for a reference row, under the current time zone. */
export function calculateReferenceDay({ date, position, options }: ReferenceDay) {
  const [year = 0, month = 0, day = 0] = date.split('-').map(Number);
  return calculatePrayerDay(new Date(year, month - 1, day, 12), position, {
    now: serviceClock,
    ...options,
  });
}

/** The times of a row further from the reference than allowed, as "Fajr 05:38 / 05:41". */
export function deviations(
  row: ReferenceDay,
  tolerances: Tolerances,
  timings = calculateReferenceDay(row).data.timings,
): string[] {
  return Object.entries(row.expected).flatMap(([name, expected]) => {
    const ours = timings[name as TimingName];
    const allowed = tolerances[name as TimingName] ?? 1;
    return clockGap(ours, expected) <= allowed ? [] : [`${name} ${ours} / ${expected}`];
  });
}

/** One test per row: every expected time within its tolerance (1 minute unless given). */
export function describeReferenceDays(
  place: string,
  zone: string,
  rows: readonly ReferenceDay[],
  tolerances: Tolerances = {},
) {
  describe(`${place}, under ${zone}`, () => {
    it('runs under the place’s zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });
    it.each(rows.map((row) => [row.label, row] as const))('%s', (_, row) => {
      expect(deviations(row, tolerances)).toEqual([]);
    });
  });
}

const officialColumns = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;

/**
 * The rows of the official timetables (Umm al-Qura, MUIS, Habous, Diyanet) for a zone, as
 * reference days for the authority's method. Only the five prayers: each authority defines
 * sunrise in its own way.
 */
export function officialTimetableDays(zone: string): ReferenceDay[] {
  const [header = '', ...lines] = readFileSync(
    join(fixtures, 'official-timetables-sample.tsv'),
    'utf8',
  )
    .trim()
    .split('\n');
  const columns = header.split('\t');
  return lines
    .map((line) => Object.fromEntries(line.split('\t').map((cell, i) => [columns[i], cell])))
    .filter((row) => row.tz === zone)
    .map((row) => ({
      label: `${row.place} ${row.date}, ${row.method_name}: the authority's own table`,
      date: row.date ?? '',
      position: { latitude: Number(row.latitude), longitude: Number(row.longitude) },
      options: { method: Number(row.method_id) },
      expected: Object.fromEntries(officialColumns.map((name) => [name, row[name] ?? ''])),
    }));
}

/** Within 2 minutes of the authority's table on the five prayers. */
export const officialTolerances: Tolerances = { Fajr: 2, Dhuhr: 2, Asr: 2, Maghrib: 2, Isha: 2 };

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

export function readRecordedAnswer(file: string): RecordedAnswer {
  return JSON.parse(readFileSync(join(fixtures, file), 'utf8')) as RecordedAnswer;
}

/** Days since 1970 of a Hijri date, read as Umm al-Qura. */
const gregorianDayOf = (hijri: { year: string; month: { number: number }; day: string }) => {
  const { year, month, day } = hijriToGregorian({
    year: Number(hijri.year),
    month: hijri.month.number,
    day: Number(hijri.day),
  });
  return Date.UTC(year, month - 1, day) / 86_400_000;
};

/**
 * The on-device day against a recorded answer: every time it has (Asr within `asrMinutes`, the
 * others within a minute), the same Gregorian day and a Hijri date spelt alike. Runs the method the
 * answer names; must run under the answer's time zone.
 */
export function describeCrossCheck(
  file: string,
  position: Position,
  {
    asrMinutes = 2,
    hijriDaysApart = 0,
  }: {
    asrMinutes?: number;
    /** How many days our Umm al-Qura date lies from the answer's, as observed for this answer. */
    hijriDaysApart?: 0 | 1;
  } = {},
) {
  const recorded = readRecordedAnswer(file);
  const { timings, date, meta } = recorded.data;
  const [dd = '', mm = '', yyyy = ''] = date.gregorian.date.split('-');
  const row: ReferenceDay = {
    label: file,
    date: `${yyyy}-${mm}-${dd}`,
    position,
    options: { method: meta.method.id },
    expected: timings,
  };
  const answer = calculateReferenceDay(row);

  describe(`the on-device day against ${file}`, () => {
    it(`runs under the answer's zone ${meta.timezone}`, () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(meta.timezone);
      expect(answer.data.meta.timezone).toBe(meta.timezone);
    });

    it('gives every time the answer has', () => {
      expect(deviations(row, { Asr: asrMinutes }, answer.data.timings)).toEqual([]);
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

    // An answer that names the service's Umm al-Qura calendar must agree to the day; an older one
    // may follow a calendar that began the month a day later.
    const allowedDays = date.hijri.method === 'HJCoSA' ? 0 : 1;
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
