import {
  CalculationParameters,
  Coordinates,
  Madhab,
  PolarCircleResolution,
  PrayerTimes,
  Rounding,
} from 'adhan';

import { julianDayNumber } from './tabular-hijri';

/**
 * adhan's parameters with its own high-latitude bound switched off: the night portions are
 * infinite, so its Fajr and Isha are the plain times of the sun's angle (an invalid Date where the
 * sun never reaches it). The service's bound is applied afterwards, with the service's night.
 */
class PlainAngles extends CalculationParameters {
  constructor(morningDepression: number, eveningDepression: number, shadowFactor: 1 | 2) {
    super('Other', morningDepression, eveningDepression);
    this.polarCircleResolution = PolarCircleResolution.Unresolved;
    this.rounding = Rounding.None;
    this.madhab = shadowFactor === 2 ? Madhab.Hanafi : Madhab.Shafi;
  }

  override nightPortions() {
    return { fajr: Number.POSITIVE_INFINITY, isha: Number.POSITIVE_INFINITY };
  }
}

/** Instants in epoch milliseconds; NaN where the sun does not get there that day. */
export interface SunDay {
  readonly transit: number;
  readonly sunrise: number;
  readonly sunset: number;
  /** The sun `morningDepression` degrees below the horizon, before transit. */
  readonly morning: number;
  /** The sun `eveningDepression` degrees below the horizon (above it when negative), after transit. */
  readonly evening: number;
  /** Asr with the day's own declination: shadow = factor × height + noon shadow. */
  readonly asr: number;
}

/**
 * The sun for one local calendar day at one place, from adhan's solar model (which interpolates
 * between days, so it is a little more precise than the service's one-pass model).
 */
export function sunDay(
  day: Date,
  latitude: number,
  longitude: number,
  morningDepression: number,
  eveningDepression: number,
  shadowFactor: 1 | 2 = 1,
): SunDay {
  const times = new PrayerTimes(
    new Coordinates(latitude, longitude),
    day,
    new PlainAngles(morningDepression, eveningDepression, shadowFactor),
  );
  return {
    transit: times.dhuhr.getTime(),
    sunrise: times.sunrise.getTime(),
    sunset: times.sunset.getTime(),
    morning: times.fajr.getTime(),
    evening: times.isha.getTime(),
    // adhan's formula reads a noon sun below the horizon as a negative shadow: no Asr there.
    asr: noonZenith(day, latitude) < 90 ? times.asr.getTime() : Number.NaN,
  };
}

const radians = Math.PI / 180;

/** The sun's declination in degrees at a Julian date (the US Naval Observatory's short formula). */
export function solarDeclination(julianDate: number): number {
  const d = julianDate - 2451545;
  const meanAnomaly = (357.529 + 0.98560028 * d) * radians;
  const meanLongitude = 280.459 + 0.98564736 * d;
  const longitude =
    (meanLongitude + 1.915 * Math.sin(meanAnomaly) + 0.02 * Math.sin(2 * meanAnomaly)) * radians;
  const obliquity = (23.439 - 0.00000036 * d) * radians;
  return Math.asin(Math.sin(obliquity) * Math.sin(longitude)) / radians;
}

function noonZenith(day: Date, latitude: number): number {
  const julianDay = julianDayNumber(day.getFullYear(), day.getMonth() + 1, day.getDate());
  return Math.abs(latitude - solarDeclination(julianDay));
}

/**
 * The sun's altitude at Asr as the service finds it: shadow = factor × height + noon shadow, but
 * with the declination taken at an instant that depends on the service's own UTC clock when it
 * computes the answer (its library reads the server's wall clock there), a day or so after the
 * day itself. The Asr time then comes from the day's true sun reaching that altitude. This makes
 * the service's Asr move by a minute or two (up to four in Oslo) with the time of the request, and
 * the app reproduces it with the clock of the moment it calculates. NaN when the noon sun is below
 * the horizon.
 */
export function serviceAsrAltitude(
  year: number,
  month: number,
  day: number,
  latitude: number,
  shadowFactor: number,
  clock: Date,
): number {
  const hours = clock.getUTCHours();
  const dayFraction =
    (((((hours - 12) / 24) % 1) + 1) % 1) +
    (clock.getUTCMinutes() + clock.getUTCSeconds() / 60) / 1440;
  const declination = solarDeclination(julianDayNumber(year, month, day) + dayFraction + 13 / 24);
  const zenithAtNoon = Math.abs(latitude - declination);
  // A noon sun below the horizon casts no shadow: there is no Asr.
  if (zenithAtNoon >= 90) return Number.NaN;
  const noonShadow = Math.tan(zenithAtNoon * radians);
  return Math.atan(1 / (shadowFactor + noonShadow)) / radians;
}
