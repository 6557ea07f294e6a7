import {
  defaultAlertSettings,
  prayerReminderKind,
  reminderPrayers,
  wantsImsakWarning,
  type AlertMode,
  type AlertSettings,
  type PrayerReminderKind,
} from '@/features/prayer-time/domain/alerts/alert-settings';
import {
  isHeldBack,
  noHold,
  type AlertHold,
} from '@/features/prayer-time/domain/alerts/alert-hold';
import type { AlertSoundId } from '@/features/prayer-time/domain/alerts/alert-sounds';
import type {
  AlertSchedule,
  NotificationContent,
} from '@/platform/notification-scheduler/notification-scheduler-port';

import type { CalendarDate } from '../local-clock';
import type { ChannelTarget } from './alert-channels';
import { englishAlertTexts, type AlertTexts } from './alert-texts';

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
  /**
   * The Hijri month the app shows for this day (1–12, the user's days added), for the Imsak
   * warning that comes only in Ramadan; null where no Hijri date could be had.
   */
  readonly hijriMonth: number | null;
}

export type PrayerAlertKind = 'Fajr' | 'Dhuhr' | 'Asr' | 'Maghrib' | 'Isha' | 'Imsak';

/** What an alert is for; reports name this, never an alert's title, body or time. */
export type AlertKind = PrayerAlertKind | PrayerReminderKind | 'reminder' | 'last day' | 'test';

/** One alert of a run, ready for the scheduler but for its id. */
export interface PlannedAlert {
  readonly kind: AlertKind;
  /** The prayer day it belongs to (the night after a day belongs to that day). */
  readonly day?: CalendarDate;
  readonly at: Date;
  readonly content: Omit<NotificationContent, 'id'>;
  readonly schedule: AlertSchedule;
}

/** The last alert of a kind of alerts in a plan: its prayer day and what it is. */
export interface PlanEnd {
  readonly day: CalendarDate;
  readonly kind: AlertKind;
}

export interface AlertPlan {
  /** Soonest first: the alerts of the days, then the two-day reminder and the last-day alert. */
  readonly alerts: readonly PlannedAlert[];
  /** The day of the last alert of the days (prayer alert, Imsak warning or reminder); null when none. */
  readonly until: CalendarDate | null;
  /** The last prayer alert or Imsak warning planned; null when none is. */
  readonly lastPrayerAlert: PlanEnd | null;
  /** The last reminder before a prayer planned; null when none is. */
  readonly lastReminder: PlanEnd | null;
  /** Alerts of later days there was no room for (reminders first, then the latest prayers). */
  readonly leftOut: number;
  /** The kinds whose own channel could not be made: they go out on the default channel. */
  readonly onDefaultChannel: readonly AlertKind[];
  /** The chosen sound and the prayer alerts that go out with the phone's sound in its place. */
  readonly soundFellBack: SoundFallback | null;
}

/** A chosen sound that would not play, and the prayer alerts that use the phone's sound instead. */
export interface SoundFallback {
  readonly sound: AlertSoundId;
  readonly kinds: readonly AlertKind[];
}

/** The channel an alert goes out on, as the last channel sync left them. */
export interface AlertChannelChoice {
  /** The sound the prayer alerts go out with (the phone's in place of one that would not play). */
  readonly sound: AlertSoundId;
  channelFor(target: ChannelTarget): string;
  /** Whether the alert has to go out on the default channel, its own not being made. */
  isFallback(target: ChannelTarget): boolean;
}

/** What the user chose, and what is held back now. */
export interface AlertChoices {
  readonly settings: AlertSettings;
  readonly hold: AlertHold;
  readonly channels: AlertChannelChoice;
}

export const prayerChannelKey = 'prayer_notification';
export const generalChannelKey = 'general_notification';

/** The two channels the app has always had: the alerts as they always were. */
const keptChannels: AlertChannelChoice = {
  sound: defaultAlertSettings.sound,
  channelFor: (target) => (target.kind === 'prayer' ? prayerChannelKey : generalChannelKey),
  isFallback: (target) => target.kind === 'reminder' || target.mode === 'silent',
};

/** The alerts as the app has always given them. */
export const defaultAlertChoices: AlertChoices = {
  settings: defaultAlertSettings,
  hold: noHold,
  channels: keptChannels,
};

const appIconPicture = 'asset://assets/images/app_icon.png';

const minute = 60_000;
const reminderDelayMs = 172_800_000;
/** After the run's last alert, so that the two never come together. */
const lastDayDelayMs = 5 * minute;
/** Every alert of this stretch ahead is set, whatever else there would be. */
const firstStretchMs = 48 * 60 * minute;

/** iOS keeps 64 pending notifications and drops the latest beyond them. */
export const pendingAlertLimit = 64;
/** One place stays free for a test alert. */
export const plannedAlertLimit = pendingAlertLimit - 1;
/** Room for the alerts of the days beside the two-day reminder and the last-day alert. */
const dayAlertRoom = plannedAlertLimit - 2;

const prayers = [
  ['Fajr', 'fajr'],
  ['Dhuhr', 'dhuhr'],
  ['Asr', 'asr'],
  ['Maghrib', 'maghrib'],
  ['Isha', 'isha'],
] as const;
type PrayerKind = (typeof prayers)[number][0];
const timeOfPrayer = Object.fromEntries(prayers.map(([kind, key]) => [kind, key])) as Record<
  PrayerKind,
  AlertTimeName
>;

/** A one-off schedule at that instant. */
function onceAt(at: Date, alarmClock = false): AlertSchedule {
  return { at, allowWhileIdle: true, preciseAlarm: true, alarmClock };
}

const isReminderBeforePrayer = (kind: AlertKind) => kind.endsWith(' reminder');

/** A candidate of the plan, with the channel it wanted. */
interface Candidate {
  readonly alert: PlannedAlert;
  readonly fellBack: boolean;
}

/**
 * The alerts one day asks for under the choices: each prayer's at its time + the chosen delay on
 * its mode's channel, the Imsak warning at Imsak − 10 minutes (in Ramadan only, when so chosen),
 * and a reminder the chosen minutes before each prayer that has one. "Off" gives nothing.
 */
function alertsOfDay(
  { date, times, at: atTime, hijriMonth }: AlertDay,
  { settings, channels }: AlertChoices,
  texts: AlertTexts,
): Candidate[] {
  const alerts: Candidate[] = [];
  const add = (alert: PlannedAlert, target: ChannelTarget) =>
    alerts.push({
      alert: { ...alert, content: { ...alert.content, channelKey: channels.channelFor(target) } },
      fellBack: channels.isFallback(target),
    });
  for (const [kind, key] of prayers) {
    const mode: AlertMode = settings.modes[kind];
    if (mode === 'off') continue;
    const time = times[key];
    const at = new Date(atTime[key].getTime() + settings.delayMinutes * minute);
    add(
      {
        kind,
        day: date,
        at,
        content: {
          channelKey: prayerChannelKey,
          title: texts.prayerTitle(kind, time),
          body: texts.prayerBody(kind),
          layout: 'bigPicture',
          bigPicture: appIconPicture,
        },
        // Fajr is the alert that wakes a sleeping user, in the hours the phone sleeps deepest.
        schedule: onceAt(at, kind === 'Fajr'),
      },
      { kind: 'prayer', mode },
    );
  }
  const imsakMode = settings.modes.Imsak;
  // A day whose Hijri month is not known keeps its warning: a missed one costs a fast.
  if (imsakMode !== 'off' && (hijriMonth === null || wantsImsakWarning(settings, hijriMonth))) {
    const imsakAt = new Date(atTime.imsak.getTime() - 10 * minute);
    add(
      {
        kind: 'Imsak',
        day: date,
        at: imsakAt,
        content: {
          channelKey: generalChannelKey,
          title: texts.imsakTitle(times.imsak),
          body: texts.imsakBody,
          layout: 'bigPicture',
          bigPicture: appIconPicture,
        },
        schedule: onceAt(imsakAt),
      },
      { kind: 'Imsak', mode: imsakMode },
    );
  }
  for (const prayer of reminderPrayers) {
    const minutes = settings.reminders[prayer];
    if (minutes === null) continue;
    const key = timeOfPrayer[prayer];
    const at = new Date(atTime[key].getTime() - minutes * minute);
    add(
      {
        kind: prayerReminderKind(prayer),
        day: date,
        at,
        content: {
          channelKey: generalChannelKey,
          title: texts.reminderTitle(prayer, times[key], minutes),
          body: texts.reminderBody(prayer),
          layout: 'bigText',
        },
        schedule: onceAt(at),
      },
      { kind: 'reminder' },
    );
  }
  return alerts;
}

/**
 * Which alerts get the room first: every alert of the next 48 hours, then the prayer alerts and
 * Imsak warnings of later days, then their reminders; soonest first within each.
 */
function priority(alert: PlannedAlert, now: Date): number {
  if (alert.at.getTime() - now.getTime() <= firstStretchMs) return 0;
  return isReminderBeforePrayer(alert.kind) ? 2 : 1;
}

function lastOf(alerts: readonly PlannedAlert[], which: (kind: AlertKind) => boolean) {
  const last = alerts.filter((alert) => which(alert.kind)).at(-1);
  return last?.day ? { day: last.day, kind: last.kind } : null;
}

/**
 * Every alert of one scheduling run, worked out before anything is cancelled: the alerts of each
 * day the choices ask for, titled with that day's time, only those still ahead of `now` and not
 * held back by a pause or a skip; within the room a phone keeps (63, one place left for a test
 * alert) by priority; then the reminder two days from now; then, after the last alert of the
 * days, one telling the user to open the app, since nothing follows it until the app runs again.
 * The defaults give the alerts the app has always given, on its two channels, in English.
 */
export function planAlerts(
  days: readonly AlertDay[],
  now: Date,
  choices: AlertChoices = defaultAlertChoices,
  texts: AlertTexts = englishAlertTexts(),
): AlertPlan {
  const candidates = days
    .flatMap((day) => alertsOfDay(day, choices, texts))
    .filter(({ alert }) => alert.at.getTime() > now.getTime() && !isHeldBack(alert, choices.hold));
  const byPriority = candidates
    .map((candidate) => ({ candidate, rank: priority(candidate.alert, now) }))
    .sort(
      (a, b) => a.rank - b.rank || a.candidate.alert.at.getTime() - b.candidate.alert.at.getTime(),
    );
  const kept = byPriority.slice(0, dayAlertRoom).map(({ candidate }) => candidate);
  const ahead = kept.map(({ alert }) => alert).sort((a, b) => a.at.getTime() - b.at.getTime());
  // Due in that minute, as the reminder always was: its seconds dropped.
  const reminderAt = new Date(Math.floor((now.getTime() + reminderDelayMs) / minute) * minute);
  const general: PlannedAlert[] = [
    {
      kind: 'reminder',
      at: reminderAt,
      content: {
        channelKey: generalChannelKey,
        title: texts.twoDaysTitle,
        body: texts.twoDaysBody,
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
        title: texts.lastDayTitle,
        body: texts.lastDayBody,
        layout: 'bigText',
      },
      schedule: onceAt(at),
    });
  }
  const { settings, channels } = choices;
  // In the prayers' order, as the Alert check names them.
  const withSound = prayers
    .map(([kind]) => kind)
    .filter(
      (kind) => settings.modes[kind] === 'sound' && ahead.some((alert) => alert.kind === kind),
    );
  return {
    alerts: [...ahead, ...general],
    until: last?.day ?? null,
    lastPrayerAlert: lastOf(ahead, (kind) => !isReminderBeforePrayer(kind)),
    lastReminder: lastOf(ahead, isReminderBeforePrayer),
    leftOut: candidates.length - kept.length,
    onDefaultChannel: [...new Set(kept.filter((c) => c.fellBack).map((c) => c.alert.kind))],
    soundFellBack:
      withSound.length > 0 && channels.sound !== settings.sound
        ? { sound: settings.sound, kinds: withSound }
        : null,
  };
}

const testAlertDelayMs = 5_000;

/** One alert a few seconds ahead on the prayer alerts' channel, to see how alerts arrive. */
export function planTestAlert(
  now: Date,
  channelKey: string = prayerChannelKey,
  texts: AlertTexts = englishAlertTexts(),
): PlannedAlert {
  const at = new Date(now.getTime() + testAlertDelayMs);
  return {
    kind: 'test',
    at,
    content: {
      // Shown by the tab the user asked in, whichever tab sets the other alerts.
      ownTab: true,
      channelKey,
      title: texts.testTitle,
      body: texts.testBody,
      layout: 'bigPicture',
      bigPicture: appIconPicture,
    },
    schedule: onceAt(at),
  };
}
