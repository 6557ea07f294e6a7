import type { TFunction } from 'i18next';

import { hijriMonthName, prayerName } from '@/core/i18n/glossary-terms';
import type { LocaleTexts } from '@/core/i18n/locale-texts';
import type { IslamicDayKind } from '@/features/prayer-time/domain/hijri/islamic-days';
import type { MonthRef } from '@/features/prayer-time/domain/month/month-address';
import type { AssembledMonth, MonthDay } from '@/features/prayer-time/domain/month/month-days';
import type { MonthTableTexts } from '@/features/prayer-time/domain/month/month-table';
import { dayMethodNote } from '@/features/prayer-time/domain/settings/method-line';

const gregorianMonths = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'] as const;

/** An Islamic day's name, from the glossary so that every screen says the same word. */
export function islamicDayName(t: TFunction, kind: IslamicDayKind): string {
  return t(`islamicDays.${kind}`, { ns: 'glossary' });
}

/** "December 2025", "Ramadan 1447": a month's name and year in the language in effect. */
export function monthTitle({ t, formats }: LocaleTexts, ref: MonthRef): string {
  const key = gregorianMonths[ref.month - 1] ?? '1';
  const month =
    ref.calendar === 'hijri'
      ? (hijriMonthName(t, ref.month) ?? '')
      : t(`month.gregorianMonths.${key}`);
  return t('month.title', { month, year: formats.digits(String(ref.year)) });
}

/** "18 Jumada al-Akhirah 1447". */
export function hijriDayText({ t, formats }: LocaleTexts, day: MonthDay): string {
  if (!day.hijri) return '';
  return t('month.hijriDate', {
    day: formats.digits(String(day.hijri.day)),
    month: hijriMonthName(t, day.hijri.month) ?? '',
    year: formats.digits(String(day.hijri.year)),
  });
}

/**
 * What a day's note says: the Islamic day it is, that it came from the device in a month that is
 * otherwise the service's, and its own method where that says more (a polar day's rule).
 */
export function dayNoteParts(
  texts: LocaleTexts,
  month: Pick<AssembledMonth, 'source'>,
  day: MonthDay,
): string[] {
  const { t } = texts;
  return [
    day.islamicDay ? islamicDayName(t, day.islamicDay) : '',
    day.source === 'device' && month.source !== 'device' ? t('month.fromDevice') : '',
    day.note ? (dayMethodNote(texts, day.note) ?? '') : '',
  ].filter(Boolean);
}

/**
 * The timetable's texts (for "Copy as text" and the printed page) in the language in effect, with
 * its digits and clock. `lines` are the place and method lines the screen shows.
 */
export function monthTableTexts(
  texts: LocaleTexts,
  month: AssembledMonth,
  lines: Pick<MonthTableTexts, 'place' | 'methodLine'>,
): MonthTableTexts {
  const { t, formats, direction } = texts;
  return {
    title: monthTitle(texts, month.ref),
    columns: {
      date: t('month.columns.date'),
      hijri: t('month.columns.hijri'),
      fajr: prayerName(t, 'Fajr'),
      sunrise: prayerName(t, 'Sunrise'),
      dhuhr: prayerName(t, 'Dhuhr'),
      asr: prayerName(t, 'Asr'),
      maghrib: prayerName(t, 'Maghrib'),
      isha: prayerName(t, 'Isha'),
      note: t('month.columns.note'),
    },
    ...lines,
    appName: t('common.appName'),
    gregorianDate: (day) => formats.dayWithYear(day.date),
    hijriDate: (day) => hijriDayText(texts, day),
    time: (text) => formats.clock(text),
    noTime: t('common.none'),
    note: (day) => dayNoteParts(texts, month, day).join(t('common.listSeparator')),
    language: formats.language,
    direction,
  };
}

/**
 * The other calendar's months the days fall in: "Jumada al-Akhirah – Rajab 1447" beside
 * December 2025, "November – December 2025" beside a Hijri month.
 */
export function otherCalendarSpan(texts: LocaleTexts, month: AssembledMonth): string {
  const { t, formats } = texts;
  const hijri = month.ref.calendar === 'hijri';
  const dated = month.days.flatMap((day) => {
    const date = hijri ? day.date : day.hijri;
    return date ? [date] : [];
  });
  const first = dated[0];
  const last = dated.at(-1);
  if (!first || !last) return '';
  const name = (m: number) =>
    hijri
      ? t(`month.gregorianMonths.${gregorianMonths[m - 1] ?? '1'}`)
      : (hijriMonthName(t, m) ?? '');
  const year = (y: number) => formats.digits(String(y));
  if (first.month === last.month && first.year === last.year) {
    return t('month.title', { month: name(first.month), year: year(first.year) });
  }
  const from =
    first.year === last.year ? name(first.month) : `${name(first.month)} ${year(first.year)}`;
  return t('month.span', { from, to: name(last.month), year: year(last.year) });
}
