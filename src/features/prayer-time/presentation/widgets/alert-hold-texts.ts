import { prayerName } from '@/core/i18n/glossary-terms';
import { keepLeftToRight } from '@/core/i18n/isolate';
import type { LocaleTexts } from '@/core/i18n/locale-texts';
import type { HoldableKind, SkippedAlert } from '@/features/prayer-time/domain/alerts/alert-hold';
import {
  addCalendarDays,
  calendarDayIn,
  clockTextIn,
  type CalendarDay,
} from '@/features/prayer-time/domain/settings/zoned-time';

function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * "at 15:14", "tomorrow at 04:12" or "on Thu 11 Dec at 04:12", on the clocks of the texts' zone
 * (the place's), seen from `now`.
 */
export function whenText(texts: LocaleTexts, instant: Date, now: Date): string {
  const { t, formats, direction } = texts;
  const zone = formats.zone;
  const day = calendarDayIn(zone, instant);
  const time = keepLeftToRight(formats.time(instant), direction);
  const today = calendarDayIn(zone, now);
  if (sameDay(day, today)) return t('hold.when.today', { time });
  if (sameDay(day, addCalendarDays(today, 1))) return t('hold.when.tomorrow', { time });
  return t('hold.when.onDay', { date: formats.dayWithoutYear(day), time });
}

type KindKey = 'prayer' | 'imsak' | 'reminder';

/** Which of the three ways the alert is named ("the Asr alert", "the Imsak warning", "the Fajr reminder"). */
function kindOf(kind: HoldableKind): { key: KindKey; prayer: string } {
  if (kind === 'Imsak') return { key: 'imsak', prayer: '' };
  if (kind.endsWith(' reminder'))
    return { key: 'reminder', prayer: kind.slice(0, -' reminder'.length) };
  return { key: 'prayer', prayer: kind };
}

/** What the skip button's hint says it will skip. */
export function skipHintText(texts: LocaleTexts, kind: HoldableKind, at: Date, now: Date): string {
  const { key, prayer } = kindOf(kind);
  const when = whenText(texts, at, now);
  return texts.t(`hold.skipHint.${key}`, { prayer: prayerName(texts.t, prayer), when });
}

/** "Alerts are paused until midnight (00:00)": the coming midnight on the place's clock. */
export function pausedText(texts: LocaleTexts, until: number, now: Date): string {
  const { t, formats, direction } = texts;
  const zone = formats.zone;
  const end = new Date(until);
  const tonight =
    sameDay(calendarDayIn(zone, end), addCalendarDays(calendarDayIn(zone, now), 1)) &&
    clockTextIn(zone, end) === '00:00';
  return tonight
    ? t('hold.pausedUntilMidnight', { time: keepLeftToRight(formats.clock('00:00'), direction) })
    : // A midnight the clocks skip: "until tomorrow at 01:00".
      t('hold.pausedUntil', { when: whenText(texts, end, now) });
}

/** "The Asr alert at 15:14 is skipped", "The Imsak warning tomorrow at 03:58 is skipped". */
export function skippedText(texts: LocaleTexts, skipped: SkippedAlert, now: Date): string {
  const { key, prayer } = kindOf(skipped.kind);
  const when = whenText(texts, new Date(skipped.at), now);
  return texts.t(`hold.skipped.${key}`, { prayer: prayerName(texts.t, prayer), when });
}
