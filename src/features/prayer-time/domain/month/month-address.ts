import type { HijriDay } from '@/features/prayer-time/domain/settings/hijri-day-shift';
import type { CalendarDay } from '@/features/prayer-time/domain/settings/zoned-time';

/** A month of either calendar; month 1 to 12 (Muharram 1 … Dhu al-Hijjah 12 in the Hijri one). */
export interface MonthRef {
  readonly calendar: 'gregorian' | 'hijri';
  readonly year: number;
  readonly month: number;
}

/** An address's query as the router hands it over: a key may come once, several times or not. */
export type MonthQuery = Readonly<Record<string, string | readonly string[] | undefined>>;

/** Today in both calendars on the place's clock, the Hijri one as the app shows it. */
export interface Today {
  readonly gregorian: CalendarDay;
  readonly hijri: HijriDay | null;
}

export const monthPath = '/month';

/**
 * The months whose every day the device can calculate (its Hijri converter knows 1 August 1924 to
 * 16 November 2077). The Hijri bounds keep a month whole with up to two Hijri days added either
 * way.
 */
const range = {
  gregorian: { first: { year: 1924, month: 8 }, last: { year: 2077, month: 10 } },
  hijri: { first: { year: 1343, month: 2 }, last: { year: 1500, month: 11 } },
} as const;

const index = ({ year, month }: { year: number; month: number }) => year * 12 + (month - 1);

export function isMonthInRange(ref: MonthRef): boolean {
  const { first, last } = range[ref.calendar];
  return (
    Number.isInteger(ref.year) &&
    Number.isInteger(ref.month) &&
    ref.month >= 1 &&
    ref.month <= 12 &&
    index(ref) >= index(first) &&
    index(ref) <= index(last)
  );
}

/** The month `steps` months on (back, when negative); null past the range. */
export function monthAfter(ref: MonthRef, steps: number): MonthRef | null {
  const at = index(ref) + steps;
  const next: MonthRef = {
    calendar: ref.calendar,
    year: Math.floor(at / 12),
    month: (at % 12) + 1,
  };
  return isMonthInRange(next) ? next : null;
}

/** The month holding today in the calendar. */
export function currentMonth(calendar: MonthRef['calendar'], today: Today): MonthRef {
  const day = calendar === 'hijri' ? today.hijri : today.gregorian;
  // Without a Hijri date for today (outside the converter), the Gregorian month.
  if (!day) return currentMonth('gregorian', today);
  return { calendar, year: day.year, month: day.month };
}

function single(value: string | readonly string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : value?.[0];
}

/**
 * The month an address names: `/month` (this month), `/month?y=2027&m=3`, or
 * `/month?calendar=hijri&y=1448&m=9`. Anything else (`y=abc`, `m=13`, a month the device cannot
 * calculate, an unknown calendar) is this month on the place's clock, in the calendar named when
 * that one is known; never an error.
 */
export function monthOfAddress(query: MonthQuery, today: Today): MonthRef {
  const named = single(query.calendar);
  const calendar = named === 'hijri' ? 'hijri' : 'gregorian';
  if (named !== undefined && named !== 'hijri' && named !== 'gregorian') {
    return currentMonth('gregorian', today);
  }
  const year = single(query.y);
  const month = single(query.m);
  if (year === undefined && month === undefined) return currentMonth(calendar, today);
  if (!/^\d{4}$/.test(year ?? '') || !/^\d{1,2}$/.test(month ?? '')) {
    return currentMonth(calendar, today);
  }
  const ref: MonthRef = { calendar, year: Number(year), month: Number(month) };
  return isMonthInRange(ref) ? ref : currentMonth(calendar, today);
}

/** The address of a month, as `monthOfAddress` reads it. */
export function addressOfMonth(ref: MonthRef): string {
  const calendar = ref.calendar === 'hijri' ? 'calendar=hijri&' : '';
  return `${monthPath}?${calendar}y=${ref.year}&m=${ref.month}`;
}
