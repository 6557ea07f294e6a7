import type {
  AlertSchedule,
  NotificationContent,
} from '@/platform/notification-scheduler/notification-scheduler-port';

import type { CalendarDate } from '../local-clock';

/** Where a day's times came from: the loaded answer, the service's calendar, or this device. */
export type DaySource = 'loaded' | 'calendar' | 'device';

export type AlertTimeName = 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha' | 'imsak';

/** The six times the alerts of one day are made from. */
export type AlertTimes = Readonly<Record<AlertTimeName, string>>;

export interface AlertDay {
  readonly date: CalendarDate;
  /** The clock texts as shown (the user's minutes included), for the titles. */
  readonly times: AlertTimes;
  /** When each of them is, on the place's clock. */
  readonly at: Readonly<Record<AlertTimeName, Date>>;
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
  readonly schedule: AlertSchedule;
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

/** A one-off schedule at that instant. */
function onceAt(at: Date, alarmClock = false): AlertSchedule {
  return { at, allowWhileIdle: true, preciseAlarm: true, alarmClock };
}

/** The alerts of one day, each at its own instant: a prayer's + 2 minutes, Imsak's − 10. */
function alertsOfDay({ date, times, at: atTime }: AlertDay): PlannedAlert[] {
  const alerts: PlannedAlert[] = prayers.map(([kind, key, body]) => {
    const time = times[key];
    const at = new Date(atTime[key].getTime() + 2 * minute);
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
  const imsakAt = new Date(atTime.imsak.getTime() - 10 * minute);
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
export function planAlerts(days: readonly AlertDay[], now: Date): AlertPlan {
  const ahead = days
    .flatMap((day) => alertsOfDay(day))
    .filter((alert) => alert.at.getTime() > now.getTime())
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .slice(0, maxPrayerAlerts);
  // Due in that minute, as the reminder always was: its seconds dropped.
  const reminderAt = new Date(Math.floor((now.getTime() + reminderDelayMs) / minute) * minute);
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
      schedule: onceAt(reminderAt),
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
    schedule: onceAt(at),
  };
}
