// Loaded days for tests, built the way the repository builds them, and instants of the recorded
// day's clock, which hold in every device zone.
import {
  loadedDayOf,
  type LoadedDay,
  type PrayerPlace,
} from '@/features/prayer-time/data/loaded-day';
import { LocationPosition } from '@/features/prayer-time/data/location-position';
import { PrayerTimeModel } from '@/features/prayer-time/domain/prayer-time-model';
import { defaultPrayerSettings } from '@/features/prayer-time/domain/settings/prayer-settings';
import { instantOfClockTime } from '@/features/prayer-time/domain/settings/zoned-time';
import {
  answerOn,
  type Day,
  type TimingsOverride,
} from '@test/fixtures/prayer-times/prayer-time-fixtures';

/** Where the recorded day was asked for. */
export const jakartaPosition = new LocationPosition(-6.2088, 106.8456);

export const jakartaPlace: PrayerPlace = {
  position: jakartaPosition,
  zone: 'Asia/Jakarta',
  settings: defaultPrayerSettings,
  city: null,
};

/** The instant a wall clock in `zone` shows (Jakarta by default: UTC+7 all year). */
export function clockIn(
  zone: string,
  [year, month, day]: readonly [number, number, number],
  hour: number,
  minute: number,
  second = 0,
  ms = 0,
): Date {
  const at = instantOfClockTime({ year, month, day }, { hour, minute }, zone);
  return new Date(at.getTime() + second * 1000 + ms);
}

/** 9 December 2025 (or another day of that month) at a Jakarta clock time. */
export function jakartaTime(day: number, hour: number, minute: number, second = 0, ms = 0): Date {
  return clockIn('Asia/Jakarta', [2025, 12, day], hour, minute, second, ms);
}

/** The recorded answer moved to `date` with some times replaced, as a loaded day of `place`. */
export function loadedDay(
  date: Day = { year: 2025, month: 12, day: 9 },
  timings: TimingsOverride = {},
  place: Partial<PrayerPlace> = {},
  source: LoadedDay['source'] = 'service',
): LoadedDay {
  const json = answerOn(date, timings);
  return loadedDayOf(
    PrayerTimeModel.fromJson(json),
    { ...jakartaPlace, ...place },
    date,
    source,
    json,
  );
}
