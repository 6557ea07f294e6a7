import type { PrayerDate } from './prayer-time-model';

const monthAbbreviations = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** "09 Dec 2025" for a real date of the Gregorian calendar; null for anything else. */
function written(day: number, month: number, year: number): string | null {
  if (![day, month, year].every(Number.isInteger) || year < 1) return null;
  const check = new Date(Date.UTC(year, month - 1, day));
  check.setUTCFullYear(year);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return `${String(day).padStart(2, '0')} ${monthAbbreviations[month - 1]} ${year}`;
}

/**
 * The day's Gregorian date line: the answer's own `readable` text, or, where the answer left it
 * out, the same form written from its Gregorian date ("DD-MM-YYYY", else its day, month number
 * and year). Empty only when the answer names no date at all.
 */
export function readableDate(date: PrayerDate): string {
  if (date.readable.trim() !== '') return date.readable;
  const { gregorian } = date;
  const parts = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(gregorian.date.trim());
  const fromDate = parts && written(Number(parts[1]), Number(parts[2]), Number(parts[3]));
  if (fromDate) return fromDate;
  const fromFields =
    /^\d+$/.test(gregorian.day.trim()) && /^\d+$/.test(gregorian.year.trim())
      ? written(Number(gregorian.day), gregorian.month.number, Number(gregorian.year))
      : null;
  return fromFields ?? '';
}
