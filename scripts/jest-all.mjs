// Runs Jest once for the zone-free tests and once per time zone for files named
// `*.tz-<Area_City>.test.ts(x)`: Node reads TZ only at start, so each zone needs its own run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const zonePattern = /\.tz-([A-Za-z]+_[A-Za-z_]+)\.test\.tsx?$/;

function walk(dir, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, found);
    else if (zonePattern.test(entry.name)) found.push(path);
  }
  return found;
}

const extra = process.argv.slice(2);
const zoned = new Map();
for (const file of walk('src')) {
  const zone = file.match(zonePattern)[1].replace('_', '/');
  zoned.set(zone, [...(zoned.get(zone) ?? []), file]);
}

// Under UTC the Jest config leaves out every zone's files; each zone then runs only its own.
const runs = [{ zone: 'UTC', args: [] }];
for (const [zone, files] of zoned) runs.push({ zone, args: ['--runTestsByPath', ...files] });

let failed = false;
for (const { zone, args } of runs) {
  console.log(`\n== Jest, TZ=${zone}`);
  const result = spawnSync('npx', ['jest', ...args, ...extra], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
