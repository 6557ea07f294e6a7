// The functions' own modules: the package's index would bring all of date-fns into the bundle.
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type { RedactedForReport } from '@/core/redacted-report';
import {
  addCalendarDays,
  calendarDayIn,
  clockTextIn,
  instantOfClockTime,
} from '@/features/prayer-time/domain/settings/zoned-time';

/** A clock text that does not read as a time of day ("HH:mm"). */
export class TimeFormatError extends Error implements RedactedForReport {
  /** A report names the kind of failure, not the text that was received. */
  readonly reportMessage = 'Invalid date format';

  constructor(readonly input: string) {
    super(`Invalid date format: ${input}`);
    this.name = 'TimeFormatError';
  }
}

/** A day of the local calendar; month 1 to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * The calendar day of the moment on the device's clocks, or on those of `zone` (a chosen city's
 * IANA zone) when it is another one.
 */
export function calendarDateOf(moment: Date, zone?: string): CalendarDate {
  if (isOtherZone(zone)) return calendarDayIn(zone, moment);
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** Whether `zone` names clocks other than the device's own. */
export function isOtherZone(zone: string | undefined): zone is string {
  return zone !== undefined && zone !== deviceTimeZone();
}

/** The hour (0–23) and minute the moment shows on the device's clocks, or on those of `zone`. */
export function clockOf(moment: Date, zone?: string): { hour: number; minute: number } {
  if (!isOtherZone(zone)) return { hour: moment.getHours(), minute: moment.getMinutes() };
  const text = clockTextIn(zone, moment);
  return { hour: Number(text.slice(0, 2)), minute: Number(text.slice(3, 5)) };
}

/** The next calendar day: a day of 23 or 25 hours still moves by exactly one date. */
export function nextCalendarDate(date: CalendarDate): CalendarDate {
  return calendarDateOf(new Date(date.year, date.month - 1, date.day + 1));
}

/** The calendar day before. */
export function previousCalendarDate(date: CalendarDate): CalendarDate {
  return calendarDateOf(new Date(date.year, date.month - 1, date.day - 1));
}

export function sameCalendarDate(a: CalendarDate, b: CalendarDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

let knownZone: string | null = null;

/**
 * The device's time zone as the clock texts are read in: its name where the engine knows it,
 * else the current offset from UTC. Read once and kept: a device moves to another zone only
 * while the app is away, so `readDeviceTimeZoneAgain` on the return to the foreground is enough,
 * and a countdown tick or a calculated day never asks Intl again.
 */
export function deviceTimeZone(): string {
  knownZone ??= readDeviceTimeZone();
  return knownZone;
}

/** Forgets the kept zone: the next `deviceTimeZone` reads the device's again. */
export function readDeviceTimeZoneAgain(): void {
  knownZone = null;
}

function readDeviceTimeZone(): string {
  try {
    const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (name) return name;
  } catch {
    // An engine without Intl: fall back to the offset.
  }
  return `UTC${-new Date().getTimezoneOffset() / 60}`;
}

/** "d-M-yyyy" without leading zeros, as the timings address takes it (5 March 2024: 5-3-2024). */
export function calendarDateText(date: CalendarDate): string {
  return `${date.day}-${date.month}-${date.year}`;
}

/**
 * Reads `time` ("HH:mm") as a clock time on `date`, through the same "yyyy/MM/dd HH:mm:ss" parse
 * for every caller. Raises TimeFormatError for a text that is not a time of day.
 */
export function parseClockOn(date: CalendarDate, time: string): Date {
  const input = `${date.year}/${date.month}/${date.day} ${time}:00`;
  const parsed = parse(input, 'yyyy/MM/dd HH:mm:ss', new Date(date.year, date.month - 1, date.day));
  if (!isValid(parsed)) throw new TimeFormatError(input);
  return parsed;
}

/**
 * The clock time `time` on `date` moved by `days` calendar days (not by multiples of 24 hours),
 * on the device's clocks or on those of `zone`.
 */
export function atClockTime(
  date: CalendarDate,
  hour: number,
  minute: number,
  days = 0,
  zone?: string,
): Date {
  if (isOtherZone(zone)) {
    return instantOfClockTime(addCalendarDays(date, days), { hour, minute }, zone);
  }
  return new Date(date.year, date.month - 1, date.day + days, hour, minute, 0, 0);
}

const microsPerSecond = 1_000_000;

/**
 * A signed duration in microseconds as "-H:MM:SS.ffffff": hours not limited to 24, the sign only
 * when negative (2 h 5 min 9.5 s: 2:05:09.500000; minus 1 µs: -0:00:00.000001).
 */
export function durationText(micros: number): string {
  const sign = micros < 0 ? '-' : '';
  let rest = Math.abs(Math.round(micros));
  const fraction = rest % microsPerSecond;
  rest = (rest - fraction) / microsPerSecond;
  const seconds = rest % 60;
  rest = (rest - seconds) / 60;
  const minutes = rest % 60;
  const hours = (rest - minutes) / 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}
