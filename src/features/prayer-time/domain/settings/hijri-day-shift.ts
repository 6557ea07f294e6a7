import { hijriToGregorian } from '@tabby_ai/hijri-converter';

import { hijriMonthNames } from '@/features/prayer-time/data/on-device/hijri-date';

export interface HijriDay {
  readonly year: number;
  /** 1 Muharram … 12 Dhu al-Hijjah. */
  readonly month: number;
  readonly day: number;
}

export type MonthLength = (year: number, month: number) => number;

const dayMs = 86_400_000;

function gregorianDayNumber(date: HijriDay): number {
  const { year, month, day } = hijriToGregorian({
    year: date.year,
    month: date.month,
    day: date.day,
  });
  return Date.UTC(year, month - 1, day) / dayMs;
}

/**
 * Days in a month of the Umm al-Qura calendar; outside its table (before 1343 or after 1500 AH)
 * the arithmetic calendar's 30 and 29 in turn, with a 30-day Dhu al-Hijjah in its leap years.
 */
export const ummAlQuraMonthLength: MonthLength = (year, month) => {
  const next = month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
  try {
    return gregorianDayNumber({ ...next, day: 1 }) - gregorianDayNumber({ year, month, day: 1 });
  } catch {
    if (month === 12) return (11 * year + 14) % 30 < 11 ? 30 : 29;
    return month % 2 === 1 ? 30 : 29;
  }
};

/** A Hijri date moved by whole days, carrying into the month and year before or after. */
export function shiftHijriDay(date: HijriDay, days: number, monthLength: MonthLength): HijriDay {
  let { year, month, day } = date;
  for (let step = 0; step < Math.abs(days); step++) {
    if (days > 0) {
      day += 1;
      if (day > monthLength(year, month)) {
        day = 1;
        month = month === 12 ? 1 : month + 1;
        if (month === 1) year += 1;
      }
    } else if (day > 1) {
      day -= 1;
    } else {
      month = month === 1 ? 12 : month - 1;
      if (month === 12) year -= 1;
      day = monthLength(year, month);
    }
  }
  return { year, month, day };
}

type Json = Readonly<Record<string, unknown>>;

const isJson = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const wholeNumber = (value: unknown): number | null => {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
};

/** An answer's Hijri date, with the length of its month where the answer gives it. */
export interface AnswerHijriDay extends HijriDay {
  readonly monthDays: 29 | 30 | null;
}

/** The Hijri date of an answer's `date.hijri` (service or device); null when it does not read. */
export function readAnswerHijriDay(answerHijri: unknown): AnswerHijriDay | null {
  if (!isJson(answerHijri)) return null;
  const month = isJson(answerHijri.month) ? answerHijri.month : null;
  const year = wholeNumber(answerHijri.year);
  const day = wholeNumber(answerHijri.day);
  const number = wholeNumber(month?.number);
  if (year === null || day === null || number === null || number < 1 || number > 12) return null;
  const length = wholeNumber(month?.days);
  return { year, month: number, day, monthDays: length === 29 || length === 30 ? length : null };
}

/**
 * An answer's Hijri date moved by the user's days, with the answer's own length for its month
 * and Umm al-Qura's for the months around it.
 */
export function shiftAnswerHijriDay(start: AnswerHijriDay, days: number): HijriDay {
  const monthLength: MonthLength = (year, m) =>
    year === start.year && m === start.month && start.monthDays !== null
      ? start.monthDays
      : ummAlQuraMonthLength(year, m);
  return shiftHijriDay(start, days, monthLength);
}

/**
 * The answer's Hijri date (`date.hijri`, from the service or the device) moved by the user's
 * days. The month lengths are the answer's own for its month (`month.days`) and Umm al-Qura's for
 * the months around it. Date, day, month (number, names, days) and year are rewritten (numbers
 * stay numbers); the weekday stays, as the Gregorian day is the same. A date that does not
 * read is returned as it is, so the answer's reader decides about it.
 */
export function adjustHijriDate<T extends object>(answerHijri: T, days: number): T {
  const hijri = answerHijri as Json;
  const month = isJson(hijri.month) ? hijri.month : null;
  const start = readAnswerHijriDay(hijri);
  if (days === 0 || !month || !start) return answerHijri;
  const shifted = shiftAnswerHijriDay(start, days);
  const two = (value: number) => String(value).padStart(2, '0');
  const names = hijriMonthNames[shifted.month - 1];
  // A number where the answer has one, else unpadded text as the service writes it ("5").
  const inStyle = (value: number, like: unknown) =>
    typeof like === 'number' ? value : String(value);
  const ownLength = wholeNumber(month.days);
  return {
    ...hijri,
    date: `${two(shifted.day)}-${two(shifted.month)}-${shifted.year}`,
    day: inStyle(shifted.day, hijri.day),
    month: {
      ...month,
      number: shifted.month,
      ...(names ? { en: names.en, ar: names.ar } : {}),
      ...(ownLength === null
        ? {}
        : {
            days:
              shifted.year === start.year &&
              shifted.month === start.month &&
              start.monthDays !== null
                ? start.monthDays
                : ummAlQuraMonthLength(shifted.year, shifted.month),
          }),
    },
    year: inStyle(shifted.year, hijri.year),
  } as T;
}
