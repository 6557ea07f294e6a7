import type { AlertKind, PlanEnd } from '@/features/prayer-time/data/alerts/alert-plan';
import type {
  AlertRunOutcome,
  AlertStatus,
} from '@/features/prayer-time/data/notification-service';
import { reminderPrayers } from '@/features/prayer-time/domain/alerts/alert-settings';
import { alertSoundLabel } from '@/features/prayer-time/domain/alerts/alert-sounds';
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

/** "Thu 18 Dec 2025, Isha": the last prayer alert or Imsak warning set. */
export function prayerAlertsEndText(last: PlanEnd | null): string {
  if (!last) return 'No prayer alert is set';
  return `${dayText(last.day)}, ${last.kind === 'Imsak' ? 'Imsak warning' : last.kind}`;
}

/** "Thu 11 Dec 2025, before Fajr": the last reminder before a prayer set. */
export function remindersEndText(last: PlanEnd): string {
  return `${dayText(last.day)}, before ${last.kind.replace(/ reminder$/, '')}`;
}

/** Said when alerts of later days found no room in the run. */
export function leftOutText(count: number): string {
  const alerts = count === 1 ? '1 alert of later days waits' : `${count} alerts of later days wait`;
  return `${alerts} until the app runs again: a phone keeps at most 64`;
}

/** "Fajr, Dhuhr and Asr". */
function listed(names: readonly string[]): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
}

/** "The Fajr and Asr alerts, the Imsak warning and the Isha reminder". */
function alertsNamed(kinds: readonly AlertKind[]): string {
  const prayers = reminderPrayers.filter((prayer) => kinds.includes(prayer));
  const reminders = reminderPrayers.filter((prayer) => kinds.includes(`${prayer} reminder`));
  const parts: string[] = [];
  if (prayers.length > 0) {
    parts.push(`the ${listed(prayers)} ${prayers.length === 1 ? 'alert' : 'alerts'}`);
  }
  if (kinds.includes('Imsak')) parts.push('the Imsak warning');
  if (reminders.length > 0) {
    parts.push(`the ${listed(reminders)} ${reminders.length === 1 ? 'reminder' : 'reminders'}`);
  }
  const text = listed(parts);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * What went out otherwise than chosen: the prayer alerts with the phone's sound in place of one
 * that would not play, alerts on the default channel as theirs could not be made. Empty when
 * everything is as chosen.
 */
export function fallbackTexts(run: AlertRunOutcome): string[] {
  const texts: string[] = [];
  const sound = run.soundFellBack;
  if (sound) {
    texts.push(
      `${alertsNamed(sound.kinds)} ${sound.kinds.length > 1 ? 'use' : 'uses'} the phone’s default sound: ` +
        `${alertSoundLabel(sound.sound)} could not be played`,
    );
  }
  if (run.onDefaultChannel.length > 0) {
    const many = run.onDefaultChannel.length > 1;
    texts.push(
      `${alertsNamed(run.onDefaultChannel)} ${many ? 'go' : 'goes'} out on the default channel: ` +
        `${many ? 'their' : 'its'} own could not be made`,
    );
  }
  return texts;
}
