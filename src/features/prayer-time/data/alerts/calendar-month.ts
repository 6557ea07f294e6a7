import { PrayerTimeModel } from '@/features/prayer-time/domain/prayer-time-model';
import {
  readAnswerHijriDay,
  type AnswerHijriDay,
} from '@/features/prayer-time/domain/settings/hijri-day-shift';

import { answerDateOf, dayClockTextsOf, type CalendarDayTimes } from '../loaded-day';
import type { CalendarMonth } from './calendar-source';

/** One element of a calendar answer: the day's model and its Hijri date. */
export interface CalendarElement {
  readonly model: PrayerTimeModel;
  /** The element's own Hijri date (before the user's days); null where it does not read as one. */
  readonly hijri: AnswerHijriDay | null;
}

export interface CalendarElements {
  /** Each readable element of the month, by day of the month. */
  readonly days: Map<number, CalendarElement>;
  /** Whether an element was left out for naming a day of another month. */
  readonly misdated: boolean;
}

export interface CalendarDays {
  /** Each day's eight clock texts as the service gives them (before the user's minutes). */
  readonly days: Map<number, CalendarDayTimes>;
  /** Whether an element was left out for naming a day of another month. */
  readonly misdated: boolean;
}

/**
 * A Hijri record (`date.hijri`) as the calendar keeps it; none where it does not read as a date.
 * The shown day's own record reads the same way.
 */
export function readCalendarHijri(answerHijri: unknown): AnswerHijriDay | null {
  const hijri = readAnswerHijriDay(answerHijri);
  if (!hijri || hijri.day < 1 || hijri.day > 30 || hijri.year < 1 || hijri.year > 9999) return null;
  return hijri;
}

/** A calendar day's clock texts with its Hijri date, as the alerts keep them. */
export function calendarDayTimesOf({ model, hijri }: CalendarElement): CalendarDayTimes {
  return { ...dayClockTextsOf(model), ...(hijri ? { hijri } : {}) };
}

/**
 * The days of a calendar answer for `month`, by day of the month. Each element is read by the
 * same model as the day's timings answer (its zone suffixes dropped there); an element that does
 * not read, or names a day of another month, is left out, and that day is then calculated on the
 * device. Whether a day's times read as one day is looked at where the day is used. An answer
 * without its list of days gives none.
 */
export function readCalendarMonth(answer: unknown, month: CalendarMonth): CalendarDays {
  const { days, misdated } = readCalendarElements(answer, month);
  const texts = new Map<number, CalendarDayTimes>();
  for (const [day, element] of days) texts.set(day, calendarDayTimesOf(element));
  return { days: texts, misdated };
}

/** The readable elements of a calendar answer for `month`, by the rules of `readCalendarMonth`. */
export function readCalendarElements(answer: unknown, month: CalendarMonth): CalendarElements {
  const days = new Map<number, CalendarElement>();
  let misdated = false;
  const root = answer as { code?: unknown; data?: unknown } | null;
  if (typeof root !== 'object' || root === null || root.code !== 200) return { days, misdated };
  if (!Array.isArray(root.data)) return { days, misdated };
  for (const element of root.data as unknown[]) {
    let model: PrayerTimeModel;
    try {
      model = PrayerTimeModel.fromJson({ code: 200, status: 'OK', data: element });
    } catch {
      continue;
    }
    const date = answerDateOf(model);
    if (!date || date.year !== month.year || date.month !== month.month) {
      misdated = true;
      continue;
    }
    const hijri = (element as { date?: { hijri?: unknown } } | null)?.date?.hijri;
    days.set(date.day, { model, hijri: readCalendarHijri(hijri) });
  }
  return { days, misdated };
}
