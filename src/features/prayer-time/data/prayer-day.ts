import { startOfDay } from '@/features/prayer-time/domain/place-clock';
import { addCalendarDays } from '@/features/prayer-time/domain/settings/zoned-time';

import type { LoadedDay } from './loaded-day';

export type PrayerName = 'Fajr' | 'Dhuhr' | 'Asr' | 'Maghrib' | 'Isha';

export interface PlacedPrayer {
  readonly name: PrayerName;
  /** The clock text as shown. */
  readonly time: string;
  readonly at: Date;
}

/** The five prayers of a loaded day in the order of the day, each at its instant. */
export function inDayOrder(day: LoadedDay): readonly PlacedPrayer[] {
  const t = day.model.data.timings;
  return [
    { name: 'Fajr', time: t.fajr, at: day.at.fajr },
    { name: 'Dhuhr', time: t.dhuhr, at: day.at.dhuhr },
    { name: 'Asr', time: t.asr, at: day.at.asr },
    { name: 'Maghrib', time: t.maghrib, at: day.at.maghrib },
    { name: 'Isha', time: t.isha, at: day.at.isha },
  ];
}

// A day's Isha moves by minutes from one day to the next, never by an hour.
const nightMarginMs = 60 * 60 * 1000;

/**
 * When the day stops being the day to show: at its next midnight, or when its Isha begins if
 * that is later. Until then its night's prayers are still to come.
 */
export function dayEnd(day: LoadedDay): Date {
  const midnight = startOfDay(addCalendarDays(day.date, 1), day.zone);
  return day.at.isha > midnight ? day.at.isha : midnight;
}

/**
 * Whether, at `now` on `day`, the night before may still hold an Isha to come. Only worth a look
 * when the day's own Isha falls after midnight or close before it, and the clock is not long past
 * that time; anywhere else the previous day's Isha has begun long before midnight.
 */
export function mayHoldPreviousNight(day: LoadedDay, now: Date): boolean {
  const start = startOfDay(day.date, day.zone).getTime();
  const ishaAfterMidnight =
    day.at.isha.getTime() - startOfDay(addCalendarDays(day.date, 1), day.zone).getTime();
  return now.getTime() - start < ishaAfterMidnight + nightMarginMs;
}
