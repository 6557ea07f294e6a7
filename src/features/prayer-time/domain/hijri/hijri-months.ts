import { gregorianToHijri, hijriToGregorian } from '@tabby_ai/hijri-converter';

import {
  shiftHijriDay,
  ummAlQuraMonthLength,
  type HijriDay,
} from '@/features/prayer-time/domain/settings/hijri-day-shift';
import {
  addCalendarDays,
  type CalendarDay,
} from '@/features/prayer-time/domain/settings/zoned-time';

/**
 * The device's Hijri calendar (Umm al-Qura) as the app shows it: the user's days added. The
 * converter knows 1 August 1924 (1 Muharram 1343) to 16 November 2077 (30 Dhu al-Hijjah 1500).
 */

/** The first and last Gregorian days the device's converter knows. */
export const converterDays = {
  first: { year: 1924, month: 8, day: 1 },
  last: { year: 2077, month: 11, day: 16 },
} as const satisfies Record<string, CalendarDay>;

/** Orders two days of one calendar: negative when `a` comes first. */
export function compareDays(a: CalendarDay | HijriDay, b: CalendarDay | HijriDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The Hijri date the device gives a Gregorian day, the user's days added; null outside its range. */
export function deviceHijriDay(date: CalendarDay, hijriDays: number): HijriDay | null {
  let converted: HijriDay;
  try {
    converted = gregorianToHijri({ year: date.year, month: date.month, day: date.day });
  } catch {
    return null;
  }
  return shiftHijriDay(converted, hijriDays, ummAlQuraMonthLength);
}

/**
 * The Gregorian day the device shows `hijri` on (the user's days added): the day whose own
 * converted date is `hijri` moved back by those days. Null outside the converter's range.
 */
export function gregorianDayOfHijri(hijri: HijriDay, hijriDays: number): CalendarDay | null {
  const converted = shiftHijriDay(hijri, -hijriDays, ummAlQuraMonthLength);
  try {
    const { year, month, day } = hijriToGregorian(converted);
    return { year, month, day };
  } catch {
    return null;
  }
}

/** Whether `b` is the day after `a` in a Hijri calendar whose months have 29 or 30 days. */
export function isNextHijriDay(a: HijriDay, b: HijriDay): boolean {
  if (b.year === a.year && b.month === a.month) return b.day === a.day + 1;
  const nextMonth =
    a.month === 12 ? { year: a.year + 1, month: 1 } : { year: a.year, month: a.month + 1 };
  return b.year === nextMonth.year && b.month === nextMonth.month && b.day === 1 && a.day >= 29;
}

/** The Gregorian days from `first` to `last`, both included. */
export function daysFromTo(first: CalendarDay, last: CalendarDay): CalendarDay[] {
  const days: CalendarDay[] = [];
  for (let day = first; compareDays(day, last) <= 0; day = addCalendarDays(day, 1)) days.push(day);
  return days;
}

/** Whether `b` is the Gregorian day after `a`. */
export function isNextDay(a: CalendarDay, b: CalendarDay): boolean {
  return compareDays(addCalendarDays(a, 1), b) === 0;
}
