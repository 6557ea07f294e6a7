/*
 * Checks the real bundled city list rather than a small sample, together with the search on it and
 * the lookup of a stored city. The list is loaded once before the tests, which share that index
 * and only read it. The expected names and their order therefore depend on the list's data as well
 * as on the search rules.
 */
import { cityLabel, type CityIndex } from '@/features/prayer-time/domain/settings/city-search';
import { isSupportedZone } from '@/features/prayer-time/domain/settings/zoned-time';

import { defaultPrayerSettings } from '@/features/prayer-time/domain/settings/prayer-settings';
import { writePrayerSettings } from '@/features/prayer-time/domain/settings/stored-prayer-settings';

import { loadCityList } from './city-list';
import { readStoredPrayerSettings } from './read-stored-prayer-settings';

let cities: CityIndex;
beforeAll(async () => {
  cities = await loadCityList();
});

const firstLabels = (query: string, count = 3) =>
  cities.search(query, count).map((city) => cityLabel(city));

describe('the offline city list', () => {
  it('loads once, through the import, and every later call shares it', async () => {
    expect(cities.size).toBeGreaterThan(3000);
    // The identity check shows that the kept promise is reused; a second load would build another
    // index.
    await expect(loadCityList()).resolves.toBe(cities);
  });

  it('gives every place a unique id, coordinates and a zone this engine converts', () => {
    const { all } = cities;
    // A stored place keeps only the city's id, so a duplicate would make that lookup ambiguous.
    expect(new Set(all.map((city) => city.id)).size).toBe(all.length);
    // The range test is negated as a whole so that NaN is caught: NaN <= 90 is false, which puts
    // the city among the misplaced.
    const misplaced = all.filter(
      (city) => !(Math.abs(city.latitude) <= 90 && Math.abs(city.longitude) <= 180 && city.name),
    );
    expect(misplaced).toEqual([]);
    const zones = new Set(all.map((city) => city.zone));
    expect([...zones].filter((zone) => !isSupportedZone(zone))).toEqual([]);
    expect(cities.byId('makkah-sau')).toMatchObject({
      name: 'Makkah',
      country: 'Saudi Arabia',
      zone: 'Asia/Riyadh',
      latitude: 21.43,
      longitude: 39.82,
    });
  });

  // Other names match but the label keeps the main one, as with 'mecca'. Accents and case are
  // ignored, a word may be cut short ('São Pau'), and a match may start at a later word ('paulo').
  it.each<[query: string, first: string[]]>([
    ['Makkah', ['Makkah, Saudi Arabia']],
    ['mecca', ['Makkah, Saudi Arabia']],
    ['Madinah', ['Medina, Saudi Arabia']],
    ['medina', ['Medina, Saudi Arabia']],
    ['Sao Paulo', ['Sao Paulo, Brazil']],
    ['São Pau', ['Sao Paulo, Brazil']],
    ['paulo', ['Sao Paulo, Brazil', 'Paulo Afonso, Brazil']],
    ['zurich', ['Zürich, Switzerland']],
    ['ZÜRICH', ['Zürich, Switzerland']],
    ['tromso', ['Tromsø, Norway']],
    ['london ontario', ['London, Canada']],
    ['new york', ['New York, United States of America']],
  ])('"%s" finds %j first, the larger place first', (query, first) => {
    // The limit is the number of expected labels, so matches further down are not checked.
    expect(firstLabels(query, first.length)).toEqual(first);
  });

  it.each<[query: string]>([['saudi'], ['xq'], ['   '], ['ondon']])(
    '"%s" finds no city: a country alone or the middle of a word is no match',
    (query) => {
      expect(cities.search(query)).toEqual([]);
    },
  );

  it('ranks by size: "london" is the capital first and no more than the limit', () => {
    const found = cities.search('london', 2);
    expect(found.map((city) => city.id)).toEqual(['london-gbr', 'london-can']);
  });

  // An unknown id gives up the place alone: school stays 1 in both rows.
  it.each<[id: string, city: string | null, fellBack: string[]]>([
    ['medina-sau', 'Medina, Saudi Arabia', []],
    ['atlantis-atl', null, ['place']],
  ])(
    'resolves a stored city %s from the list before the first load',
    async (id, city, fellBack) => {
      const stored = writePrayerSettings({
        ...defaultPrayerSettings,
        school: 1,
        place: { kind: 'city', cityId: id },
      });
      const read = await readStoredPrayerSettings(stored);
      expect([read.city && cityLabel(read.city), read.fellBack, read.settings.school]).toEqual([
        city,
        fellBack,
        1,
      ]);
    },
  );
});
