import { dayTimeNames, type DayClockTexts, type DayTimeName, type DaysAfter } from './day-order';
import {
  addCalendarDays,
  instantOfClockTime,
  zoneOffsetMs,
  type CalendarDay,
} from './settings/zoned-time';

/**
 * Instants of a day's times on the place's clock. This is the one place where a clock text
 * becomes an instant: the day's texts are all written on one UTC offset, the zone's at 07:00 that
 * day, as the prayer-times service (and the calculation on the device) writes them. So on the day
 * the clocks go forward, a Fajr before the change is still read on the summer offset it was
 * written on, and on the day they go back a time in the repeated hour is read once, on the
 * offset of the day.
 */

export type DayInstants = Readonly<Record<DayTimeName, Date>>;

const minuteMs = 60_000;

/** The offset from UTC (ms) a day's clock texts are written on: the zone's at 07:00 that day. */
export function dayOffsetMs(day: CalendarDay, zone: string): number {
  return zoneOffsetMs(zone, instantOfClockTime(day, { hour: 7, minute: 0 }, zone));
}

function readClock(text: string): { hour: number; minute: number } {
  return { hour: Number(text.slice(0, 2)), minute: Number(text.slice(3, 5)) };
}

/**
 * The instant `text` ("HH:mm") of `day` stands for, `daysAfter` midnights after the day's start
 * (1 for an Isha after midnight).
 */
export function instantOfDayTime(
  day: CalendarDay,
  text: string,
  zone: string,
  daysAfter = 0,
  offsetMs: number = dayOffsetMs(day, zone),
): Date {
  const { hour, minute } = readClock(text);
  const date = addCalendarDays(day, daysAfter);
  return new Date(Date.UTC(date.year, date.month - 1, date.day, hour, minute) - offsetMs);
}

/** Every time of the day as an instant, each on the day its order puts it. */
export function instantsOfDay(
  day: CalendarDay,
  texts: DayClockTexts,
  daysAfter: DaysAfter,
  zone: string,
): DayInstants {
  const offset = dayOffsetMs(day, zone);
  const instants = {} as Record<DayTimeName, Date>;
  for (const name of dayTimeNames) {
    instants[name] = instantOfDayTime(day, texts[name], zone, daysAfter[name], offset);
  }
  return instants;
}

/** The instants moved by whole minutes each (the user's own minutes). */
export function movedInstants(
  instants: DayInstants,
  minutes: Partial<Readonly<Record<DayTimeName, number>>>,
): DayInstants {
  const moved = {} as Record<DayTimeName, Date>;
  for (const name of dayTimeNames) {
    moved[name] = new Date(instants[name].getTime() + (minutes[name] ?? 0) * minuteMs);
  }
  return moved;
}

/** The midnight that begins `day` on the zone's clocks. */
export function startOfDay(day: CalendarDay, zone: string): Date {
  return instantOfClockTime(day, { hour: 0, minute: 0 }, zone);
}
