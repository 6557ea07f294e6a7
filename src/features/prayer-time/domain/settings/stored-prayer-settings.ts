import * as v from 'valibot';

import type { City } from './city-search';
import {
  adjustablePrayers,
  defaultPrayerSettings,
  hijriDayRange,
  minuteRange,
  selectableMethods,
  type AdjustablePrayer,
  type PlaceSetting,
  type PrayerMinutes,
  type PrayerSettings,
  suhoorEnds,
} from './prayer-settings';

/** The key-value store's key of the prayer settings (one JSON text). */
export const prayerSettingsKey = 'prayerSettings';

const storedVersion = 1;

/** A setting that can fall back on its own; each prayer's minutes are one. */
export type SettingName =
  | 'method'
  | 'school'
  | 'latitudeAdjustmentMethod'
  | `minutes.${AdjustablePrayer}`
  | 'hijriDays'
  | 'place'
  | 'suhoorEnds';

export interface ReadPrayerSettings {
  readonly settings: PrayerSettings;
  /** The chosen city, when the place is one. */
  readonly city: City | null;
  /** The stored settings that did not read and were replaced by their defaults. */
  readonly fellBack: readonly SettingName[];
}

/** Looks a city of the offline list up by its id. */
export interface CityLookup {
  byId(id: string): City | undefined;
}

const wholeIn = ({ min, max }: { min: number; max: number }) =>
  v.pipe(v.number(), v.integer(), v.minValue(min), v.maxValue(max));

const methodIds = selectableMethods.map((method) => method.id);

const schemas = {
  method: v.union([v.literal('auto'), v.picklist(methodIds)]),
  school: v.picklist([0, 1]),
  latitudeAdjustmentMethod: v.picklist([1, 2, 3]),
  minute: wholeIn(minuteRange),
  hijriDays: wholeIn(hijriDayRange),
  place: v.variant('kind', [
    v.object({ kind: v.literal('device') }),
    v.object({ kind: v.literal('city'), cityId: v.pipe(v.string(), v.nonEmpty()) }),
  ]),
  suhoorEnds: v.picklist(suhoorEnds),
};

type Stored = Readonly<Record<string, unknown>>;

const isStored = (value: unknown): value is Stored =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const everySetting: readonly SettingName[] = [
  'method',
  'school',
  'latitudeAdjustmentMethod',
  ...adjustablePrayers.map((name) => `minutes.${name}` as const),
  'hijriDays',
  'place',
  'suhoorEnds',
];

function parsedJson(stored: unknown): unknown {
  if (typeof stored !== 'string') return stored;
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The prayer settings as the key-value store holds them (the JSON text `writePrayerSettings`
 * wrote, or nothing). Each setting reads on its own: one that is missing takes its default
 * quietly (settings written before it existed), one that does not read (an unknown method id, a
 * number out of range, a city no longer in the list) takes its default and is named in
 * `fellBack`, for the caller to report once. Nothing here ever fails or blocks a load.
 *
 * `cities` is the offline list, needed only when the stored place is a city; without it such a
 * place falls back.
 */
export function readPrayerSettings(stored: unknown, cities: CityLookup | null): ReadPrayerSettings {
  const defaults = defaultPrayerSettings;
  if (stored === undefined || stored === null)
    return { settings: defaults, city: null, fellBack: [] };
  const record = parsedJson(stored);
  if (!isStored(record)) return { settings: defaults, city: null, fellBack: everySetting };

  const fellBack: SettingName[] = [];
  function read<S extends v.GenericSchema>(
    name: SettingName,
    schema: S,
    value: unknown,
    fallback: v.InferOutput<S>,
  ): v.InferOutput<S> {
    if (value === undefined) return fallback;
    const result = v.safeParse(schema, value);
    if (result.success) return result.output;
    fellBack.push(name);
    return fallback;
  }

  // Minutes that are not a record at all fall back for every prayer.
  const storedMinutes = record.minutes;
  const minuteOf = (name: AdjustablePrayer) =>
    storedMinutes === undefined ? undefined : isStored(storedMinutes) ? storedMinutes[name] : null;
  const minutes = Object.fromEntries(
    adjustablePrayers.map((name) => [
      name,
      read(`minutes.${name}`, schemas.minute, minuteOf(name), defaults.minutes[name]),
    ]),
  ) as PrayerMinutes;

  const settings = {
    method: read('method', schemas.method, record.method, defaults.method),
    school: read('school', schemas.school, record.school, defaults.school),
    latitudeAdjustmentMethod: read(
      'latitudeAdjustmentMethod',
      schemas.latitudeAdjustmentMethod,
      record.latitudeAdjustmentMethod,
      defaults.latitudeAdjustmentMethod,
    ),
    minutes,
    hijriDays: read('hijriDays', schemas.hijriDays, record.hijriDays, defaults.hijriDays),
    suhoorEnds: read('suhoorEnds', schemas.suhoorEnds, record.suhoorEnds, defaults.suhoorEnds),
  };

  let place: PlaceSetting = read('place', schemas.place, record.place, defaults.place);
  let city: City | null = null;
  if (place.kind === 'city') {
    city = cities?.byId(place.cityId) ?? null;
    if (!city) {
      fellBack.push('place');
      place = defaults.place;
    }
  }
  const inOrder = fellBack.sort((a, b) => everySetting.indexOf(a) - everySetting.indexOf(b));
  return { settings: { ...settings, place }, city, fellBack: inOrder };
}

/** The text the key-value store keeps; read back by `readPrayerSettings`. */
export function writePrayerSettings(settings: PrayerSettings): string {
  const { method, school, latitudeAdjustmentMethod, minutes, hijriDays, place, suhoorEnds } =
    settings;
  return JSON.stringify({
    version: storedVersion,
    method,
    school,
    latitudeAdjustmentMethod,
    minutes,
    hijriDays,
    place,
    suhoorEnds,
  });
}

/**
 * The text to store after this copy of the app changed its settings from `before` to `after`,
 * built on the text stored now (which may hold another browser tab's change this copy has not
 * read yet): a setting changed here takes its new value; one not changed here keeps the stored
 * value, or takes this copy's where the stored one is missing or does not read. A stored city
 * stays even when this copy could not load the city list; keys this version does not know stay.
 */
export function mergePrayerSettings(
  stored: unknown,
  before: PrayerSettings,
  after: PrayerSettings,
): string {
  const parsed = parsedJson(stored);
  const record: Stored = isStored(parsed) ? parsed : {};
  const storedMinutes: Stored = isStored(record.minutes) ? record.minutes : {};
  const pick = <T>(schema: v.GenericSchema, storedValue: unknown, old: T, own: T): unknown =>
    JSON.stringify(old) === JSON.stringify(own) && v.is(schema, storedValue) ? storedValue : own;
  const minutes = Object.fromEntries(
    adjustablePrayers.map((name) => [
      name,
      pick(schemas.minute, storedMinutes[name], before.minutes[name], after.minutes[name]),
    ]),
  );
  return JSON.stringify({
    ...record,
    version: storedVersion,
    method: pick(schemas.method, record.method, before.method, after.method),
    school: pick(schemas.school, record.school, before.school, after.school),
    latitudeAdjustmentMethod: pick(
      schemas.latitudeAdjustmentMethod,
      record.latitudeAdjustmentMethod,
      before.latitudeAdjustmentMethod,
      after.latitudeAdjustmentMethod,
    ),
    minutes,
    hijriDays: pick(schemas.hijriDays, record.hijriDays, before.hijriDays, after.hijriDays),
    place: pick(schemas.place, record.place, before.place, after.place),
    suhoorEnds: pick(schemas.suhoorEnds, record.suhoorEnds, before.suhoorEnds, after.suhoorEnds),
  });
}

/** Whether stored settings name a city, so that the reader needs the city list. */
export function storedPlaceIsCity(stored: unknown): boolean {
  const record = parsedJson(stored);
  return isStored(record) && isStored(record.place) && record.place.kind === 'city';
}
