// The on-device prayer-time calculation: milliseconds per day for one day and for ten days in a
// row, in ordinary places and at 78°N in the midnight sun and the polar night, beside one stock
// adhan PrayerTimes per day (the least any adhan-based calculation pays).
import { CalculationMethod, Coordinates, PrayerTimes } from 'adhan';
import { performance } from 'node:perf_hooks';

import {
  calculatePrayerDay,
  calculatePrayerMoments,
} from '@/features/prayer-time/data/on-device/on-device-prayer-times';

import { median, writeFigures } from '../react/figures';

/**
 * Warm-up passes come on top of these: with 10 untimed and 60 timed, `msPerDay` goes through its
 * dates 70 times. `runs` also travels with the figures, because the printed table names it in its
 * heading.
 */
const runs = 60;
const warmUp = 10;

/**
 * Months count from zero, as in the `Date` constructor: 11 is December, 5 is June, 1 is February.
 * The two 78°N entries share one position, so they differ by season alone.
 */
const places = [
  { name: 'Jakarta, December', latitude: -6.2088, longitude: 106.8456, month: 11 },
  { name: 'London, June', latitude: 51.5074, longitude: -0.1278, month: 5 },
  { name: 'Makkah, Ramadan 2026', latitude: 21.4225, longitude: 39.8262, month: 1 },
  { name: '78°N, June (midnight sun)', latitude: 78.2232, longitude: 15.6267, month: 5 },
  { name: '78°N, December (polar night)', latitude: 78.2232, longitude: 15.6267, month: 11 },
];

/**
 * Times whole passes over `days` consecutive dates starting on the 15th, then divides, so one-day
 * and ten-day results share a unit: a ten-day pass of 5 ms counts as 0.5 ms per day.
 */
function msPerDay(days: number, calculate: (day: Date) => unknown, month: number): number {
  const pass = () => {
    for (let d = 0; d < days; d++) calculate(new Date(2026, month, 15 + d, 12));
  };
  for (let i = 0; i < warmUp; i++) pass();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    pass();
    times.push((performance.now() - start) / days);
  }
  return median(times);
}

it('times the on-device day', () => {
  // A fixed `now` keeps the input the same whatever day the benchmark is run on.
  const now = new Date(Date.UTC(2026, 0, 1));
  const figures = places.map(({ name, latitude, longitude, month }) => {
    const position = { latitude, longitude };
    const day = (d: Date) => calculatePrayerDay(d, position, { now });
    const times = (d: Date) => calculatePrayerMoments(d, position, { now });
    const stock = (d: Date) =>
      new PrayerTimes(
        new Coordinates(latitude, longitude),
        d,
        CalculationMethod.MuslimWorldLeague(),
      );
    return {
      name,
      borrowed: calculatePrayerMoments(new Date(2026, month, 15, 12), position, { now }).borrowed,
      answer: { oneDay: msPerDay(1, day, month), tenDays: msPerDay(10, day, month) },
      timesOnly: { oneDay: msPerDay(1, times, month), tenDays: msPerDay(10, times, month) },
      stockAdhan: { oneDay: msPerDay(1, stock, month), tenDays: msPerDay(10, stock, month) },
    };
  });
  // The printed table takes `answer` and `stockAdhan` from here; `timesOnly` and `borrowed` reach
  // only `bench/results.json`.
  writeFigures('calculation', { runs, places: figures });
});
