// `npm run bench`: every figure beside its reference, measured in the same run, printed as one
// table and written to bench/results.json. BENCH_SKIP_BUILD=1 reuses the last two web exports.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from '../e2e/browser.mjs';
import { serveStatic } from '../e2e/static-server.mjs';
import { buildBlankTemplate, exportWeb } from './web/builds.mjs';
import { measureBundle } from './web/bundle.mjs';
import { measureLists, measureMemory } from './web/lists-memory.mjs';
import { measureConsent, measureStartup } from './web/startup.mjs';

const appRoot = process.cwd();
const tmp = join(appRoot, 'bench', 'tmp');
const figuresDir = join(tmp, 'figures');
const appOut = join(tmp, 'app-web');
const blankDir = join(tmp, 'blank-template');
const started = Date.now();
const step = (text) =>
  console.log(`[bench ${((Date.now() - started) / 1000).toFixed(0)} s] ${text}`);

findChromium();
mkdirSync(tmp, { recursive: true });

async function builds() {
  const blankInfo = join(blankDir, 'build.json');
  if (process.env.BENCH_SKIP_BUILD && existsSync(appOut) && existsSync(blankInfo)) {
    return JSON.parse(readFileSync(blankInfo, 'utf8'));
  }
  step('exporting the app and generating, installing and exporting the blank template');
  const [, blank] = await Promise.all([
    exportWeb(appRoot, appOut, join(tmp, 'app-metro-cache'), { withPolicy: true }),
    buildBlankTemplate(appRoot, blankDir),
  ]);
  writeFileSync(blankInfo, JSON.stringify(blank, null, 2));
  return blank;
}

function reactFigures() {
  rmSync(figuresDir, { recursive: true, force: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['jest', '-c', 'bench/jest.config.js', '--silent'], {
      cwd: appRoot,
      env: { ...process.env, TZ: 'UTC', BENCH_FIGURES_DIR: figuresDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c) => (output += c));
    child.stderr.on('data', (c) => (output += c));
    child.on('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`The React benchmarks failed:\n${output.slice(-6000)}`));
        return;
      }
      const read = (name) => JSON.parse(readFileSync(join(figuresDir, `${name}.json`), 'utf8'));
      resolve({
        countdown: read('countdown'),
        compass: read('compass'),
        content: read('content'),
        calculation: read('calculation'),
        month: read('month'),
        search: read('search'),
        alerts: read('alerts'),
      });
    });
  });
}

const blank = await builds();
step('React tree benchmarks (Jest)');
const react = await reactFigures();
step('bundle sizes');
const bundle = { app: measureBundle(appOut), blank: measureBundle(blank.out) };

const appServer = await serveStatic(appOut);
const blankServer = await serveStatic(blank.out);
let web;
try {
  step('start-up in Chromium');
  const startup = await measureStartup({
    appRoot,
    appUrl: appServer.url,
    blankUrl: blankServer.url,
  });
  step('"Agree & Continue" to the prayer times in Chromium');
  const consent = await measureConsent({ appRoot, appUrl: appServer.url });
  startup.app.agreeToTimesMs = consent.agreeToTimesMs;
  startup.app.agreeRuns = consent.runs;
  step('lists in Chromium');
  const lists = await measureLists({ appRoot, appUrl: appServer.url });
  step('memory in Chromium (20 rounds of the four tabs)');
  const memory = await measureMemory({ appRoot, appUrl: appServer.url });
  web = { startup, lists, memory };
} finally {
  await appServer.close();
  await blankServer.close();
}

const results = {
  measuredAt: new Date().toISOString(),
  machine: { cores: (await import('node:os')).cpus().length, node: process.version },
  blankTemplate: {
    package: `expo-template-blank-typescript@${blank.version}`,
    expoAsked: blank.expoAsked,
    aligned: blank.aligned,
    expoInstalled: blank.expoInstalled,
  },
  ...react,
  bundle,
  ...web,
  seconds: Math.round((Date.now() - started) / 1000),
};
writeFileSync(join(appRoot, 'bench', 'results.json'), JSON.stringify(results, null, 2));

// The table: each figure beside its reference, and their ratio where both are numbers.
const ms = (v) => (Number.isFinite(v) ? `${v < 10 ? v.toFixed(2) : v.toFixed(0)} ms` : 'n/a');
const kb = (v) => `${(v / 1024).toFixed(1)} KiB`;
const mb = (v) => `${(v / 1024 / 1024).toFixed(2)} MiB`;
const n = (v) => String(v);
const names = (tally) =>
  Object.entries(tally)
    .map(([name, count]) => (count > 1 ? `${name}×${count}` : name))
    .join(', ');
const ratio = (a, b) => (b > 0 && Number.isFinite(a / b) ? `${(a / b).toFixed(2)}x` : '');
const heading = (label, measured, reference) => [label, measured, reference, ''];
const row = (label, measured, reference, format) => [
  `  ${label}`,
  format(measured),
  reference === undefined ? '' : format(reference),
  reference === undefined ? '' : ratio(measured, reference),
];
const text = (label, measured, reference) => [`    ${label}`, measured, reference, ''];

const { countdown, compass, content, calculation, month, search, alerts } = react;
const { startup, lists, memory } = web;
const [tick, least] = [countdown.screen, countdown.minimum];
const [sample, stack] = [compass.screen, compass.stack];
const listRows = (tab, list, listLabel) => [
  row(`${tab} opened`, list.mountedOnOpen, list.total, n),
  text('visible then', n(list.visibleOnOpen), ''),
  row(`${listLabel} at its end`, list.mountedAtEnd, list.total, n),
  text('visible then', n(list.visibleAtEnd), ''),
];
const middle = Math.ceil(memory.rounds / 2);
const rows = [
  heading('Countdown, per tick', 'prayer screen', 'one time-left text'),
  row('React commits', tick.commitsPerTick, least.commitsPerTick, n),
  row('components rendered', tick.componentsPerTick, least.componentsPerTick, n),
  text('which', names(tick.componentsOfOneTick), names(least.componentsOfOneTick)),
  row('host views updated', tick.hostUpdatesPerTick, least.hostUpdatesPerTick, n),
  row('JavaScript time', tick.msPerTick, least.msPerTick, ms),
  heading('Compass, per heading sample', 'compass tab', 'compass stack alone'),
  row('React commits', sample.commitsPerSample, stack.commitsPerSample, n),
  row('components rendered', sample.componentsPerSample, stack.componentsPerSample, n),
  text('which', names(sample.componentsOfOneSample), names(stack.componentsOfOneSample)),
  row('JavaScript time', sample.msPerSample, stack.msPerSample, ms),
  heading('Lists, cards mounted', 'mounted', 'cards in the list'),
  ...listRows("Dua's tab", lists.duas, "Dua's list"),
  ...listRows('names tab', lists.names, 'names list'),
  heading(`Content, median of ${content.duas.reader.runs}`, 'reader', 'JSON text round trip'),
  row(
    `dua library (${content.duas.records})`,
    content.duas.reader.medianMs,
    content.duas.textRoundTrip.medianMs,
    ms,
  ),
  row(
    `names (${content.names.records})`,
    content.names.reader.medianMs,
    content.names.textRoundTrip.medianMs,
    ms,
  ),
  heading('Search', 'time', 'one frame at 60 Hz'),
  ...[
    ['dua', search.duas],
    ['names', search.names],
  ].flatMap(([label, figures]) => [
    row(
      `${label} index built (${figures.entries} entries, median)`,
      figures.build.medianMs,
      search.frameMs,
      ms,
    ),
    row(
      `${label} search per keystroke, median of ${figures.typing.keystrokes}`,
      figures.typing.medianMs,
      search.frameMs,
      ms,
    ),
    row(`${label} search per keystroke, 99th percentile`, figures.typing.p99Ms, search.frameMs, ms),
    row(`${label} search per keystroke, slowest`, figures.typing.slowestMs, search.frameMs, ms),
    row(
      `${label} search of 2,000 pasted characters, slowest`,
      Math.max(...Object.values(figures.pastedMs)),
      search.frameMs,
      ms,
    ),
  ]),
  heading(
    `On-device times, ms per day (median of ${calculation.runs})`,
    'answer',
    'stock adhan day',
  ),
  ...calculation.places.flatMap((place) => [
    row(`${place.name}, one day`, place.answer.oneDay, place.stockAdhan.oneDay, ms),
    row(`${place.name}, ten days`, place.answer.tenDays, place.stockAdhan.tenDays, ms),
  ]),
  heading(
    `Month view's days put together, ms (median of ${month.runs})`,
    'month',
    'its days on the device',
  ),
  ...month.cases.map((c) => row(`${c.name} (${c.days} days)`, c.assembleMs, c.deviceDaysMs, ms)),
  text('as text', `${ms(month.text.ms)}, ${kb(month.text.bytes)}`, ''),
  text('as the print document', `${ms(month.print.ms)}, ${kb(month.print.bytes)}`, ''),
  heading(`Alert plan of a run, median of ${alerts.runs}`, 'time', 'one frame at 60 Hz'),
  row(
    `defaults (${alerts.defaults.planned} planned)`,
    alerts.defaults.medianMs,
    search.frameMs,
    ms,
  ),
  row(
    `every reminder on (${alerts.fullest.planned} planned, ${alerts.fullest.leftOut} left out)`,
    alerts.fullest.medianMs,
    search.frameMs,
    ms,
  ),
  heading('Web build', 'Qalvero', `blank template ${blank.version}`),
  row(
    'JavaScript loaded at start, gzip',
    bundle.app.startGzipBytes,
    bundle.blank.startGzipBytes,
    kb,
  ),
  row('JavaScript loaded at start', bundle.app.startRawBytes, bundle.blank.startRawBytes, kb),
  row('all JavaScript, gzip', bundle.app.gzipBytes, bundle.blank.gzipBytes, kb),
  heading(`Start-up in Chromium, median of ${startup.app.runs}`, 'Qalvero', 'blank template'),
  row(
    'first contentful paint',
    startup.app.firstContentfulPaintMs,
    startup.blank.firstContentfulPaintMs,
    ms,
  ),
  row('first screen painted (splash)', startup.app.firstScreenMs, startup.blank.firstScreenMs, ms),
  row('prayer screen loaded', startup.app.loadedMs, startup.blank.loadedMs, ms),
  row('same, less the 3 s splash delay', startup.app.loadedMs - 3000, startup.blank.loadedMs, ms),
  row(
    `"Agree & Continue" to times on screen (median of ${startup.app.agreeRuns})`,
    startup.app.agreeToTimesMs,
    startup.blank.firstScreenMs,
    ms,
  ),
  row('script time until loaded', startup.app.scriptMs, startup.blank.scriptMs, ms),
  row('first load transferred', startup.app.transferredBytes, startup.blank.transferredBytes, kb),
  row('of which fonts', startup.app.fontBytes, startup.blank.fontBytes, kb),
  row('JS heap when loaded', startup.app.heapBytes, startup.blank.heapBytes, mb),
  heading(
    `Memory, ${memory.rounds} rounds of the four tabs`,
    `after round ${memory.rounds}`,
    'after round 1',
  ),
  row(
    'JS heap after GC',
    memory.afterLastRound.usedHeapBytes,
    memory.afterFirstRound.usedHeapBytes,
    mb,
  ),
  row(
    `growth per round, rounds 1 to ${memory.rounds}`,
    memory.heapGrowthPerRoundBytes,
    undefined,
    kb,
  ),
  row(
    `growth per round, rounds ${middle} to ${memory.rounds}`,
    memory.laterGrowthPerRoundBytes,
    undefined,
    kb,
  ),
  row('DOM nodes', memory.afterLastRound.domNodes, memory.afterFirstRound.domNodes, n),
  row(
    'JS event listeners',
    memory.afterLastRound.jsEventListeners,
    memory.afterFirstRound.jsEventListeners,
    n,
  ),
];
const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c].length)));
const line = (r) =>
  r
    .map((cell, c) => cell.padEnd(widths[c]))
    .join('  ')
    .trimEnd();
console.log('');
console.log(line(['Figure', 'Measured', 'Reference', 'Ratio']));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const r of rows) console.log(line(r));
console.log('');
const parts = (list) =>
  list
    .map((p) => `${p.owner} ${kb(p.minifiedBytes)} (${kb(p.gzipAloneBytes)} gzip alone)`)
    .join(', ');
console.log(
  `Largest parts of the app's JavaScript loaded at start (minified; ${kb(
    bundle.app.startAttributedBytes,
  )} of ${kb(bundle.app.startRawBytes)} attributed): ${parts(bundle.app.largest)}`,
);
console.log(
  `Largest parts of the chunks loaded on demand (${kb(bundle.app.laterAttributedBytes)} of ${kb(
    bundle.app.laterRawBytes,
  )} attributed): ${parts(bundle.app.largestLater)}`,
);
const errors = startup.app.pageErrors + lists.pageErrors + memory.pageErrors;
if (errors > 0) console.log(`Page errors seen in the app: ${errors}`);
console.log(`Written to bench/results.json in ${results.seconds} s.`);
