import type { TFunction } from 'i18next';

import { prayerName } from '@/core/i18n/glossary-terms';
import { listText, type LocaleTexts } from '@/core/i18n/locale-texts';
import type {
  AlertRunOutcome,
  AlertStatus,
} from '@/features/prayer-time/data/notification-service';
import {
  pendingAlertLimit,
  type AlertKind,
  type PlanEnd,
} from '@/features/prayer-time/data/alerts/alert-plan';
import {
  reminderPrayers,
  type ReminderPrayer,
} from '@/features/prayer-time/domain/alerts/alert-settings';

import { soundName } from '../alert-settings-section';
import type { SchedulerFacts } from '@/platform/notification-scheduler/notification-scheduler-port';

export function notificationsText(
  t: TFunction,
  status: AlertStatus,
  facts: SchedulerFacts,
): string {
  if (!facts.canNotify) return t('alertCheck.notificationsUnsupported');
  switch (status.notifications) {
    case 'allowed':
      return t('alertCheck.notificationsAllowed');
    case 'refused':
      return t('alertCheck.notificationsRefused');
    case 'unknown':
      return t('alertCheck.notificationsUnknown');
  }
}

export function exactAlarmsText(t: TFunction, status: AlertStatus): string {
  switch (status.exactAlarms) {
    case 'granted':
      return t('alertCheck.exactAlarmsGranted');
    case 'missing':
      return t('alertCheck.exactAlarmsMissing');
    case 'unknown':
      return t('alertCheck.exactAlarmsUnknown');
  }
}

export function sourcesText(t: TFunction, run: AlertRunOutcome): string {
  const calendar = run.sources.includes('calendar');
  const device = run.sources.includes('device');
  if (calendar && device) return t('alertCheck.sourceCalendarAndDevice');
  if (calendar) return t('alertCheck.sourceCalendar');
  if (device) return t('alertCheck.sourceDevice');
  return t('alertCheck.sourceLoadedDay');
}

/** The prayer a reminder before a prayer is for ("Asr reminder" -> Asr); null for other kinds. */
function reminderPrayerOf(kind: AlertKind): ReminderPrayer | null {
  return reminderPrayers.find((prayer) => kind === `${prayer} reminder`) ?? null;
}

/** An alert's kind as the check names it: the prayer's name, or what the alert is for. */
function kindText(t: TFunction, kind: AlertKind): string {
  switch (kind) {
    case 'reminder':
      return t('alertCheck.kinds.reminder');
    case 'last day':
      return t('alertCheck.kinds.lastDay');
    case 'test':
      return t('alertCheck.kinds.test');
    default: {
      const prayer = reminderPrayerOf(kind);
      return prayer
        ? t('alertCheck.kinds.prayerReminder', { prayer: prayerName(t, prayer) })
        : prayerName(t, kind);
    }
  }
}

/** "58 of 61 alerts set", with the kinds that could not be set. */
export function outcomeText(t: TFunction, run: AlertRunOutcome): string {
  const counted = t('alertCheck.alertsSet', { count: run.planned, set: run.set });
  if (run.failed.length === 0) return counted;
  const kinds = run.failed.map((kind) => kindText(t, kind)).join(t('common.listSeparator'));
  return t('alertCheck.notSet', { outcome: counted, kinds });
}

/** The last run's line: "59 of 60 alerts set, Wed 10 Dec 2025 08:00". */
export function lastRunText(texts: LocaleTexts, run: AlertRunOutcome): string {
  const { t, formats } = texts;
  return t('alertCheck.lastRunValue', {
    outcome: outcomeText(t, run),
    day: formats.dayWithYear(run.at),
    time: formats.time(run.at),
  });
}

/** "Thu 18 Dec 2025, Isha": the last prayer alert or Imsak warning set. */
export function prayerAlertsEndText({ t, formats }: LocaleTexts, last: PlanEnd | null): string {
  if (!last) return t('alertCheck.noPrayerAlert');
  const day = formats.dayWithYear(last.day);
  if (last.kind === 'Imsak') return t('alertCheck.untilImsak', { day });
  return t('alertCheck.untilPrayer', { day, prayer: prayerName(t, last.kind) });
}

/** "Thu 11 Dec 2025, before Fajr": the last reminder before a prayer set. */
export function remindersEndText({ t, formats }: LocaleTexts, last: PlanEnd): string {
  const prayer = reminderPrayerOf(last.kind) ?? last.kind;
  return t('alertCheck.untilReminder', {
    day: formats.dayWithYear(last.day),
    prayer: prayerName(t, prayer),
  });
}

/** Said when alerts of later days found no room in the run. */
export function leftOutText(t: TFunction, count: number): string {
  return t('alertCheck.leftOut', { count, limit: pendingAlertLimit });
}

/** "The Fajr and Asr alerts, the Imsak warning and the Isha reminder", in the prayers' order. */
function alertsNamed(texts: LocaleTexts, kinds: readonly AlertKind[]): string {
  const { t } = texts;
  const names = (prayers: readonly ReminderPrayer[]) =>
    listText(
      texts,
      prayers.map((prayer) => prayerName(t, prayer)),
    );
  const prayers = reminderPrayers.filter((prayer) => kinds.includes(prayer));
  const reminders = reminderPrayers.filter((prayer) => kinds.includes(`${prayer} reminder`));
  const parts: string[] = [];
  if (prayers.length > 0) {
    parts.push(
      t('alertCheck.named.prayerAlerts', { count: prayers.length, prayers: names(prayers) }),
    );
  }
  if (kinds.includes('Imsak')) parts.push(t('alertCheck.named.imsakWarning'));
  if (reminders.length > 0) {
    parts.push(
      t('alertCheck.named.reminders', { count: reminders.length, prayers: names(reminders) }),
    );
  }
  return listText(texts, parts);
}

/** The text with its first letter as a sentence starts it, in the language's own casing. */
function sentenceStart(text: string, language: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const letter = String.fromCodePoint(first);
  return letter.toLocaleUpperCase(language) + text.slice(letter.length);
}

/**
 * What went out otherwise than chosen: the prayer alerts with the phone's sound in place of one
 * that would not play, alerts on the default channel as theirs could not be made. Empty when
 * everything is as chosen.
 */
export function fallbackTexts(texts: LocaleTexts, run: AlertRunOutcome): string[] {
  const { t } = texts;
  const language = texts.formats.language;
  const lines: string[] = [];
  const sound = run.soundFellBack;
  if (sound) {
    const alerts = sentenceStart(alertsNamed(texts, sound.kinds), language);
    lines.push(
      t('alertCheck.soundFellBack', {
        count: sound.kinds.length,
        alerts,
        sound: soundName(t, sound.sound),
      }),
    );
  }
  if (run.onDefaultChannel.length > 0) {
    const alerts = sentenceStart(alertsNamed(texts, run.onDefaultChannel), language);
    lines.push(t('alertCheck.channelFellBack', { count: run.onDefaultChannel.length, alerts }));
  }
  return lines;
}
