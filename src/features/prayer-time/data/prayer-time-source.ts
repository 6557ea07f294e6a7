import type { CalendarDate } from './local-clock';
import type { LocationPosition } from './location-position';

/**
 * Where one day of prayer times comes from: the decoded JSON answer in the timings service's
 * shape. The repository reads the position and parses the answer, so a source only fetches (or
 * calculates) and fails with a load error when it cannot.
 */
export interface PrayerTimeSource {
  fetchDay(date: CalendarDate, position: LocationPosition): Promise<unknown>;
}
