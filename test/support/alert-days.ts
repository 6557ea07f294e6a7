/*
 * Builds alert days for tests from a recorded day's clock texts, with single times, zone, source
 * or Hijri month replaced where a test needs it.
 */
import type { CalendarDate } from '@/features/prayer-time/data/local-clock';
import type { AlertDay, DaySource } from '@/features/prayer-time/data/alerts/alert-plan';
import { readDayOrder, type DayClockTexts } from '@/features/prayer-time/domain/day-order';
import { instantsOfDay } from '@/features/prayer-time/domain/place-clock';

/** The recorded Jakarta day's times. */
export const jakartaDayTexts: DayClockTexts = {
  imsak: '03:56',
  fajr: '04:06',
  sunrise: '05:31',
  dhuhr: '11:45',
  asr: '15:12',
  sunset: '17:59',
  maghrib: '17:59',
  isha: '19:15',
};

/** A day's alert times on the zone's clock, as the days ahead make them. */
export function alertDay(
  date: CalendarDate,
  {
    zone = 'Asia/Jakarta',
    texts = {} as Partial<DayClockTexts>,
    hijriMonth = 6 as number | null,
    source = 'device' as DaySource,
  } = {},
): AlertDay {
  const all = { ...jakartaDayTexts, ...texts };
  // The day order is read from the merged texts, so a replaced time counts towards it. Sunrise and
  // sunset take part here, yet are left out of the result, which carries the same six times as
  // texts and as instants.
  const at = instantsOfDay(date, all, readDayOrder(all).daysAfter, zone);
  const { imsak, fajr, dhuhr, asr, maghrib, isha } = all;
  return {
    date,
    times: { imsak, fajr, dhuhr, asr, maghrib, isha },
    at: {
      imsak: at.imsak,
      fajr: at.fajr,
      dhuhr: at.dhuhr,
      asr: at.asr,
      maghrib: at.maghrib,
      isha: at.isha,
    },
    source,
    hijriMonth,
  };
}
