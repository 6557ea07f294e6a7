// Start-up in Chromium, from navigation: the first frame that shows each build's first screen and
// the app's loaded prayer times; the main thread's work until then, read from a trace of the page;
// the heap once start-up has settled, after a forced garbage collection; and what the page
// fetched. Each run is a fresh browser, and the builds take turns so that a slow spell falls on all.
import { byTestId, heapNow, launchApp, launchPlain } from './sessions.mjs';

/**
 * In the page, from before its first script: watches every frame for the first screen (its text
 * in the page, or an element with text) and, where there is one, the loaded element. A frame
 * callback's time is that frame's start, painted with what the callback saw; a user-timing mark
 * at that time puts the moment into the trace.
 */
function watchFrames({ firstText, firstSelector, loadedSelector }) {
  const marks = {};
  window.__benchMarks = marks;
  const shows = (selector) => {
    const element = document.querySelector(selector);
    return Boolean(element && element.textContent);
  };
  const watch = (frameTime) => {
    const root = document.getElementById('root');
    if (root && marks.firstScreen === undefined) {
      if (firstText ? root.innerText.includes(firstText) : shows(firstSelector)) {
        marks.firstScreen = frameTime;
        performance.mark('bench:first-screen', { startTime: frameTime });
      }
    }
    if (root && loadedSelector && marks.loaded === undefined && shows(loadedSelector)) {
      marks.loaded = frameTime;
      performance.mark('bench:loaded', { startTime: frameTime });
    }
    if (marks.firstScreen === undefined || (loadedSelector && marks.loaded === undefined)) {
      requestAnimationFrame(watch);
    }
  };
  requestAnimationFrame(watch);
}

// The main thread's tasks, and those parts of them that run JavaScript (DevTools' "Scripting").
const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
];
const scripting = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compile',
  'v8.compileModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
  'V8.Execute',
]);

/** Milliseconds covered by `[start, end]` intervals (microseconds), overlaps counted once. */
function covered(intervals) {
  let total = 0;
  let reach = -Infinity;
  for (const [start, end] of intervals.sort((a, b) => a[0] - b[0])) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total / 1000;
}

/**
 * From a Chromium trace: the main thread's busy time, and its scripting time, from the page's
 * navigation to the user-timing mark `untilMark`.
 */
export function mainThreadUntil(trace, pageUrl, untilMark) {
  const events = trace.traceEvents ?? trace;
  const mark = events.find((e) => e.name === untilMark && e.cat.includes('blink.user_timing'));
  if (!mark) throw new Error(`The trace has no ${untilMark} mark`);
  const navigation = events
    .filter(
      (e) =>
        e.name === 'navigationStart' &&
        e.pid === mark.pid &&
        String(e.args?.data?.documentLoaderURL ?? '').startsWith(pageUrl),
    )
    .at(-1);
  if (!navigation) throw new Error(`The trace has no navigation to ${pageUrl}`);
  const [from, to] = [navigation.ts, mark.ts];
  const clipped = (names) =>
    events
      .filter((e) => e.ph === 'X' && e.pid === mark.pid && e.tid === mark.tid && names(e.name))
      .map((e) => [Math.max(e.ts, from), Math.min(e.ts + (e.dur ?? 0), to)])
      .filter(([start, end]) => end > start);
  return {
    mainThreadMs: covered(clipped((name) => name === 'RunTask')),
    scriptingMs: covered(clipped((name) => scripting.has(name))),
  };
}

async function oneRun(build) {
  const session = await build.launch();
  try {
    const { browser, page } = session;
    await page.addInitScript(watchFrames, build.markers);
    await browser.startTracing(page, { categories: traceCategories });
    await page.goto(build.url, { waitUntil: 'domcontentloaded' });
    await page.waitForFunction(
      (wantLoaded) => {
        const marks = window.__benchMarks;
        return marks?.firstScreen !== undefined && (!wantLoaded || marks.loaded !== undefined);
      },
      Boolean(build.markers.loadedSelector),
      { timeout: 30_000, polling: 50 },
    );
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const until = build.markers.loadedSelector ? 'bench:loaded' : 'bench:first-screen';
    const work = mainThreadUntil(trace, build.url, until);
    const marks = await page.evaluate(() => ({
      ...window.__benchMarks,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    // Start-up has settled once the network has gone quiet and a second has passed.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const fetched = await page.evaluate(() =>
      [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((entry) => ({ name: entry.name, bytes: entry.encodedBodySize })),
    );
    const heap = await heapNow(page);
    const sum = (list) => list.reduce((total, entry) => total + entry.bytes, 0);
    return {
      firstContentfulPaintMs: marks.fcp,
      firstScreenMs: marks.firstScreen,
      loadedMs: marks.loaded ?? marks.firstScreen,
      ...work,
      heapBytes: heap.usedHeapBytes,
      transferredBytes: sum(fetched),
      fontBytes: sum(fetched.filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name))),
      pageErrors: session.errors.length,
    };
  } finally {
    await session.browser.close();
  }
}

export const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function summarise(runs) {
  const keys = Object.keys(runs[0] ?? {});
  return {
    runs: runs.length,
    ...Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k]))])),
  };
}

const appMarkers = { firstText: 'Qalvero', loadedSelector: byTestId('gregorian-date') };

/**
 * Start-up of the app as a user gets it (`appUrl`, with the splash screen's three seconds), of
 * its second build without that wait (`noWaitUrl`), of the router's floor to its first screen
 * and of the blank template to its only one.
 */
export async function measureStartup({ appUrl, noWaitUrl, floorUrl, blankUrl, runs = 7 }) {
  const builds = {
    app: { url: appUrl, launch: () => launchApp(), markers: appMarkers },
    noWait: { url: noWaitUrl, launch: () => launchApp(), markers: appMarkers },
    floor: {
      url: floorUrl,
      launch: launchPlain,
      markers: { firstSelector: byTestId('floor-tick') },
    },
    blank: { url: blankUrl, launch: launchPlain, markers: { firstText: 'Open up App.tsx' } },
  };
  const results = Object.fromEntries(Object.keys(builds).map((name) => [name, []]));
  // One run of each first, untimed: the machine's disk cache and Chromium's own start settle.
  for (const build of Object.values(builds)) await oneRun(build);
  for (let i = 0; i < runs; i++) {
    for (const [name, build] of Object.entries(builds)) results[name].push(await oneRun(build));
  }
  const summary = Object.fromEntries(
    Object.entries(results).map(([name, list]) => [name, summarise(list)]),
  );
  // A user's build keeps the splash screen's wait: if it did not, the bench built it wrongly.
  if (!(summary.app.loadedMs >= 3000) || !(summary.noWait.loadedMs < 3000)) {
    throw new Error(
      `The app's build shows its times at ${summary.app.loadedMs} ms and the build without the ` +
        `splash screen's wait at ${summary.noWait.loadedMs} ms: the builds are mixed up`,
    );
  }
  return summary;
}

/**
 * From the tap on "Agree & Continue" on a first launch to the prayer times on screen, the service
 * answered from the recorded day.
 */
export async function measureConsent({ appUrl, runs = 5 }) {
  const times = [];
  for (let i = 0; i <= runs; i++) {
    const session = await launchApp({ consented: false });
    try {
      const { page } = session;
      await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
      const agree = page.getByRole('button', { name: 'Agree & Continue' });
      await agree.waitFor({ timeout: 30_000 });
      await page.evaluate((selector) => {
        window.__benchTap = undefined;
        window.__benchTimes = undefined;
        document.addEventListener('pointerdown', () => (window.__benchTap = performance.now()), {
          capture: true,
          once: true,
        });
        const watch = (frameTime) => {
          const loaded = document.querySelector(selector);
          if (window.__benchTap !== undefined && loaded && loaded.textContent) {
            window.__benchTimes = frameTime - window.__benchTap;
          } else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      }, byTestId('gregorian-date'));
      await agree.click();
      await page.waitForFunction(() => window.__benchTimes !== undefined, null, {
        timeout: 30_000,
        polling: 50,
      });
      // The first run only warms the machine up.
      if (i > 0) times.push(await page.evaluate(() => window.__benchTimes));
    } finally {
      await session.browser.close();
    }
  }
  return { runs: times.length, agreeToTimesMs: median(times) };
}
