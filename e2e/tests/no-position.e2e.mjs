/*
 * Drives the prayer tab through two ways of having no position: the browser refuses location, and
 * location is allowed but no fix arrives. Each suite opens one browser in `before` and shares it,
 * with the list of recorded requests, among its tests. The tests depend on their written order,
 * since the second in each suite starts from the screen and clock the first one left. Both suites
 * check that nothing is requested until a position is known, and that exactly one day request
 * follows.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  byTestId,
  dayRequests,
  jakartaClock,
  nextFrames,
  openApp,
  screenshotDir,
  waitForStill,
} from '../browser.mjs';

const blocked =
  "Location is blocked for this site; allow it in the browser's site settings (the icon at the left of the address bar), then press Retry.";
/**
 * Matched as exact text when it should show, so the app's wording and this string have to change
 * together.
 */
const noFix =
  'Your position has not been found yet; Qalvero keeps looking, or you can press Retry.';

/** The page's position requests wait until the test hands them a fix. */
function holdFixes() {
  // Runs inside the page, where this module's constants and imports do not exist, so it may use
  // only page globals.
  const held = [];
  // Only the success callback is kept. The error callback and the options, a timeout among them,
  // are dropped, so a request stays open until the test answers it.
  navigator.geolocation.getCurrentPosition = (resolve) => held.push(resolve);
  window.__deliverFix = (latitude, longitude) => {
    // `splice(0)` empties the list as it hands out the callbacks: each is answered once, and a
    // request made from inside a callback waits for the next delivery.
    for (const resolve of held.splice(0)) {
      resolve({ coords: { latitude, longitude, accuracy: 10 }, timestamp: Date.now() });
    }
  };
}

/** The background colours of the header's loading dots. */
const headerDotColours = (page) =>
  byTestId(page, 'loading-indicator')
    .first()
    .evaluate((indicator) =>
      [...indicator.querySelectorAll('div')]
        .map((node) => getComputedStyle(node).backgroundColor)
        .filter((colour) => colour !== 'rgba(0, 0, 0, 0)'),
    );

describe('location blocked in the browser', () => {
  let session;
  let requests;
  before(async () => {
    // Headless Chromium refuses a site's location without a grant, and the page cannot ask again.
    session = await openApp({ answer: true, waitFor: 'tab-0' });
    ({ requests } = session);
  });
  after(async () => {
    await session.browser.close();
  });

  it('the prayer tab says how to allow it, with Retry and no settings button', async () => {
    const { page } = session;
    await page.getByText(blocked, { exact: true }).waitFor({ timeout: 15000 });
    assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 1);
    assert.equal(await page.getByRole('button', { name: 'Open settings' }).count(), 0);
    // Nothing is left spinning.
    assert.equal(await byTestId(page, 'loading-indicator').count(), 0);
    // Still empty here, so the one request counted in the next test comes from its Retry.
    assert.deepEqual(requests, []);
    await waitForStill(page, 'tab-pill');
    await page.screenshot({ path: join(screenshotDir(), 'prayer-location-blocked.png') });
  });

  it('once allowed, Retry loads the prayer times', async () => {
    const { context, page } = session;
    // Permission and position both have to be in place before Retry is pressed, because that press
    // is what asks again.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
    await page.getByRole('button', { name: 'Retry' }).click();
    await byTestId(page, 'gregorian-date').waitFor({ timeout: 15000 });
    assert.equal(dayRequests(requests).length, 1);
  });
});

describe('no position fix for a while', () => {
  let session;
  let requests;
  before(async () => {
    session = await openApp({
      permissions: ['geolocation'],
      answer: true,
      // Init scripts run ahead of a page's own scripts, so the replacement is there before the app
      // can ask for a position.
      prepare: ({ context }) => context.addInitScript(holdFixes),
      time: jakartaClock(14),
      waitFor: 'tab-0',
    });
    ({ requests } = session);
    await waitForStill(session.page, 'tab-pill');
  });
  after(async () => {
    await session.browser.close();
  });

  it('after 5 s says it is loading, the header dots visible on the accent', async () => {
    const { page } = session;
    await page.clock.runFor(5000);
    await page.getByText('Loading prayer times…', { exact: true }).waitFor({ timeout: 5000 });
    // The set folds equal colours into one, so this fails if any dot differs from white and also
    // if no coloured dot is found.
    assert.deepEqual([...new Set(await headerDotColours(page))], ['rgb(255, 255, 255)']);
    await page.screenshot({ path: join(screenshotDir(), 'prayer-slow-load.png') });
  });

  it('after 15 s says there is no position, and a late fix still loads the day', async () => {
    const { page } = session;
    // The clock already stands 5 s on from the test before; 10 s more makes the 15 s.
    await page.clock.runFor(10_000);
    await page.getByText(noFix, { exact: true }).waitFor({ timeout: 5000 });
    assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 1);
    await nextFrames(page);
    await page.screenshot({ path: join(screenshotDir(), 'prayer-no-fix.png') });
    assert.deepEqual(requests, []);

    await page.evaluate(() => window.__deliverFix(-6.2088, 106.8456));
    await byTestId(page, 'gregorian-date').waitFor({ timeout: 15000 });
    const days = dayRequests(requests);
    assert.equal(days.length, 1);
    assert.match(days[0], /\/v1\/timings\/9-12-2025\?latitude=-6\.2088&longitude=106\.8456$/);
    assert.equal(await page.getByText(noFix).count(), 0);
  });
});
