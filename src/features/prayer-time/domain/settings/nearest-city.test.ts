/*
 * Checks that the closest listed city within the default 50 km is chosen, and none beyond it.
 */
import type { City } from './city-search';
import { nearestCity } from './nearest-city';

const city = (id: string, latitude: number, longitude: number, zone: string): City => ({
  id,
  name: id,
  country: '',
  admin: '',
  latitude,
  longitude,
  zone,
  otherNames: [],
});

const cities = [
  city('jakarta', -6.1744, 106.8294, 'Asia/Jakarta'),
  city('bogor', -6.5944, 106.7892, 'Asia/Jakarta'),
  city('pontianak', -0.0333, 109.3333, 'Asia/Pontianak'),
];

describe('the nearest place of the list', () => {
  // Jakarta and Bogor are both in reach of the first two positions. The third is over 0.6° of
  // latitude from either, past the 50 / 110.5 ≈ 0.45° first look.
  it.each([
    ['the one closest', { latitude: -6.2088, longitude: 106.8456 }, 'jakarta'],
    ['the closer of two within reach', { latitude: -6.5, longitude: 106.8 }, 'bogor'],
    ['none beyond 50 km', { latitude: -7.2, longitude: 107.6 }, null],
  ])('%s', (_name, position, id) => {
    expect(nearestCity(cities, position)?.id ?? null).toBe(id);
  });
});
