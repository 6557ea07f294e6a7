// Each tab's first open against its second: from the tap on the tab to the first frame that
// shows the tab's content, in the app (the build without the splash screen's wait, once the
// first screen has been idle for a while, when code fetched in the background would have come)
// and in the router's floor.
import { byTestId, launchApp, launchPlain } from './sessions.mjs';
import { median } from './startup.mjs';

// The app's tab bar takes no second tap within 800 ms of the last.
const tabLockMs = 850;
// How long the first screen stays idle before the first tap.
const idleMs = 3000;

const appTabs = {
  home: byTestId('gregorian-date'),
  tabs: [
    { tab: 'tab-1', name: 'compass', ready: byTestId('compass-page') },
    { tab: 'tab-2', name: 'duas', ready: byTestId('daily-dua-card-1') },
    { tab: 'tab-3', name: 'names', ready: byTestId('asmaul-husna-card-0') },
  ],
};
const floorTabs = {
  home: byTestId('floor-tick'),
  tabs: [1, 2, 3].map((i) => ({
    tab: `tab-${i}`,
    name: `tab ${i + 1}`,
    ready: byTestId(`floor-tab-${i}`),
  })),
};

/** Milliseconds from the tap on `tab` to the first frame showing `ready` with a size. */
async function openTab(page, { tab, ready }) {
  await page.evaluate((selector) => {
    window.__benchOpen = undefined;
    let tap;
    document.addEventListener('pointerdown', () => (tap = performance.now()), {
      capture: true,
      once: true,
    });
    const watch = (frameTime) => {
      const element = tap === undefined ? null : document.querySelector(selector);
      const box = element?.getBoundingClientRect();
      if (box && box.height > 0 && box.width > 0) window.__benchOpen = frameTime - tap;
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, ready);
  await page.locator(byTestId(tab)).click();
  await page.waitForFunction(() => window.__benchOpen !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.__benchOpen);
}

async function oneRun(launch, url, { home, tabs }) {
  const session = await launch();
  try {
    const { page } = session;
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    await page.locator(home).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(idleMs);
    const figures = {};
    for (const entry of tabs) {
      const first = await openTab(page, entry);
      await page.waitForTimeout(tabLockMs);
      await openTab(page, { tab: 'tab-0', ready: home });
      await page.waitForTimeout(tabLockMs);
      const second = await openTab(page, entry);
      await page.waitForTimeout(tabLockMs);
      await openTab(page, { tab: 'tab-0', ready: home });
      await page.waitForTimeout(tabLockMs);
      figures[entry.name] = { first, second };
    }
    return { figures, pageErrors: session.errors.length };
  } finally {
    await session.browser.close();
  }
}

async function measure(launch, url, setup, runs) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await oneRun(launch, url, setup));
  return {
    runs,
    pageErrors: all.reduce((sum, r) => sum + r.pageErrors, 0),
    tabs: setup.tabs.map(({ name }) => ({
      name,
      firstOpenMs: median(all.map((r) => r.figures[name].first)),
      secondOpenMs: median(all.map((r) => r.figures[name].second)),
    })),
  };
}

export async function measureTabs({ appUrl, floorUrl, runs = 3 }) {
  return {
    app: await measure(() => launchApp(), appUrl, appTabs, runs),
    floor: await measure(launchPlain, floorUrl, floorTabs, runs),
  };
}
