import type {
  CalendarSchedule,
  NotificationContent,
} from '@/platform/notification-scheduler/notification-scheduler-port';

import { atClockTime, type CalendarDate } from '../local-clock';

/** Where a day's times came from: the loaded answer, the service's calendar, or this device. */
export type DaySource = 'loaded' | 'calendar' | 'device';

/** The six clock texts ("HH:mm", local) the alerts of one day are made from. */
export interface AlertTimes {
  readonly fajr: string;
  readonly dhuhr: string;
  readonly asr: string;
  readonly maghrib: string;
  readonly isha: string;
  readonly imsak: string;
}

export interface AlertDay {
  readonly date: CalendarDate;
  readonly times: AlertTimes;
  readonly source: DaySource;
}

export type PrayerAlertKind = 'Fajr' | 'Dhuhr' | 'Asr' | 'Maghrib' | 'Isha' | 'Imsak';

/** What an alert is for; reports name this, never an alert's title, body or time. */
export type AlertKind = PrayerAlertKind | 'reminder' | 'last day' | 'test';

/** One alert of a run, ready for the scheduler but for its id. */
export interface PlannedAlert {
  readonly kind: AlertKind;
  /** The prayer day it belongs to (the night after a day belongs to that day). */
  readonly day?: CalendarDate;
  readonly at: Date;
  readonly content: Omit<NotificationContent, 'id'>;
  readonly schedule: CalendarSchedule;
}

export interface AlertPlan {
  /** In the order they are created: the prayer alerts soonest first, then the two general ones. */
  readonly alerts: readonly PlannedAlert[];
  /** The day of the last prayer alert; null when none is ahead. */
  readonly until: CalendarDate | null;
}

export const prayerChannelKey = 'prayer_notification';
export const generalChannelKey = 'general_notification';
const appIconPicture = 'asset://assets/images/app_icon.png';
// U+26A0 with the emoji variation selector U+FE0F, three times.
const warningSigns = '\u26A0\uFE0F\u26A0\uFE0F\u26A0\uFE0F';
export const alertTitle = `${warningSigns} Alert ${warningSigns}`;

const minute = 60_000;
const reminderDelayMs = 172_800_000;
/** After the run's last prayer alert, so that the two never come together. */
const lastDayDelayMs = 5 * minute;

/**
 * iOS keeps 64 pending notifications and drops the latest beyond them: ten days of six alerts,
 * the one still ahead from the night before, the reminder, the last-day alert and room for a
 * test alert.
 */
export const maxPrayerAlerts = 61;

const prayers = [
  ['Fajr', 'fajr', 'It is time for Fajr prayer. Please wake up'],
  ['Dhuhr', 'dhuhr', 'It is time for Dhuhr prayer.'],
  ['Asr', 'asr', 'It is time for Asr prayer.'],
  ['Maghrib', 'maghrib', 'It is time for Maghrib prayer.'],
  ['Isha', 'isha', 'It is time for Isha prayer.'],
] as const;
const imsakBody = 'Only 10 minutes left. Please stop eating and drinking.';
const reminderBody =
  "You haven't opened app for two days. Please tap here to get prayer notification in exact time.";
export const lastDayTitle = 'Open Qalvero to keep prayer alerts coming';
const lastDayBody =
  'This was the last prayer alert Qalvero has set. Open the app to set the alerts for the days ahead.';

function minutesOf(time: string): number {
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
}

/**
 * The clock time on the day `days` calendar days after `date` (days of 23 or 25 hours included),
 * on the device's clocks or on those of `zone` (a chosen city's).
 */
function clockOn(date: CalendarDate, time: string, days: number, zone?: string): Date {
  const [hour, min] = [Number(time.slice(0, 2)), Number(time.slice(3, 5))];
  return atClockTime(date, hour, min, days, zone);
}

/** A one-off schedule in that minute of that local day. */
function onceAt(moment: Date, alarmClock = false): CalendarSchedule {
  return {
    year: moment.getFullYear(),
    month: moment.getMonth() + 1,
    day: moment.getDate(),
    hour: moment.getHours(),
    minute: moment.getMinutes(),
    second: 0,
    repeats: false,
    allowWhileIdle: true,
    preciseAlarm: true,
    alarmClock,
  };
}

/**
 * The alerts of one day. A prayer whose clock time is earlier than the day's Dhuhr has moved
 * past midnight (Isha, even Maghrib, in a high-latitude summer): it belongs to the night after
 * that day and is dated the next calendar day. An Imsak later than the day's Fajr falls before
 * midnight, on the evening before.
 */
function alertsOfDay({ date, times }: AlertDay, zone?: string): PlannedAlert[] {
  const dhuhr = minutesOf(times.dhuhr);
  const alerts: PlannedAlert[] = prayers.map(([kind, key, body]) => {
    const time = times[key];
    const afterMidnight = kind !== 'Fajr' && kind !== 'Dhuhr' && minutesOf(time) < dhuhr;
    const at = new Date(clockOn(date, time, afterMidnight ? 1 : 0, zone).getTime() + 2 * minute);
    return {
      kind,
      day: date,
      at,
      content: {
        channelKey: prayerChannelKey,
        title: `${time} ${kind} Prayer`,
        body,
        layout: 'bigPicture',
        bigPicture: appIconPicture,
      },
      // Fajr is the alert that wakes a sleeping user, in the hours the phone sleeps deepest.
      schedule: onceAt(at, kind === 'Fajr'),
    };
  });
  const imsakDay = minutesOf(times.imsak) > minutesOf(times.fajr) ? -1 : 0;
  const imsakAt = new Date(clockOn(date, times.imsak, imsakDay, zone).getTime() - 10 * minute);
  alerts.push({
    kind: 'Imsak',
    day: date,
    at: imsakAt,
    content: {
      channelKey: generalChannelKey,
      title: `${times.imsak} ${alertTitle}`,
      body: imsakBody,
      layout: 'bigPicture',
      bigPicture: appIconPicture,
    },
    schedule: onceAt(imsakAt),
  });
  return alerts;
}

/**
 * Every alert of one scheduling run, worked out before anything is cancelled: the five prayers
 * (that day's time + 2 minutes) and the Imsak warning (Imsak − 10 minutes) of each day, titled
 * with that day's time, only those still ahead of `now`; then the reminder two days from now;
 * then, after the last prayer alert, one telling the user to open the app, since nothing follows
 * it until the app runs again.
 */
export function planAlerts(days: readonly AlertDay[], now: Date, zone?: string): AlertPlan {
  const ahead = days
    .flatMap((day) => alertsOfDay(day, zone))
    .filter((alert) => alert.at.getTime() > now.getTime())
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .slice(0, maxPrayerAlerts);
  const reminderAt = new Date(now.getTime() + reminderDelayMs);
  const general: PlannedAlert[] = [
    {
      kind: 'reminder',
      at: reminderAt,
      content: {
        channelKey: generalChannelKey,
        title: alertTitle,
        body: reminderBody,
        layout: 'bigText',
      },
      // Due in that minute, as the reminder always was: no second.
      schedule: { ...onceAt(reminderAt), second: undefined },
    },
  ];
  const last = ahead.at(-1);
  if (last) {
    const at = new Date(last.at.getTime() + lastDayDelayMs);
    general.push({
      kind: 'last day',
      at,
      content: {
        channelKey: generalChannelKey,
        title: lastDayTitle,
        body: lastDayBody,
        layout: 'bigText',
      },
      schedule: onceAt(at),
    });
  }
  return { alerts: [...ahead, ...general], until: last?.day ?? null };
}

const testAlertDelayMs = 5_000;

/** One alert a few seconds ahead on the prayer channel, to see how alerts arrive. */
export function planTestAlert(now: Date): PlannedAlert {
  const at = new Date(now.getTime() + testAlertDelayMs);
  return {
    kind: 'test',
    at,
    content: {
      // Shown by the tab the user asked in, whichever tab sets the other alerts.
      ownTab: true,
      channelKey: prayerChannelKey,
      title: 'Test alert',
      body: 'Prayer alerts arrive like this one.',
      layout: 'bigPicture',
      bigPicture: appIconPicture,
    },
    schedule: {
      ...onceAt(at),
      second: at.getSeconds(),
    },
  };
}
