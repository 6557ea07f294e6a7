import type { PrayerPlace } from '@/features/prayer-time/data/loaded-day';
import type { DayClockTexts } from '@/features/prayer-time/domain/day-order';
import type { IslamicDayKind, RamadanMark } from '@/features/prayer-time/domain/hijri/islamic-days';
import type { FastingDay } from '@/features/prayer-time/domain/hijri/ramadan-strip';
import type { DayInstants } from '@/features/prayer-time/domain/place-clock';
import type { HijriDay } from '@/features/prayer-time/domain/settings/hijri-day-shift';
import type { CalendarDay } from '@/features/prayer-time/domain/settings/zoned-time';

import type { MonthRef } from './month-address';

/**
 * Where a day's times come from: the service (its calendar, or the loaded day), the device, or
 * nowhere (a day the device cannot calculate either; it keeps its row, without times).
 */
export type MonthDaySource = 'service' | 'device' | 'none';

/** One row of a month view. */
export interface MonthDay extends FastingDay {
  /** The Gregorian day, on the place's clock. */
  readonly date: CalendarDay;
  /** 0 Sunday … 6 Saturday; 5 is Friday. */
  readonly weekday: number;
  /** The Hijri date as the app shows it (the user's days added), from the month's one source. */
  readonly hijri: HijriDay | null;
  /** The midnight that begins the day on the place's clock. */
  readonly start: Date;
  /** The eight times as shown ("HH:mm", the user's minutes in), and their instants. */
  readonly times: DayClockTexts | null;
  readonly at: DayInstants | null;
  readonly source: MonthDaySource;
  /**
   * The day's own method line where it differs from the month's: a day calculated on the device
   * in the service's month, or a polar day's times taken from another latitude (the rule named).
   */
  readonly note: string | null;
  /** Today on the place's clock, when the month was put together. */
  readonly isToday: boolean;
  readonly islamicDay: IslamicDayKind | null;
  readonly ramadan: RamadanMark | null;
}

/** A month of either calendar, every day of it, for one place and its settings. */
export interface AssembledMonth {
  readonly ref: MonthRef;
  readonly place: PrayerPlace;
  readonly days: readonly MonthDay[];
  /**
   * All the service's, all the device's (no calendar at hand: said once, at the top) or some of
   * each (each device day marked).
   */
  readonly source: 'service' | 'device' | 'mixed';
  /** Whose Hijri dates the whole month shows: one source, so that no date is doubled or lost. */
  readonly hijriSource: 'service' | 'device';
  /** The method line's name for the month: the one most of its days have. */
  readonly methodName: string;
}
