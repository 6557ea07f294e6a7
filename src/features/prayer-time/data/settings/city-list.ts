import { CityIndex, type City } from '@/features/prayer-time/domain/settings/city-search';

import { loadCityPlaces } from './city-places-data';

/** The asset's shape, as scripts/build-city-list.mjs writes it. */
export interface CityListAsset {
  readonly countries: readonly string[];
  readonly zones: readonly string[];
  /** [id, name, country index, admin, latitude, longitude, zone index, other names?] */
  readonly cities: readonly (readonly unknown[])[];
}

export function cityIndexOf(asset: CityListAsset): CityIndex {
  const cities = asset.cities.map((row): City => {
    const [id, name, country, admin, latitude, longitude, zone, otherNames] = row as [
      string,
      string,
      number,
      string,
      number,
      number,
      number,
      string[] | undefined,
    ];
    return {
      id,
      name,
      country: asset.countries[country] ?? '',
      admin,
      latitude,
      longitude,
      zone: asset.zones[zone] ?? '',
      otherNames: otherNames ?? [],
    };
  });
  return new CityIndex(cities);
}

let loading: Promise<CityIndex> | null = null;

/**
 * The offline city list. It is read on the first call (the first search, or a launch with a
 * chosen city), not with the app's start-up code: a chunk of its own on the web, a file beside
 * the app on phones. Later calls share it. A failed load is not kept, so the next call tries
 * again. The data has a name of its own: the dev server asks for a lazy chunk by its path without
 * the extension, and a `city-list` chunk would be this file.
 */
export function loadCityList(): Promise<CityIndex> {
  loading ??= loadCityPlaces().then(
    (asset) => cityIndexOf(asset as CityListAsset),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
