import type { PrayerSettings } from '@/features/prayer-time/domain/settings/prayer-settings';

import type { CalendarDate } from './local-clock';
import type { LocationPosition } from './location-position';

/** What a day is asked for with beyond date and place. */
export interface DayRequest {
  /** Method, Asr school and high-latitude rule go to the source; minutes are applied after it. */
  readonly settings: PrayerSettings;
  /** The IANA zone of the place's clock, which a calculation on the device writes its times on. */
  readonly zone: string;
}

/**
 * Where one day of prayer times comes from: the decoded JSON answer in the timings service's
 * shape. The repository reads the position and parses the answer, so a source only fetches (or
 * calculates) and fails with a load error when it cannot.
 */
export interface PrayerTimeSource {
  fetchDay(date: CalendarDate, position: LocationPosition, request: DayRequest): Promise<unknown>;
  /** Readies what a first fetch would load (code fetched on first use); never fails. */
  preload?(): Promise<void>;
}
