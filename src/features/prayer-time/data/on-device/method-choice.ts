import { serviceMethods, ummAlQuraId, type ServiceMethod } from './calculation-methods';

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

const earthRadiusKm = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance on the service's sphere (haversine, radius 6371 km). */
export function distanceKm(from: GeoPoint, to: GeoPoint): number {
  const dLatitude = radians(to.latitude - from.latitude);
  const dLongitude = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(radians(from.latitude)) *
      Math.cos(radians(to.latitude)) *
      Math.sin(dLongitude / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.sqrt(a));
}

/**
 * Saudi Arabia's outline, coarse (latitude, longitude; clockwise from the head of the Gulf of
 * Aqaba). The service puts every position whose time zone is Asia/Riyadh on Umm al-Qura; it looks
 * the zone up from the coordinates, so the app asks the same of the position, not of the phone's
 * own zone setting. Coasts run a little out to sea; land borders are within a few tens of km, so a
 * position that close to a border may get the neighbour's method, as it may from the service's
 * own zone lookup.
 */
export const saudiOutline: readonly (readonly [number, number])[] = [
  [29.36, 34.95],
  [29.19, 36.07],
  [30.5, 38.0],
  [31.5, 37.0],
  [32.23, 39.3],
  [31.5, 41.2],
  [31.1, 42.1],
  [30.3, 43.5],
  [29.9, 44.7],
  [29.1, 46.55],
  [28.55, 47.6],
  [28.53, 48.45],
  [27.9, 48.95],
  [27.05, 49.75],
  [26.55, 50.2],
  [26.3, 50.25],
  [26.0, 50.2],
  [25.6, 50.35],
  [24.9, 50.75],
  [24.63, 50.86],
  [24.55, 51.25],
  [24.25, 51.6],
  [22.93, 52.58],
  [22.7, 55.2],
  [19.0, 52.0],
  [18.4, 48.9],
  [17.25, 47.5],
  [17.35, 45.0],
  [17.25, 43.5],
  [16.75, 43.2],
  [16.38, 42.75],
  [17.6, 41.9],
  [19.1, 40.95],
  [20.1, 40.1],
  [21.45, 39.05],
  [22.8, 38.9],
  [24.05, 37.9],
  [25.0, 37.1],
  [26.2, 36.3],
  [27.35, 35.5],
  [28.0, 34.55],
];

/** Even-odd test: does a ray from the point cross the outline an odd number of times? */
export function isInSaudiArabia({ latitude, longitude }: GeoPoint): boolean {
  let inside = false;
  for (let i = 0, j = saudiOutline.length - 1; i < saudiOutline.length; j = i++) {
    const [latI, lonI] = saudiOutline[i]!;
    const [latJ, lonJ] = saudiOutline[j]!;
    if (latI > latitude !== latJ > latitude) {
      const crossing = lonI + ((latitude - latI) / (latJ - latI)) * (lonJ - lonI);
      if (longitude < crossing) inside = !inside;
    }
  }
  return inside;
}

/**
 * The method the service picks for a request that names none: Umm al-Qura anywhere in Saudi
 * Arabia, else the method whose reference point is nearest, however far (Sydney gets Indonesia's,
 * São Paulo Morocco's). The position is used exactly as the request sends it: the choice jumps at
 * the halfway lines between reference points, so rounding could change it.
 */
export function serviceMethodForPosition(position: GeoPoint): ServiceMethod {
  if (isInSaudiArabia(position)) return serviceMethods.find(({ id }) => id === ummAlQuraId)!;
  let nearest: ServiceMethod = serviceMethods[0];
  let nearestKm = Number.POSITIVE_INFINITY;
  for (const method of serviceMethods) {
    const km = distanceKm(position, method.location);
    // Strictly nearer only: on a tie the earlier row, as in the service.
    if (km < nearestKm) {
      nearest = method;
      nearestKm = km;
    }
  }
  return nearest;
}
