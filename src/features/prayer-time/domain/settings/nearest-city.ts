import { distanceKm, type GeoPoint } from '@/features/prayer-time/data/on-device/method-choice';

import type { City } from './city-search';

/** A place of the list names a position's clock only this close to it. */
export const nearCityKm = 50;

// A degree of latitude is at least 110.5 km: a cheap first look before the great circle.
const kmPerDegree = 110.5;

/** The city of `cities` nearest to `position` within `withinKm`; null when none is that close. */
export function nearestCity(
  cities: readonly City[],
  position: GeoPoint,
  withinKm: number = nearCityKm,
): City | null {
  const latitudeSpan = withinKm / kmPerDegree;
  let nearest: City | null = null;
  let nearestKm = withinKm;
  for (const city of cities) {
    if (Math.abs(city.latitude - position.latitude) > latitudeSpan) continue;
    const km = distanceKm(position, city);
    if (km <= nearestKm) {
      nearest = city;
      nearestKm = km;
    }
  }
  return nearest;
}
