import type { DayClockTexts } from '@/features/prayer-time/domain/day-order';
import type { DayInstants } from '@/features/prayer-time/domain/place-clock';
import type { HijriDay } from '@/features/prayer-time/domain/settings/hijri-day-shift';
import type {
  PrayerSettings,
  SuhoorEnd,
} from '@/features/prayer-time/domain/settings/prayer-settings';
import type { CalendarDay } from '@/features/prayer-time/domain/settings/zoned-time';

import { isNextDay } from './hijri-months';
import { ramadan } from './islamic-days';

type FastTime = 'imsak' | 'fajr' | 'maghrib';

/** A day as the Ramadan strip reads it: a loaded day, or a day of the month view. */
export interface FastingDay {
  readonly date: CalendarDay;
  /** The Hijri date as the app shows it, the user's days added. */
  readonly hijri: HijriDay | null;
  /** The midnight that begins the day on the place's clock. */
  readonly start: Date;
  /** The times as shown (the user's minutes in), and their instants; null for a day without. */
  readonly times: Pick<DayClockTexts, FastTime> | null;
  readonly at: Pick<DayInstants, FastTime> | null;
}

export interface FastTimeOfDay {
  /** The clock text as shown ("HH:mm"). */
  readonly time: string;
  readonly at: Date;
}

/** What the Ramadan strip shows: the end of the suhoor and the iftar of one day of fasting. */
export interface RamadanStrip {
  /** The day of Ramadan the two times are for. */
  readonly ramadanDay: number;
  readonly date: CalendarDay;
  /** "Suhoor ends": that day's Imsak, or its Fajr by the setting. */
  readonly suhoorEnds: FastTimeOfDay & { readonly by: SuhoorEnd };
  /** "Iftar": that day's Maghrib. */
  readonly iftar: FastTimeOfDay;
  /** Which of the two comes next: the countdown counts to it. */
  readonly next: 'suhoor' | 'iftar';
  readonly target: Date;
  /** The evening before that day (after the Maghrib before it): the coming suhoor is shown. */
  readonly evening: boolean;
}

const inRamadan = (day: FastingDay) => day.hijri?.month === ramadan;

/**
 * The Ramadan strip at `now`, from the loaded days around it (today, and the day after for the
 * evening), or null when there is none to show. A day of Ramadan has its strip from the Maghrib of
 * the day before (from its own midnight when that day is not given) until its own Maghrib: the
 * suhoor is next up to and including the instant it ends, then the iftar up to and including
 * its instant. So the evening before the 1st shows the first suhoor, and after the last iftar
 * the strip goes. Outside Ramadan there is nothing.
 */
export function ramadanStripOf(
  days: readonly FastingDay[],
  now: Date,
  settings: Pick<PrayerSettings, 'suhoorEnds'>,
): RamadanStrip | null {
  const sorted = [...days].sort((a, b) => a.start.getTime() - b.start.getTime());
  const time = now.getTime();
  for (const [index, day] of sorted.entries()) {
    if (!inRamadan(day) || !day.times || !day.at || !day.hijri) continue;
    const before = sorted[index - 1];
    const eve = before && isNextDay(before.date, day.date) ? before.at?.maghrib : undefined;
    const from = (eve ?? day.start).getTime();
    const until = day.at.maghrib.getTime();
    // The strip of the day before holds up to and including its own Maghrib.
    if (time <= from || time > until) continue;
    const by = settings.suhoorEnds;
    const suhoorEnds = { time: day.times[by], at: day.at[by], by };
    const iftar = { time: day.times.maghrib, at: day.at.maghrib };
    const next = time <= suhoorEnds.at.getTime() ? 'suhoor' : 'iftar';
    return {
      ramadanDay: day.hijri.day,
      date: day.date,
      suhoorEnds,
      iftar,
      next,
      target: next === 'suhoor' ? suhoorEnds.at : iftar.at,
      evening: time < day.start.getTime(),
    };
  }
  return null;
}
