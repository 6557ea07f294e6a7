import {
  readPrayerSettings,
  storedPlaceIsCity,
  type ReadPrayerSettings,
} from '@/features/prayer-time/domain/settings/stored-prayer-settings';

import { loadCityList } from './city-list';

/**
 * The stored prayer settings, read before the first load. The city list is loaded only when the
 * stored place is a city (its coordinates and zone come from there); if it cannot be loaded the
 * place falls back to the device's location for this launch, and the load goes on.
 */
export async function readStoredPrayerSettings(stored: unknown): Promise<ReadPrayerSettings> {
  const cities = storedPlaceIsCity(stored) ? await loadCityList().catch(() => null) : null;
  return readPrayerSettings(stored, cities);
}
