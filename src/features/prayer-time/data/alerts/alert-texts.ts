/*
 * Turns a language's catalog and clock format into the words of the alerts and their Android
 * channels. alertTextsIn builds one AlertTexts from a locale; the planner then calls its functions
 * with a prayer and an "HH:mm" text, and reads the fixed texts as they are. englishAlertTexts goes
 * the same way with a fixed English locale and keeps the result for callers that pass no texts.
 */
import { formatsFor } from '@/core/i18n/app-formats';
import { createAppI18n } from '@/core/i18n/app-i18n';
import { prayerName } from '@/core/i18n/glossary-terms';
import { intlSupport } from '@/core/i18n/intl-support';
import { dateWords } from '@/core/i18n/language-cubit';
import type { LocaleTexts } from '@/core/i18n/locale-texts';

/**
 * The sound ids that have a name in the catalog; `as const` keeps them literal, so the key built
 * from them in soundName can be type-checked.
 */
const soundKeys = ['chime', 'bell', 'harp', 'tones', 'system'] as const;

export type PrayerOfAlert = 'Fajr' | 'Dhuhr' | 'Asr' | 'Maghrib' | 'Isha';

/** How long before Imsak its warning comes. */
export const imsakWarningMinutes = 10;

/** The words of the alerts and of their Android channels, in one language. */
export interface AlertTexts {
  /** "04:12 Fajr Prayer", from the day's "HH:mm". */
  prayerTitle(prayer: PrayerOfAlert, time: string): string;
  /**
   * Fajr has a body of its own; the other prayers share one with the name filled in.
   */
  prayerBody(prayer: PrayerOfAlert): string;
  /**
   * Takes the time of Imsak itself, not of its warning: for Imsak at 03:56 the alert comes at
   * 03:46 but is titled with 03:56.
   */
  imsakTitle(time: string): string;
  /**
   * States the minutes of imsakWarningMinutes, while planAlerts subtracts its own 10 when it sets
   * the time; change both together or the text and the alert disagree.
   */
  readonly imsakBody: string;
  /** "Asr at 15:42 — in 15 minutes", from the prayer's own "HH:mm". */
  reminderTitle(prayer: PrayerOfAlert, time: string, minutes: number): string;
  reminderBody(prayer: PrayerOfAlert): string;
  readonly twoDaysTitle: string;
  readonly twoDaysBody: string;
  readonly lastDayTitle: string;
  readonly lastDayBody: string;
  readonly testTitle: string;
  readonly testBody: string;
  readonly channels: {
    readonly prayerName: string;
    readonly prayerDescription: string;
    readonly prayerGroup: string;
    readonly generalName: string;
    readonly generalDescription: string;
    readonly generalGroup: string;
    /** The prayer alerts' channel for a sound, by the sound's id. */
    soundName(sound: string): string;
    readonly soundDescription: string;
    readonly silentName: string;
    readonly silentDescription: string;
    readonly reminderName: string;
    readonly reminderDescription: string;
  };
}

/** The alerts' words in the language of `texts`, the times on its clock and in its digits. */
export function alertTextsIn({ t, formats }: LocaleTexts): AlertTexts {
  // The texts without arguments are translated here, once, so an object already built keeps its
  // language; after a change of language a new one has to be made.
  return {
    prayerTitle: (prayer, time) =>
      t('alerts.prayerTitle', { time: formats.clock(time), prayer: prayerName(t, prayer) }),
    prayerBody: (prayer) =>
      prayer === 'Fajr'
        ? t('alerts.fajrBody')
        : t('alerts.prayerBody', { prayer: prayerName(t, prayer) }),
    imsakTitle: (time) => t('alerts.imsakTitle', { time: formats.clock(time) }),
    imsakBody: t('alerts.imsakBody', { minutes: imsakWarningMinutes }),
    // The minutes go in as `count`, by which the catalog's plural form is chosen as well as the
    // number shown; 15 takes Arabic's "many" form.
    reminderTitle: (prayer, time, minutes) =>
      t('alerts.reminderTitle', {
        count: minutes,
        prayer: prayerName(t, prayer),
        time: formats.clock(time),
      }),
    reminderBody: (prayer) => t('alerts.reminderBody', { prayer: prayerName(t, prayer) }),
    twoDaysTitle: t('alerts.warningTitle'),
    twoDaysBody: t('alerts.twoDaysBody'),
    lastDayTitle: t('alerts.lastDayTitle'),
    lastDayBody: t('alerts.lastDayBody'),
    testTitle: t('alerts.testTitle'),
    testBody: t('alerts.testBody'),
    channels: {
      prayerName: t('alerts.channels.prayerName'),
      prayerDescription: t('alerts.channels.prayerDescription'),
      prayerGroup: t('alerts.channels.prayerGroup'),
      generalName: t('alerts.channels.generalName'),
      generalDescription: t('alerts.channels.generalDescription'),
      generalGroup: t('alerts.channels.generalGroup'),
      // Looks the id up in soundKeys, so 'bell' gives the bell's name and an id not listed there
      // gets the name of 'system' instead of a missing key.
      soundName: (sound) =>
        t('alerts.channels.soundName', {
          sound: t(`alertSettings.sounds.${soundKeys.find((key) => key === sound) ?? 'system'}`),
        }),
      soundDescription: t('alerts.channels.soundDescription'),
      silentName: t('alerts.channels.silentName'),
      silentDescription: t('alerts.channels.silentDescription'),
      reminderName: t('alerts.channels.reminderName'),
      reminderDescription: t('alerts.channels.reminderDescription'),
    },
  };
}

/**
 * Null until the English texts are first asked for, then shared by all later callers.
 */
let english: AlertTexts | null = null;

/** The English alerts, as they have always read (for callers that name no language). */
export function englishAlertTexts(): AlertTexts {
  // Built on the first call only: this is a default argument of planAlerts and planTestAlert,
  // evaluated each time they are called without texts.
  if (!english) {
    const { t } = createAppI18n();
    const formats = formatsFor(
      { language: 'en', region: null, numbering: 'latn' },
      'UTC',
      dateWords(t),
      intlSupport(),
    );
    english = alertTextsIn({ t, formats, direction: 'ltr' });
  }
  return english;
}
