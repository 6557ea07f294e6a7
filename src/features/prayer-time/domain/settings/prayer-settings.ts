import { serviceMethods } from '@/features/prayer-time/data/on-device/calculation-methods';

/**
 * The methods a user may pick: every method of the service's list that has fixed angles or
 * minutes. Moonsighting Committee (15) needs a twilight mode and changes with the season, and
 * Custom (99) needs angles of the user's own; the app asks for neither, and the service never
 * picks them by itself, so they are not offered.
 */
export const selectableMethods = serviceMethods;

export type SelectableMethodId = (typeof selectableMethods)[number]['id'];

/** "auto": the method the service picks for the position (no `method` in the request). */
export type MethodSetting = 'auto' | SelectableMethodId;

/** Asr: 0 standard (shadow as long as the object), 1 Hanafi (twice as long). */
export type AsrSchool = 0 | 1;

/** How Fajr and Isha are bounded in short nights: 1 middle of the night, 2 one seventh, 3 angle-based. */
export type LatitudeAdjustmentMethod = 1 | 2 | 3;

/** The times a user may move by whole minutes, in the service's names and the day's order. */
export const adjustablePrayers = [
  'Imsak',
  'Fajr',
  'Sunrise',
  'Dhuhr',
  'Asr',
  'Maghrib',
  'Isha',
] as const;

export type AdjustablePrayer = (typeof adjustablePrayers)[number];

export type PrayerMinutes = Readonly<Record<AdjustablePrayer, number>>;

/** "Use my location", or a city of the offline list by its stable id. */
export type PlaceSetting =
  { readonly kind: 'device' } | { readonly kind: 'city'; readonly cityId: string };

/** When the suhoor ends in Ramadan, for the Ramadan strip: at Imsak, or at Fajr itself. */
export type SuhoorEnd = 'imsak' | 'fajr';

export const suhoorEnds: readonly SuhoorEnd[] = ['imsak', 'fajr'];

export interface PrayerSettings {
  readonly method: MethodSetting;
  readonly school: AsrSchool;
  readonly latitudeAdjustmentMethod: LatitudeAdjustmentMethod;
  /** Minutes added to each time, within `minuteRange`. */
  readonly minutes: PrayerMinutes;
  /** Days added to the Hijri date, within `hijriDayRange`. */
  readonly hijriDays: number;
  readonly place: PlaceSetting;
  /** "Suhoor ends at": moves no time, only what the Ramadan strip counts down to. */
  readonly suhoorEnds: SuhoorEnd;
}

export const minuteRange = { min: -30, max: 30 } as const;
export const hijriDayRange = { min: -2, max: 2 } as const;

const noMinutes: PrayerMinutes = {
  Imsak: 0,
  Fajr: 0,
  Sunrise: 0,
  Dhuhr: 0,
  Asr: 0,
  Maghrib: 0,
  Isha: 0,
};

/** The app as it behaves without settings: the service's own choices at the device's position. */
export const defaultPrayerSettings: PrayerSettings = {
  method: 'auto',
  school: 0,
  latitudeAdjustmentMethod: 3,
  minutes: noMinutes,
  hijriDays: 0,
  place: { kind: 'device' },
  suhoorEnds: 'imsak',
};

export function isSelectableMethodId(id: unknown): id is SelectableMethodId {
  return selectableMethods.some((method) => method.id === id);
}

/**
 * What of the settings changes the calculated times of a day at a place: method, Asr school and
 * high-latitude rule. The user's minutes and the Hijri days are applied afterwards and leave a
 * cached calendar valid; the place is part of a cache's own key.
 */
export function prayerSettingsFingerprint(settings: PrayerSettings): string {
  return `method=${settings.method};school=${settings.school};latitude=${settings.latitudeAdjustmentMethod}`;
}

/** Whether going from `a` to `b` moves a time or the place: the day is then loaded again. */
export function movesTimes(a: PrayerSettings, b: PrayerSettings): boolean {
  const { suhoorEnds: _a, ...timesOfA } = a;
  const { suhoorEnds: _b, ...timesOfB } = b;
  return JSON.stringify(timesOfA) !== JSON.stringify(timesOfB);
}
