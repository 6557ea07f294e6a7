// Builds the offline city list for the prayer settings from the `city-timezones` package:
// the larger places of the world with their country, admin area, coordinates and IANA zone,
// ordered by population (the search ranks by that order). Run after updating the package:
//   node scripts/build-city-list.mjs
// and commit the asset it writes (src/features/prayer-time/data/settings/city-places.json).
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { cityMapping } = require('city-timezones');
const { version } = require('city-timezones/package.json');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const output = join(root, 'src/features/prayer-time/data/settings/city-places.json');

/** Places below this size are left out: a few thousand towns and cities remain. */
const minimumPopulation = 15_000;

/**
 * Spellings people type for places whose list name is another one. Keyed by list name and
 * country; kept to the places a Muslim user is most likely to look for.
 */
const otherSpellings = {
  'Makkah|Saudi Arabia': ['Mecca', 'Makka', 'Makkah al-Mukarramah'],
  'Medina|Saudi Arabia': ['Madinah', 'Madina', 'Al-Madinah al-Munawwarah'],
  'Jeddah|Saudi Arabia': ['Jiddah', 'Jedda'],
  'Jerusalem|Israel': ['Al-Quds'],
  'Cairo|Egypt': ['Al-Qahirah'],
  'Kuwait|Kuwait': ['Kuwait City'],
  'Dhaka|Bangladesh': ['Dacca'],
  'Mumbai|India': ['Bombay'],
};

/**
 * Zone names newer than some phones' time zone data: the older name is a permanent alias that
 * every device knows.
 */
const widelyKnownZone = { 'Europe/Kyiv': 'Europe/Kiev' };

/** Lower-case ASCII words joined by "-": the readable part of a city's stable id. */
function slug(text) {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/['’ʻʿ`]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

const squaredDistance = (a, b) =>
  (a.lat - b.lat) ** 2 + ((a.lng - b.lng) * Math.cos((a.lat * Math.PI) / 180)) ** 2;

const places = cityMapping.filter((place) => place.pop >= minimumPopulation);

// A few places come without a zone: they take the zone of the nearest place of the same country
// (checked by hand for the current list: all six are right).
const filled = [];
for (const place of places) {
  if (place.timezone) continue;
  const nearest = cityMapping
    .filter((other) => other.timezone && other.country === place.country)
    .sort((a, b) => squaredDistance(a, place) - squaredDistance(b, place))[0];
  if (!nearest) throw new Error(`No zone for ${place.city}, ${place.country}`);
  place.timezone = nearest.timezone;
  filled.push(`${place.city}, ${place.country}: ${place.timezone} (from ${nearest.city})`);
}

places.sort((a, b) => b.pop - a.pop || a.city.localeCompare(b.city));

const countries = [...new Set(places.map((place) => place.country))].sort();
const zones = [
  ...new Set(places.map((place) => widelyKnownZone[place.timezone] ?? place.timezone)),
].sort();
for (const zone of zones) new Intl.DateTimeFormat('en', { timeZone: zone }); // throws on a bad name

// Ids are "name-country" ("makkah-sau"), with the admin area only where a larger place of the
// same country already has that name ("springfield-missouri-usa"), so a new small place in a later
// list cannot take the id of one a user has chosen.
const ids = new Set();
const cities = places.map((place) => {
  const name = slug(place.city_ascii || place.city);
  const country = slug(place.iso3);
  let id = `${name}-${country}`;
  if (ids.has(id)) id = [name, slug(place.province), country].filter(Boolean).join('-');
  if (ids.has(id)) throw new Error(`Two places would share the id ${id}`);
  ids.add(id);
  const spellings = [...(otherSpellings[`${place.city}|${place.country}`] ?? [])];
  if (place.city_ascii && slug(place.city_ascii) !== slug(place.city))
    spellings.unshift(place.city_ascii);
  const row = [
    id,
    place.city,
    countries.indexOf(place.country),
    place.province,
    Math.round(place.lat * 1e3) / 1e3,
    Math.round(place.lng * 1e3) / 1e3,
    zones.indexOf(widelyKnownZone[place.timezone] ?? place.timezone),
  ];
  if (spellings.length > 0) row.push(spellings);
  return row;
});

const missing = Object.keys(otherSpellings).filter(
  (key) => !places.some((place) => `${place.city}|${place.country}` === key),
);
if (missing.length > 0) throw new Error(`Other spellings for places not in the list: ${missing}`);

const asset = {
  source:
    `city-timezones ${version} (MIT licence, Kevin Roberts), places with at least ` +
    `${minimumPopulation} inhabitants`,
  columns: ['id', 'name', 'country', 'admin', 'latitude', 'longitude', 'zone', 'otherNames'],
  countries,
  zones,
  cities,
};
const text = `${JSON.stringify(asset)}\n`;
writeFileSync(output, text);

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`${cities.length} places, ${countries.length} countries, ${zones.length} zones`);
console.log(`${output}: ${kib(Buffer.byteLength(text))} raw, ${kib(gzipSync(text).length)} gzip`);
for (const line of filled) console.log(`zone filled in: ${line}`);
