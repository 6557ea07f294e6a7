import {
  prayerTimeModelFromJson,
  type PrayerTimeModel,
} from '@/features/prayer-time/domain/prayer-time-model';

import type { AlertTimes } from './alert-plan';
import type { CalendarMonth } from './calendar-source';

/** The six times the alerts are made from, out of a day the model has read. */
export function alertTimesOf(model: PrayerTimeModel): AlertTimes {
  const t = model.data.timings;
  return {
    fajr: t.fajr,
    dhuhr: t.dhuhr,
    asr: t.asr,
    maghrib: t.maghrib,
    isha: t.isha,
    imsak: t.imsak,
  };
}

/** "DD-MM-YYYY" as the service writes a Gregorian date; null for anything else. */
export function serviceDate(text: string): { year: number; month: number; day: number } | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return { year, month, day };
}

/**
 * The days of a calendar answer for `month`, by day of the month. Each element is read by the
 * same model as the day's timings answer (its zone suffixes dropped there); an element that
 * does not read, or names a day of another month, is left out, and that day is then calculated
 * on the device. An answer without its list of days gives none.
 */
export function readCalendarMonth(answer: unknown, month: CalendarMonth): Map<number, AlertTimes> {
  const days = new Map<number, AlertTimes>();
  const root = answer as { code?: unknown; data?: unknown } | null;
  if (typeof root !== 'object' || root === null || root.code !== 200) return days;
  if (!Array.isArray(root.data)) return days;
  for (const element of root.data) {
    let model: PrayerTimeModel;
    try {
      model = prayerTimeModelFromJson(JSON.stringify({ code: 200, status: 'OK', data: element }));
    } catch {
      continue;
    }
    const date = serviceDate(model.data.date.gregorian.date);
    if (!date || date.year !== month.year || date.month !== month.month) continue;
    days.set(date.day, alertTimesOf(model));
  }
  return days;
}
