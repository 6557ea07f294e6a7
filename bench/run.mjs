// `npm run bench`: every figure beside its reference, the router's floor and the blank template,
// measured in the same run, printed as one table with the speed goals and written to
// bench/results.json. Options (bench/README.md): --only PARTS, --skip PARTS (parts: react, node,
// web, android), --screens LABEL, --compare LABEL --baseline LABEL; BENCH_SKIP_BUILD=1 reuses
// the last builds.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { findChromium } from '../e2e/browser.mjs';
import { serveStatic } from '../e2e/static-server.mjs';
import { bundledJsonFiles, measureBytecode } from './web/android.mjs';
import { buildBlankTemplate, buildFloor, exportAndroid, exportWeb } from './web/builds.mjs';
import { measureBundle } from './web/bundle.mjs';
import { measureMonthChunk } from './web/month-chunk.mjs';
import { measureLists, measureMemory } from './web/lists-memory.mjs';
import { compareScreens, takeScreens } from './web/screens.mjs';
import { measureConsent, measureStartup } from './web/startup.mjs';
import { measureTabs } from './web/tabs.mjs';

const allParts = ['react', 'node', 'web', 'android'];
const { values: options } = parseArgs({
  options: {
    only: { type: 'string' },
    skip: { type: 'string' },
    screens: { type: 'string' },
    compare: { type: 'string' },
    baseline: { type: 'string' },
    tolerance: { type: 'string' },
  },
});
/**
 * Turns "react, node" into ['react', 'node']; an option that was not given becomes an empty list.
 */
const listed = (text) => (text ? text.split(',').map((p) => p.trim()) : []);
// Names are checked before anything is built, so a misspelt part stops the run at once instead of
// being silently left out.
for (const part of [...listed(options.only), ...listed(options.skip)]) {
  if (!allParts.includes(part)) throw new Error(`No bench part "${part}" (${allParts.join(', ')})`);
}
/**
 * `--screens` or `--compare` without `--only` empties the part set, so nothing is measured and
 * results.json is left as it was. Adding `--only react` does both jobs in one run.
 */
const onlyScreens = Boolean(options.screens || options.compare) && !options.only;
/**
 * `--skip` is applied after `--only`: `--only react,web --skip web` leaves just react.
 */
const parts = new Set(
  onlyScreens
    ? []
    : (options.only ? listed(options.only) : allParts).filter(
        (p) => !listed(options.skip).includes(p),
      ),
);
if (options.compare && !options.baseline) throw new Error('--compare LABEL needs --baseline LABEL');
/**
 * The label becomes a folder name under bench/tmp/screens and part of a comparison's file name, so
 * slashes and spaces are refused.
 */
const label = (text) => {
  if (!/^[\w.-]+$/.test(text))
    throw new Error(`A screens label is letters, digits, . - _: ${text}`);
  return text;
};

const appRoot = process.cwd();
const tmp = join(appRoot, 'bench', 'tmp');
const figuresDir = join(tmp, 'figures');
const screensDir = join(tmp, 'screens');
const dirs = {
  app: join(tmp, 'app-web'),
  noWait: join(tmp, 'app-web-no-wait'),
  appAndroid: join(tmp, 'app-android'),
  floor: join(tmp, 'floor'),
  blank: join(tmp, 'blank-template'),
};
const started = Date.now();
const step = (text) =>
  console.log(`[bench ${((Date.now() - started) / 1000).toFixed(0)} s] ${text}`);

findChromium();
mkdirSync(tmp, { recursive: true });

/** The web builds: the app twice (as a user gets it, and without the splash screen's wait), the floor and the blank template. */
async function webBuilds() {
  const info = join(tmp, 'builds.json');
  // Any non-empty BENCH_SKIP_BUILD asks for reuse. It is honoured only when builds.json and all
  // four output folders exist; if one is gone, everything is built again.
  if (process.env.BENCH_SKIP_BUILD && existsSync(info)) {
    const kept = JSON.parse(readFileSync(info, 'utf8'));
    if ([dirs.app, dirs.noWait, kept.floor.out, kept.blank.out].every(existsSync)) return kept;
  }
  step('exporting the app twice, the floor and the blank template (installed from the registry)');
  // The two app exports go to folders already known from `dirs`, so their results are dropped. The
  // floor and the blank template return details needed later (output folder, project, versions),
  // and those are what builds.json keeps for a reused build.
  const [, , floor, blank] = await Promise.all([
    exportWeb(appRoot, dirs.app, join(tmp, 'app-metro-cache'), { withPolicy: true }),
    // The bench's own build: refused by `npm run export:web`, never a user's.
    exportWeb(appRoot, dirs.noWait, join(tmp, 'app-no-wait-metro-cache'), {
      withPolicy: true,
      env: { EXPO_PUBLIC_BENCH_NO_SPLASH_WAIT: '1' },
    }),
    buildFloor(appRoot, dirs.floor),
    buildBlankTemplate(appRoot, dirs.blank),
  ]);
  const kept = { floor, blank };
  writeFileSync(info, JSON.stringify(kept, null, 2));
  return kept;
}

/**
 * Takes the result of `webBuilds` because the floor and blank projects it exports are created
 * there. That is why the android part needs the web builds even when the web part is skipped.
 */
async function androidFigures(builds) {
  const outs = {
    app: dirs.appAndroid,
    floor: join(dirs.floor, 'android'),
    blank: join(dirs.blank, 'android'),
  };
  if (!(process.env.BENCH_SKIP_BUILD && Object.values(outs).every(existsSync))) {
    step('exporting the app, the floor and the blank template for Android (Hermes)');
    await Promise.all([
      exportAndroid(appRoot, outs.app, join(tmp, 'app-android-metro-cache')),
      exportAndroid(builds.floor.project, outs.floor, join(dirs.floor, 'metro-cache')),
      exportAndroid(builds.blank.project, outs.blank, join(dirs.blank, 'metro-cache')),
    ]);
  }
  // The list of JSON files comes from the app's web export, so `dirs.app` must exist by now. It is
  // passed for the app alone; the floor and the blank template are measured without it.
  const jsonFiles = bundledJsonFiles(dirs.app, appRoot);
  return {
    app: measureBytecode(outs.app, { projectRoot: appRoot, jsonFiles }),
    floor: measureBytecode(outs.floor),
    blank: measureBytecode(outs.blank),
  };
}

/**
 * Resolves with the child's whole stdout on exit code 0. Any other code, or null after a signal,
 * rejects with the last 6,000 characters of stdout followed by stderr, so the end of the error
 * output is kept. Reading both streams also keeps the child from stalling on a full pipe.
 */
function collect(child, what) {
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    child.stdout.on('data', (c) => (out += c));
    child.stderr.on('data', (c) => (err += c));
    child.on('exit', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`${what} failed:\n${(out + err).slice(-6000)}`)),
    );
  });
}

async function reactFigures() {
  // Clearing the folder keeps an earlier run's figures from passing as this run's: a benchmark
  // that wrote nothing makes the read below throw.
  rmSync(figuresDir, { recursive: true, force: true });
  const child = spawn('npx', ['jest', '-c', 'bench/jest.config.js', '--silent'], {
    cwd: appRoot,
    env: { ...process.env, TZ: 'UTC', BENCH_FIGURES_DIR: figuresDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await collect(child, 'The React benchmarks');
  const read = (name) => JSON.parse(readFileSync(join(figuresDir, `${name}.json`), 'utf8'));
  // Each name must match the one its benchmark gives `writeFigures`. The object is later merged
  // into the top level of the results, where the table's functions look up the same keys.
  return Object.fromEntries(
    [
      'countdown',
      'ramadanCountdown',
      'compass',
      'content',
      'month',
      'monthView',
      'search',
      'alerts',
    ].map((n) => [n, read(n)]),
  );
}

/** The calculation in a Node.js process of its own: no Jest, no transform beyond the types. */
async function nodeCalculation() {
  // The child's stdout is parsed whole as JSON, so calculation.mjs must print nothing else there.
  // It runs on the same executable as this process, so the TypeScript check below holds for the
  // child too.
  const child = spawn(
    process.execPath,
    ['--import', './bench/node/register-app-source.mjs', 'bench/node/calculation.mjs'],
    { cwd: appRoot, env: { ...process.env, TZ: 'UTC' }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  if (!process.features.typescript) throw new Error('The bench needs the Node.js npm runs (24)');
  return JSON.parse(await collect(child, 'The calculation in Node.js'));
}

async function webFigures(builds) {
  const servers = {};
  for (const [name, dir] of Object.entries({
    app: dirs.app,
    noWait: dirs.noWait,
    floor: builds.floor.out,
    blank: builds.blank.out,
  })) {
    servers[name] = await serveStatic(dir);
  }
  try {
    step('start-up in Chromium: the app, its build without the wait, the floor, the blank');
    const startup = await measureStartup({
      appUrl: servers.app.url,
      noWaitUrl: servers.noWait.url,
      floorUrl: servers.floor.url,
      blankUrl: servers.blank.url,
    });
    step('"Agree & Continue" to the prayer times in Chromium');
    // Consent, tabs, lists and memory use the build without the splash wait, so that wait is not
    // part of their figures. Only the start-up step also opens the build a user gets.
    const consent = await measureConsent({ appUrl: servers.noWait.url });
    step('first and second open of each tab, the app and the floor');
    const tabs = await measureTabs({ appUrl: servers.noWait.url, floorUrl: servers.floor.url });
    step('lists in Chromium');
    const lists = await measureLists({ appUrl: servers.noWait.url });
    step('memory in Chromium (20 rounds of the four tabs)');
    const memory = await measureMemory({ appUrl: servers.noWait.url });
    return { startup, consent, tabs, lists, memory };
  } finally {
    // Runs even when a measurement throws; a server left listening would keep the process from
    // ending.
    for (const server of Object.values(servers)) await server.close();
  }
}

async function screensStep() {
  await webBuilds();
  const server = await serveStatic(dirs.noWait);
  try {
    const dir = join(screensDir, label(options.screens));
    // Old screenshots under this label go first, so a screen that is no longer taken cannot linger
    // and be compared.
    rmSync(dir, { recursive: true, force: true });
    step(`screenshots into bench/tmp/screens/${options.screens}`);
    const taken = await takeScreens({ url: server.url, dir });
    console.log(`Taken: ${taken.join(', ')}`);
  } finally {
    await server.close();
  }
}

async function compareStep() {
  // A tolerance that is not a number becomes NaN and is not passed on, just as if the option were
  // absent. The value is a fraction: 0.01 is printed below as 1.00 %.
  const tolerance = options.tolerance === undefined ? undefined : Number(options.tolerance);
  const result = await compareScreens({
    screensDir,
    label: label(options.compare),
    baseline: label(options.baseline),
    ...(Number.isFinite(tolerance) ? { tolerance } : {}),
  });
  console.log(
    `Screens ${result.label} against ${result.baseline} (a channel off by more than ` +
      `${result.threshold}; at most ${(result.tolerance * 100).toFixed(2)} % of the pixels beyond ` +
      'anti-aliasing noise):',
  );
  for (const r of result.results) {
    const detail = r.why ?? `${r.differing} pixels differ, ${r.noise} of them edge noise`;
    console.log(`  ${r.name.padEnd(16)} ${r.matches ? 'matches' : 'DIFFERS'}  ${detail}`);
  }
  writeFileSync(
    join(screensDir, `${result.label}-vs-${result.baseline}.json`),
    JSON.stringify(result, null, 2),
  );
  return result.results.every((r) => r.matches);
}

// Screens are taken before they are compared, so one command can take a set and hold it against a
// baseline.
if (options.screens) await screensStep();
let screensMatch = true;
if (options.compare) screensMatch = await compareStep();

const results = { measuredAt: new Date().toISOString(), parts: [...parts] };
if (parts.size > 0) {
  results.machine = { cores: (await import('node:os')).cpus().length, node: process.version };
  // The react and node parts run from the source, so a run of only those skips the exports.
  const needsBuilds = parts.has('web') || parts.has('android');
  const builds = needsBuilds ? await webBuilds() : undefined;
  if (builds) {
    const { blank, floor } = builds;
    results.blankTemplate = {
      package: `expo-template-blank-typescript@${blank.version}`,
      expoAsked: blank.expoAsked,
      aligned: blank.aligned,
      expoInstalled: blank.expoInstalled,
    };
    results.floor = { aligned: floor.aligned, versions: floor.versions };
  }
  if (parts.has('react')) {
    step('React tree benchmarks (Jest)');
    Object.assign(results, await reactFigures());
  }
  if (parts.has('node')) {
    step('the calculation in a plain Node.js process');
    results.calculation = await nodeCalculation();
  }
  if (parts.has('web')) {
    step('bundle sizes');
    results.bundle = {
      app: measureBundle(dirs.app),
      floor: measureBundle(builds.floor.out),
      blank: measureBundle(builds.blank.out),
      monthChunk: measureMonthChunk(dirs.app),
    };
    Object.assign(results, await webFigures(builds));
  }
  if (parts.has('android')) results.android = await androidFigures(builds);
  results.seconds = Math.round((Date.now() - started) / 1000);
  writeFileSync(join(appRoot, 'bench', 'results.json'), JSON.stringify(results, null, 2));
  const { printTable } = await import('./table.mjs');
  printTable(results);
  console.log(`Written to bench/results.json in ${results.seconds} s.`);
}
// Setting the exit code at the very end, rather than exiting when the comparison fails, lets the
// requested parts still be measured and written while the command reports failure.
if (!screensMatch) process.exitCode = 1;
