import type {
  AlertRunOutcome,
  AlertStatus,
} from '@/features/prayer-time/data/notification-service';
import type { CalendarDate } from '@/features/prayer-time/data/local-clock';
import { calendarDayIn, clockTextIn } from '@/features/prayer-time/domain/settings/zoned-time';
import type { SchedulerFacts } from '@/platform/notification-scheduler/notification-scheduler-port';

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** "Wed 10 Dec 2025": a calendar day, or the day of an instant on the zone's clock. */
export function dayText(date: Date | CalendarDate, zone?: string): string {
  const day = date instanceof Date ? calendarDayOf(date, zone) : date;
  const d = new Date(Date.UTC(day.year, day.month - 1, day.day));
  return `${weekdays[d.getUTCDay()]} ${day.day} ${months[day.month - 1]} ${day.year}`;
}

function calendarDayOf(moment: Date, zone: string | undefined): CalendarDate {
  if (zone) return calendarDayIn(zone, moment);
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** "04:12", the 24-hour clock the alert titles use, on the zone's clock (the device's by default). */
export function clockText(moment: Date, zone?: string): string {
  if (zone) return clockTextIn(zone, moment);
  return `${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

export function notificationsText(status: AlertStatus, facts: SchedulerFacts): string {
  if (!facts.canNotify) return 'Not supported by this browser';
  switch (status.notifications) {
    case 'allowed':
      return 'Allowed';
    case 'refused':
      return 'Not allowed: no prayer alert will show';
    case 'unknown':
      return 'Not asked yet';
  }
}

/** Said in the browser tabs that do not set the alerts themselves. */
export const alertsElsewhereText =
  'Alerts are set by another open tab of Qalvero; this tab takes over when that tab is closed';

export function exactAlarmsText(status: AlertStatus): string {
  switch (status.exactAlarms) {
    case 'granted':
      return 'Allowed: alerts come on the minute';
    case 'missing':
      return 'Not allowed: alerts may arrive late';
    case 'unknown':
      return 'Cannot be checked on this phone';
  }
}

export function sourcesText(run: AlertRunOutcome): string {
  const calendar = run.sources.includes('calendar');
  const device = run.sources.includes('device');
  if (calendar && device)
    return 'The prayer-times service’s calendar, and this device for the rest';
  if (calendar) return 'The prayer-times service’s calendar';
  if (device) return 'Calculated on this device';
  return 'Only the day loaded';
}

/** "58 of 61 alerts set", with the kinds that could not be set. */
export function outcomeText(run: AlertRunOutcome): string {
  const counted = `${run.set} of ${run.planned} alerts set`;
  return run.failed.length === 0 ? counted : `${counted} (not set: ${run.failed.join(', ')})`;
}
