import * as v from 'valibot';

import { createToken } from '@/core/state/app-scope';

import type { KeyValueStore } from '@/platform/key-value-store/key-value-store-port';
import { devLog } from '@/platform/log/dev-log';

import type { CalendarDayTimes } from '../loaded-day';
import type { LocationPosition } from '../location-position';
import { distanceKm } from '../on-device/method-choice';
import type { CalendarMonth } from './calendar-source';

/** Calendar months are reused within this distance of the place they were asked for. */
export const cacheRadiusKm = 5;
/** Months kept: a run's eleven days span at most two, and the month after is asked near its end. */
const monthsKept = 3;
export const calendarCacheKey = 'prayerCalendar';

const clock = v.pipe(v.string(), v.regex(/^([01]\d|2[0-3]):[0-5]\d$/));
const whole = (min: number, max: number) =>
  v.pipe(v.number(), v.integer(), v.minValue(min), v.maxValue(max));
const hijri = v.object({
  year: whole(1, 9999),
  month: whole(1, 12),
  day: whole(1, 30),
  monthDays: v.nullable(v.picklist([29, 30])),
});
const storedMonth = v.object({
  year: v.pipe(v.number(), v.integer()),
  month: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(12)),
  latitude: v.number(),
  longitude: v.number(),
  settings: v.string(),
  days: v.record(
    v.pipe(v.string(), v.regex(/^\d{1,2}$/)),
    v.object({
      imsak: clock,
      fajr: clock,
      sunrise: clock,
      dhuhr: clock,
      asr: clock,
      sunset: clock,
      maghrib: clock,
      isha: clock,
      hijri: v.optional(hijri),
    }),
  ),
});
type StoredMonth = v.InferOutput<typeof storedMonth>;

/**
 * The calendar months kept on the device: only prayer times and Hijri dates, the position and
 * the settings fingerprint they were asked with. A month is reused only for the same settings and within
 * 5 km; a stored entry that does not read is treated as no entry.
 */
export class CalendarCache {
  private months: Promise<StoredMonth[]> | null = null;

  /** Without a store the months are kept for this run of the app only. */
  constructor(private readonly store: KeyValueStore | null) {}

  async find(
    month: CalendarMonth,
    position: LocationPosition,
    settings: string,
  ): Promise<Map<number, CalendarDayTimes> | null> {
    const found = (await this.load()).find(
      (kept) =>
        kept.year === month.year &&
        kept.month === month.month &&
        kept.settings === settings &&
        distanceKm(kept, position) <= cacheRadiusKm,
    );
    if (!found) return null;
    return new Map(Object.entries(found.days).map(([day, times]) => [Number(day), times]));
  }

  /** Keeps `days` for `month`; months of other places or settings make room first. */
  async keep(
    month: CalendarMonth,
    position: LocationPosition,
    settings: string,
    days: ReadonlyMap<number, CalendarDayTimes>,
  ): Promise<void> {
    const entry: StoredMonth = {
      year: month.year,
      month: month.month,
      latitude: position.latitude,
      longitude: position.longitude,
      settings,
      days: Object.fromEntries([...days].map(([day, times]) => [String(day), { ...times }])),
    };
    // Chained on the months as they stand, so that two months answered together both stay.
    const next = this.load().then((kept) => {
      const others = kept.filter(
        (other) =>
          other.settings === settings &&
          distanceKm(other, position) <= cacheRadiusKm &&
          !(other.year === month.year && other.month === month.month),
      );
      return [entry, ...others].slice(0, monthsKept);
    });
    this.months = next;
    const months = await next;
    try {
      await this.store?.setString(calendarCacheKey, JSON.stringify(months));
    } catch (error) {
      // Kept in memory for this run of the app; the next start asks the service again.
      devLog(`Could not keep the prayer calendar: ${String(error)}`);
    }
  }

  private load(): Promise<StoredMonth[]> {
    const store = this.store;
    this.months ??= store
      ? store.loadAll().then(
          (entries) => readStored(entries.get(calendarCacheKey)),
          () => [],
        )
      : Promise.resolve([]);
    return this.months;
  }
}

function readStored(raw: unknown): StoredMonth[] {
  if (typeof raw !== 'string') return [];
  try {
    const parsed = v.safeParse(v.array(storedMonth), JSON.parse(raw));
    return parsed.success ? parsed.output : [];
  } catch {
    return [];
  }
}

/** One cache for the run: the alerts keep their months in it, the month view reads them. */
export const calendarCacheToken = createToken<CalendarCache>('CalendarCache');
