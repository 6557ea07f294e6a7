import type { HoldableKind, SkippedAlert } from '@/features/prayer-time/domain/alerts/alert-hold';
import {
  addCalendarDays,
  calendarDayIn,
  clockTextIn,
  type CalendarDay,
} from '@/features/prayer-time/domain/settings/zoned-time';

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * "at 15:14", "tomorrow at 04:12" or "on Thu 11 Dec at 04:12", on the clocks of `zone`, seen
 * from `now`.
 */
export function whenText(instant: Date, zone: string, now: Date): string {
  const day = calendarDayIn(zone, instant);
  const time = `at ${clockTextIn(zone, instant)}`;
  const today = calendarDayIn(zone, now);
  if (sameDay(day, today)) return time;
  if (sameDay(day, addCalendarDays(today, 1))) return `tomorrow ${time}`;
  const weekday = weekdays[new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay()];
  return `on ${weekday} ${day.day} ${months[day.month - 1]} ${time}`;
}

/** "the Asr alert", "the Imsak warning", "the Fajr reminder". */
export function alertName(kind: HoldableKind): string {
  if (kind === 'Imsak') return 'the Imsak warning';
  if (kind.endsWith(' reminder')) return `the ${kind}`;
  return `the ${kind} alert`;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** "Alerts are paused until midnight (00:00)": the coming midnight on the place's clock. */
export function pausedText(until: number, zone: string, now: Date): string {
  const end = new Date(until);
  const tonight =
    sameDay(calendarDayIn(zone, end), addCalendarDays(calendarDayIn(zone, now), 1)) &&
    clockTextIn(zone, end) === '00:00';
  return tonight
    ? 'Alerts are paused until midnight (00:00)'
    : // A midnight the clocks skip: "until tomorrow at 01:00".
      `Alerts are paused until ${whenText(end, zone, now)}`;
}

/** "The Asr alert at 15:14 is skipped", "The Imsak warning tomorrow at 03:58 is skipped". */
export function skippedText(skipped: SkippedAlert, zone: string, now: Date): string {
  return `${capitalised(alertName(skipped.kind))} ${whenText(new Date(skipped.at), zone, now)} is skipped`;
}
