// Start-up in Chromium: from navigation to the first paint of the first screen (the app's splash
// screen, the template's only screen) and to the app's loaded prayer screen. Each run is a fresh
// browser, and the app and the template take turns so that a slow spell falls on both.
import { byTestId, launchApp, launchBlank } from './sessions.mjs';

/**
 * Watches every frame from before the page's first script: the time of the first frame that
 * shows the marker text, and of the first that shows the loaded element with text in it. A frame
 * callback's time is that frame's start, which is painted with what the callback saw.
 */
function watchFrames({ firstText, loadedSelector }) {
  const marks = {};
  window.__benchMarks = marks;
  const watch = (frameTime) => {
    const root = document.getElementById('root');
    if (root) {
      if (marks.firstScreen === undefined && root.innerText.includes(firstText)) {
        marks.firstScreen = frameTime;
      }
      if (loadedSelector && marks.loaded === undefined) {
        const loaded = document.querySelector(loadedSelector);
        if (loaded && loaded.textContent) marks.loaded = frameTime;
      }
    }
    if (marks.firstScreen === undefined || (loadedSelector && marks.loaded === undefined)) {
      requestAnimationFrame(watch);
    }
  };
  requestAnimationFrame(watch);
}

async function oneRun(launcher, url, markers) {
  const session = await launcher();
  try {
    const { page } = session;
    await page.addInitScript(watchFrames, markers);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    await page.waitForFunction(
      (wantLoaded) => {
        const marks = window.__benchMarks;
        return (
          marks && marks.firstScreen !== undefined && (!wantLoaded || marks.loaded !== undefined)
        );
      },
      Boolean(markers.loadedSelector),
      { timeout: 30_000, polling: 50 },
    );
    const marks = await page.evaluate(() => ({
      ...window.__benchMarks,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
    // What the first screen fetched, once the network has gone quiet after it.
    await page.waitForLoadState('networkidle');
    const fetched = await page.evaluate(() =>
      [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((entry) => ({ name: entry.name, bytes: entry.encodedBodySize })),
    );
    const sum = (list) => list.reduce((total, entry) => total + entry.bytes, 0);
    return {
      firstScreenMs: marks.firstScreen,
      loadedMs: marks.loaded ?? marks.firstScreen,
      firstContentfulPaintMs: marks.fcp,
      scriptMs: metric('ScriptDuration') * 1000,
      heapBytes: metric('JSHeapUsedSize'),
      transferredBytes: sum(fetched),
      fontBytes: sum(fetched.filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name))),
      pageErrors: session.errors?.length ?? 0,
    };
  } finally {
    await session.browser.close();
  }
}

const median = (values) => {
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

export async function measureStartup({ appRoot, appUrl, blankUrl, runs = 7 }) {
  const app = [];
  const blank = [];
  const appMarkers = { firstText: 'Qalvero', loadedSelector: byTestId('gregorian-date') };
  const blankMarkers = { firstText: 'Open up App.tsx' };
  // One run of each first, untimed: the machine's disk cache and Chromium's own start settle.
  await oneRun(() => launchApp(appRoot), appUrl, appMarkers);
  await oneRun(launchBlank, blankUrl, blankMarkers);
  for (let i = 0; i < runs; i++) {
    app.push(await oneRun(() => launchApp(appRoot), appUrl, appMarkers));
    blank.push(await oneRun(launchBlank, blankUrl, blankMarkers));
  }
  return { app: summarise(app), blank: summarise(blank) };
}

/**
 * From the tap on "Agree & Continue" on a first launch to the prayer times on screen, the service
 * answered from the fixture; beside it, the blank template's first screen from navigation.
 */
export async function measureConsent({ appRoot, appUrl, runs = 5 }) {
  const times = [];
  for (let i = 0; i <= runs; i++) {
    const session = await launchApp(appRoot, { consented: false });
    try {
      const { page } = session;
      await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
      const agree = page.getByRole('button', { name: 'Agree & Continue' });
      await agree.waitFor({ timeout: 30_000 });
      await page.evaluate(
        (selector) =>
          new Promise((resolve) => {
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
            resolve();
          }),
        byTestId('gregorian-date'),
      );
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
