import type { PrayerTimeModel } from '@/features/prayer-time/domain/prayer-time-model';

import { atClockTime, clockTimeOn, type CalendarDate } from './local-clock';

export type PrayerName = 'Fajr' | 'Dhuhr' | 'Asr' | 'Maghrib' | 'Isha';

export interface PlacedPrayer {
  readonly name: PrayerName;
  /** The clock text as the model holds it. */
  readonly time: string;
  readonly at: Date;
}

export type PlacedPrayers = { readonly [K in Lowercase<PrayerName>]: PlacedPrayer };

// A day's Isha moves by minutes from one day to the next, never by an hour.
const nightMarginMs = 60 * 60 * 1000;
// From one prayer to the next of the same afternoon and night is never half a day.
const maxStepMs = 12 * 60 * 60 * 1000;

/**
 * The five prayers of the day `day` placed in time, in order. Clock texts alone are ambiguous in
 * a northern summer: Maghrib and Isha may come after midnight (Reykjavik in June: Sunset and
 * Maghrib 00:04, Isha 00:52), and they still close the evening of `day`, not begin its morning.
 * Dhuhr, the sun's transit, is the anchor: Fajr comes before it (a clock time after Dhuhr's is
 * the evening before), and Asr, Maghrib and Isha each come after the prayer before them, so a
 * smaller clock time has passed midnight (unless it lies just before the prayer before it).
 * Clock texts are read on the device's clocks, or on those of `zone` (a chosen city's). Raises
 * TimeFormatError for a text that does not read.
 */
export function placePrayers(
  model: PrayerTimeModel,
  day: CalendarDate,
  zone?: string,
): PlacedPrayers {
  const t = model.data.timings;
  const on = (time: string, days: number) => clockTimeOn(day, time, days, zone);
  const dhuhr = on(t.dhuhr, 0);
  const fajr = on(t.fajr, 0) > dhuhr ? on(t.fajr, -1) : on(t.fajr, 0);
  let previous = dhuhr;
  const after = (time: string) => {
    let at = on(time, 0);
    if (at < previous) {
      // Past midnight only when it comes a few hours after the one before; a clock time just
      // before it is an answer whose evening runs backwards: the prayer begins with that one.
      const nextDay = on(time, 1);
      at = nextDay.getTime() - previous.getTime() < maxStepMs ? nextDay : previous;
    }
    previous = at;
    return at;
  };
  const prayer = (name: PrayerName, time: string, at: Date): PlacedPrayer => ({ name, time, at });
  return {
    fajr: prayer('Fajr', t.fajr, fajr),
    dhuhr: prayer('Dhuhr', t.dhuhr, dhuhr),
    asr: prayer('Asr', t.asr, after(t.asr)),
    maghrib: prayer('Maghrib', t.maghrib, after(t.maghrib)),
    isha: prayer('Isha', t.isha, after(t.isha)),
  };
}

/** The five in the order of the day. */
export function inDayOrder(p: PlacedPrayers): readonly PlacedPrayer[] {
  return [p.fajr, p.dhuhr, p.asr, p.maghrib, p.isha];
}

/**
 * When `day` stops being the day to show: at the next midnight, or when its Isha begins if that
 * is later. Until then its night's prayers are still to come.
 */
export function dayEnd(model: PrayerTimeModel, day: CalendarDate, zone?: string): Date {
  const midnight = atClockTime(day, 0, 0, 1, zone);
  const isha = placePrayers(model, day, zone).isha.at;
  return isha > midnight ? isha : midnight;
}

/**
 * Whether, at `now` on `day`, the night before may still hold an Isha to come. Only worth a look
 * when `day`'s own Isha falls after midnight or close before it, and the clock is not long past
 * that time; anywhere else the previous day's Isha has begun long before midnight.
 */
export function mayHoldPreviousNight(
  model: PrayerTimeModel,
  day: CalendarDate,
  now: Date,
  zone?: string,
): boolean {
  const ishaAfterMidnight =
    placePrayers(model, day, zone).isha.at.getTime() - atClockTime(day, 0, 0, 1, zone).getTime();
  const sinceMidnight = now.getTime() - atClockTime(day, 0, 0, 0, zone).getTime();
  return sinceMidnight < ishaAfterMidnight + nightMarginMs;
}
