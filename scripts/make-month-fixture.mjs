// Writes a synthetic calendar answer for Jakarta, December 2025 (the shape of the service's
// `/calendar/2025/12` answer: code, status and one element per day with its own timings, date and
// meta), made from the app's own on-device calculation, which gives the recorded day of 9 December
// to the minute. No month was recorded from the service; the test fixtures' README says so.
//
//   node scripts/make-month-fixture.mjs
//
// Needs Node.js 22.15 or newer (the TypeScript sources are read with their types stripped).
import { existsSync, statSync, writeFileSync } from 'node:fs';
import { registerHooks } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');
const out = join(
  root,
  'test/fixtures/prayer-times/aladhan-calendar-jakarta-2025-12-synthetic.json',
);

const jakarta = { latitude: -6.2088, longitude: 106.8456 };
const zone = 'Asia/Jakarta';
const year = 2025;
const month = 12;
// The service's Asr follows its own clock; a fixed one keeps the file the same on every run.
const now = new Date(Date.UTC(2025, 11, 1));
// The calendar endpoint writes each time with the zone's abbreviation.
const suffix = ' (WIB)';

const isFile = (path) => existsSync(path) && statSync(path).isFile();

// The app's `@/` alias and its extensionless relative imports, as Metro and Jest resolve them.
registerHooks({
  resolve(specifier, context, next) {
    const parent = context.parentURL?.startsWith('file:') ? fileURLToPath(context.parentURL) : null;
    let base = null;
    if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
    else if (specifier.startsWith('.') && parent?.endsWith('.ts')) {
      base = join(dirname(parent), specifier);
    }
    const found = base && [`${base}.ts`, base, join(base, 'index.ts')].find(isFile);
    if (!found) return next(specifier, context);
    const resolved = next(pathToFileURL(found).href, context);
    return found.endsWith('.ts') ? { ...resolved, format: 'module-typescript' } : resolved;
  },
});

const { calculatePrayerDay } =
  await import('@/features/prayer-time/data/on-device/on-device-prayer-times');

const onDevice = ' (calculated on this device)';
const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
const data = Array.from({ length }, (_, index) => {
  const day = new Date(year, month - 1, index + 1, 12);
  const element = calculatePrayerDay(day, jakarta, { zone, now }).data;
  for (const name of Object.keys(element.timings)) element.timings[name] += suffix;
  // The service names its method without the device's note.
  if (!element.meta.method.name.endsWith(onDevice)) throw new Error('Unexpected method name');
  element.meta.method.name = element.meta.method.name.slice(0, -onDevice.length);
  return element;
});

writeFileSync(out, `${JSON.stringify({ code: 200, status: 'OK', data }, null, 2)}\n`);
console.log(`Wrote ${out}`);
