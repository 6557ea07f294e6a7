import type { City } from '@/features/prayer-time/domain/settings/city-search';
import { nearCityKm, nearestCity } from '@/features/prayer-time/domain/settings/nearest-city';
import type { GeoPoint } from '@/features/prayer-time/data/on-device/method-choice';

import { loadCityList } from './city-list';

/**
 * The place of the offline city list nearest to `position` within `withinKm` (50 km by default),
 * or null when none is that close. Loads the list on first use.
 */
export async function findNearestPlace(
  position: GeoPoint,
  withinKm: number = nearCityKm,
): Promise<City | null> {
  const list = await loadCityList();
  return nearestCity(list.all, position, withinKm);
}
