// Runs Jest once for the zone-free tests and once per time zone for files named
// `*.tz-<Area_City>.test.ts(x)`: Node reads TZ only at start, so each zone needs its own run.
// The zone-free tests then run again far from UTC on both sides, at 21:30 on the process clock in
// Kiritimati (UTC+14, a day ahead of UTC) and in St John's (UTC-3:30, or -2:30 in summer: its evening a
// day behind UTC): they must hold in any zone, and on the test clock rather than the real one.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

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

/** Seconds from now to the next 21:30 on the clock of `zone`. */
function secondsToEvening(zone, now = Date.now()) {
  const clock = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  const minute = 60_000;
  for (let at = Math.ceil((now + 1) / minute) * minute; ; at += minute) {
    if (clock.format(at) === '21:30') return Math.round((at - now) / 1000);
  }
}

const hasFaketime = spawnSync('faketime', ['-f', '+0', 'true']).status === 0;

/** The command and environment that run `command` with the process clock `seconds` ahead. */
function shiftedClock(seconds, command, env) {
  if (hasFaketime) {
    // Inside a faketime run (FAKETIME="+<seconds>") the inner offset replaces the outer one.
    const outer = /^[+-]\d+$/.test(env.FAKETIME ?? '') ? Number(env.FAKETIME) : 0;
    const total = outer + seconds;
    return { command: ['faketime', '-f', `${total < 0 ? '' : '+'}${total}`, ...command], env };
  }
  const preload = `--require ${resolve('test/shift-process-clock.cjs')}`;
  return {
    command,
    env: {
      ...env,
      QALVERO_CLOCK_SHIFT_MS: String(seconds * 1000),
      NODE_OPTIONS: [env.NODE_OPTIONS, preload].filter(Boolean).join(' '),
    },
  };
}

const extra = process.argv.slice(2);
const zoned = new Map();
for (const file of walk('src')) {
  const zone = file.match(zonePattern)[1].replace('_', '/');
  zoned.set(zone, [...(zoned.get(zone) ?? []), file]);
}

// Under UTC the Jest config leaves out every zone's files; each zone then runs only its own.
const runs = [{ title: 'TZ=UTC', zone: 'UTC', args: [] }];
for (const [zone, files] of zoned) {
  runs.push({ title: `TZ=${zone}`, zone, args: ['--runTestsByPath', ...files] });
}
const shifted = hasFaketime ? 'faketime' : 'shifted in the process';
for (const zone of ['Pacific/Kiritimati', 'America/St_Johns']) {
  runs.push({
    title: `TZ=${zone}, process clock at 21:30 there (${shifted})`,
    zone,
    args: [],
    clockAhead: secondsToEvening(zone),
  });
}

let failed = false;
for (const { title, zone, args, clockAhead } of runs) {
  console.log(`\n== Jest, ${title}`);
  const plain = { command: ['npx', 'jest', ...args, ...extra], env: { ...process.env, TZ: zone } };
  const { command, env } =
    clockAhead === undefined ? plain : shiftedClock(clockAhead, plain.command, plain.env);
  const result = spawnSync(command[0], command.slice(1), { stdio: 'inherit', env });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
