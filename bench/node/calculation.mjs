// The on-device calculation timed in a plain Node.js process (no Jest, no transform): the app's
// day (`calculatePrayerDay`) and its times alone, beside one stock adhan `PrayerTimes` per day
// called the same way. Each is warmed up until the optimising compiler has had its go, then
// timed in batches long enough for the clock. Run through bench/run.mjs (TZ=UTC, the hooks in
// register-app-source.mjs); prints its figures as JSON.
import { CalculationMethod, Coordinates, PrayerTimes } from 'adhan';
import { performance } from 'node:perf_hooks';

import {
  calculatePrayerDay,
  calculatePrayerMoments,
} from '@/features/prayer-time/data/on-device/on-device-prayer-times';

const places = [
  { name: 'Jakarta, December', latitude: -6.2088, longitude: 106.8456, month: 11 },
  { name: 'London, June', latitude: 51.5074, longitude: -0.1278, month: 5 },
  { name: 'Makkah, Ramadan 2026', latitude: 21.4225, longitude: 39.8262, month: 1 },
  { name: '78°N, June (midnight sun)', latitude: 78.2232, longitude: 15.6267, month: 5 },
  { name: '78°N, December (polar night)', latitude: 78.2232, longitude: 15.6267, month: 11 },
];

const warmUpMs = 400;
const samples = 25;
const sampleMs = 20;
let sink = 0;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Microseconds per day, ten days in a row from the 15th of `month`, median of the samples. */
function microsecondsPerDay(calculate, month) {
  const days = Array.from({ length: 10 }, (_, d) => new Date(2026, month, 15 + d, 12));
  const pass = () => {
    for (const day of days) sink += calculate(day) ? 1 : 0;
  };
  const warmEnd = performance.now() + warmUpMs;
  let passes = 0;
  while (performance.now() < warmEnd) {
    pass();
    passes += 1;
  }
  // As many passes per sample as fill `sampleMs` at the warmed-up speed.
  const perSample = Math.max(1, Math.round((passes * sampleMs) / warmUpMs));
  const times = [];
  for (let s = 0; s < samples; s++) {
    const start = performance.now();
    for (let p = 0; p < perSample; p++) pass();
    times.push(((performance.now() - start) * 1000) / (perSample * days.length));
  }
  return median(times);
}

const now = new Date(Date.UTC(2026, 0, 1));
const figures = places.map(({ name, latitude, longitude, month }) => {
  const position = { latitude, longitude };
  const coordinates = new Coordinates(latitude, longitude);
  return {
    name,
    dayMicros: microsecondsPerDay((d) => calculatePrayerDay(d, position, { now }), month),
    timesMicros: microsecondsPerDay((d) => calculatePrayerMoments(d, position, { now }), month),
    stockAdhanMicros: microsecondsPerDay(
      (d) => new PrayerTimes(coordinates, d, CalculationMethod.MuslimWorldLeague()),
      month,
    ),
  };
});
process.stdout.write(
  JSON.stringify({ node: process.version, warmUpMs, samples, sampleMs, places: figures, sink }),
);
