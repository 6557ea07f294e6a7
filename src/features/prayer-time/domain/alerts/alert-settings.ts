import { defaultAlertSound, type AlertSoundId } from './alert-sounds';

/** The alerts every day has, each with a mode of its own: the Imsak warning and the five prayers. */
export const dailyAlertKinds = ['Imsak', 'Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;
export type DailyAlertKind = (typeof dailyAlertKinds)[number];

/** The prayers that can have a reminder before their time. */
export const reminderPrayers = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;
export type ReminderPrayer = (typeof reminderPrayers)[number];

/**
 * "sound": as the app alerts today; "silent": the notification shows and the phone may vibrate,
 * but plays no sound; "off": no notification at all.
 */
export const alertModes = ['sound', 'silent', 'off'] as const;
export type AlertMode = (typeof alertModes)[number];

/** How long before a prayer its reminder comes, in minutes. */
export const reminderMinuteChoices = [5, 10, 15, 20, 30, 45, 60] as const;
export type ReminderMinutes = (typeof reminderMinuteChoices)[number];

/** Minutes after the prayer time its alert comes. */
export const alertDelayRange = { min: 0, max: 10 } as const;

export interface AlertSettings {
  readonly modes: Readonly<Record<DailyAlertKind, AlertMode>>;
  /** The Imsak warning only on the days of Ramadan (by the Hijri date the app shows that day). */
  readonly imsakOnlyInRamadan: boolean;
  /** Per prayer: minutes before its time, or null for no reminder. */
  readonly reminders: Readonly<Record<ReminderPrayer, ReminderMinutes | null>>;
  /** Minutes after the prayer time, within `alertDelayRange`. */
  readonly delayMinutes: number;
  /** The sound of the prayer alerts in "sound" mode. */
  readonly sound: AlertSoundId;
}

/** The alerts as the app has always given them: every one with its sound, no reminder, 2 minutes after. */
export const defaultAlertSettings: AlertSettings = {
  modes: {
    Imsak: 'sound',
    Fajr: 'sound',
    Dhuhr: 'sound',
    Asr: 'sound',
    Maghrib: 'sound',
    Isha: 'sound',
  },
  imsakOnlyInRamadan: false,
  reminders: { Fajr: null, Dhuhr: null, Asr: null, Maghrib: null, Isha: null },
  delayMinutes: 2,
  sound: defaultAlertSound,
};

const ramadan = 9;

/** Whether the day is in Ramadan by its Hijri month number (1–12), as the app shows that day. */
export function isRamadan(hijriMonth: number): boolean {
  return hijriMonth === ramadan;
}

/**
 * Whether a day gets its Imsak warning: not when the warning is off, and with "only in Ramadan"
 * only on the days whose shown Hijri date (the user's days added included) is in Ramadan.
 */
export function wantsImsakWarning(settings: AlertSettings, hijriMonth: number): boolean {
  if (settings.modes.Imsak === 'off') return false;
  return !settings.imsakOnlyInRamadan || isRamadan(hijriMonth);
}

/** What an alert planned before a prayer is called in the plan and in reports. */
export type PrayerReminderKind = `${ReminderPrayer} reminder`;

export function prayerReminderKind(prayer: ReminderPrayer): PrayerReminderKind {
  return `${prayer} reminder`;
}
