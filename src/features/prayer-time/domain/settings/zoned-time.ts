/**
 * Clock times of a chosen city, in the city's IANA zone whatever the device's zone: the instant
 * of "HH:mm on a day" there, and the day it is there now. Offsets come from Intl.DateTimeFormat
 * with `timeZone` (Hermes has it on Android and iOS); where `formatToParts` is missing the
 * formatted text is read instead.
 */

import { zoneClockFormat } from '@/core/i18n/zone-clock-format';

export interface CalendarDay {
  readonly year: number;
  /** 1 January … 12 December. */
  readonly month: number;
  readonly day: number;
}

interface WallClock extends CalendarDay {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const minuteMs = 60_000;
const dayMs = 24 * 60 * minuteMs;

/** Month, day, year, hour, minute, second in the order en-US writes them ("3/31/2024, 02:30:00"). */
function fromText(text: string): number[] {
  const numbers = text.replace(/[^\d/:, ]/g, '').match(/\d+/g) ?? [];
  const [month, day, year, hour, minute, second] = numbers.map(Number);
  return [year, month, day, hour, minute, second].map((value) => value ?? Number.NaN);
}

function fromParts(parts: Intl.DateTimeFormatPart[]): number[] {
  const value = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value ?? Number.NaN);
  return [
    value('year'),
    value('month'),
    value('day'),
    value('hour'),
    value('minute'),
    value('second'),
  ];
}

function wallClock(zone: string, instant: number): WallClock {
  const format = zoneClockFormat(zone);
  const date = new Date(instant);
  const [year, month, day, hour, minute, second] =
    typeof format.formatToParts === 'function'
      ? fromParts(format.formatToParts(date))
      : fromText(format.format(date));
  const clock = { year, month, day, hour, minute, second } as Record<keyof WallClock, number>;
  if (Object.values(clock).some((part) => !Number.isFinite(part))) {
    throw new RangeError(`Unreadable clock in ${zone}`);
  }
  // Some engines write midnight as hour 24 of the same day.
  return { ...clock, hour: clock.hour % 24 };
}

const asUtc = (clock: CalendarDay, hour = 0, minute = 0, second = 0) =>
  Date.UTC(clock.year, clock.month - 1, clock.day, hour, minute, second);

/** How far the zone's clocks are ahead of UTC at the instant, in milliseconds. */
export function zoneOffsetMs(zone: string, instant: Date): number {
  const whole = Math.floor(instant.getTime() / 1000) * 1000;
  const clock = wallClock(zone, whole);
  return asUtc(clock, clock.hour, clock.minute, clock.second) - whole;
}

/** Whether this device can convert clock times of the zone. */
export function isSupportedZone(zone: string): boolean {
  try {
    zoneOffsetMs(zone, new Date(0));
    return true;
  } catch {
    return false;
  }
}

/** The calendar day it is in the zone at the instant ("today" there). */
export function calendarDayIn(zone: string, instant: Date = new Date()): CalendarDay {
  const { year, month, day } = wallClock(zone, instant.getTime());
  return { year, month, day };
}

/** "HH:mm" of the instant on the zone's clocks. */
export function clockTextIn(zone: string, instant: Date): string {
  const { hour, minute } = wallClock(zone, instant.getTime());
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** The calendar day n days later (or earlier), by the calendar, not by 24-hour steps. */
export function addCalendarDays(day: CalendarDay, days: number): CalendarDay {
  const date = new Date(asUtc(day) + days * dayMs);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/**
 * The instant at which the zone's clocks show the time on the day. A time the clocks skip (02:30
 * as they go forward) reads as the clocks would show it one offset on (03:30); a time they show
 * twice (01:30 as they go back) is the first of the two. Both as a JavaScript Date does it for
 * the device's own zone.
 */
export function instantOfClockTime(
  day: CalendarDay,
  time: { readonly hour: number; readonly minute: number },
  zone: string,
): Date {
  const local = asUtc(day, time.hour, time.minute);
  const before = zoneOffsetMs(zone, new Date(local - dayMs));
  const after = zoneOffsetMs(zone, new Date(local + dayMs));
  const fits = [before, after]
    .map((offset) => local - offset)
    .filter((instant) => zoneOffsetMs(zone, new Date(instant)) === local - instant)
    .sort((a, b) => a - b);
  return new Date(fits[0] ?? local - before);
}

/** Reads "HH:mm" (anything after the minutes ignored); null for another text. */
export function clockTimeOf(text: string): { hour: number; minute: number } | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  const hour = Number(match?.[1]);
  const minute = Number(match?.[2]);
  return match && hour < 24 && minute < 60 ? { hour, minute } : null;
}
