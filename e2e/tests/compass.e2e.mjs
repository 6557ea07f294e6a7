import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { byTestId, openApp, screenshotDir, waitForStill } from '../browser.mjs';

// Riyadh: north-east of the Kaaba, its Qibla reads 243.798° on the compass.
const riyadh = { latitude: 24.7136, longitude: 46.6753 };

/** Opens the app past the splash screen (consent already given) and selects the compass tab. */
async function openCompass(options) {
  const session = await openApp(options);
  await byTestId(session.page, 'tab-1').click({ timeout: 20000 });
  await session.page.getByRole('heading', { name: 'Qibla Compass' }).waitFor({ timeout: 15000 });
  return session;
}

/** The clockwise turn in degrees (0–360) of an element, read from its computed transform. */
function turnOf(locator) {
  return locator.evaluate((el) => {
    const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    return ((Math.atan2(m.b, m.a) * 180) / Math.PI + 360) % 360;
  });
}

/**
 * Sends a north-based orientation reading until the dial shows it. The heading watch starts only
 * once the checks have passed, and Chromium sends an empty reading of its own when it starts, so
 * one early event could be lost or overtaken.
 */
async function turnDeviceTo(page, heading) {
  await page.waitForFunction(
    (wanted) => {
      // The browser reports alpha counter-clockwise from north; the heading is its complement.
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', {
          alpha: (360 - wanted) % 360,
          beta: 0,
          gamma: 0,
          absolute: true,
        }),
      );
      const dial = document.querySelector('[data-testid="compass-dial"]');
      if (!dial) return false;
      const m = new DOMMatrixReadOnly(getComputedStyle(dial).transform);
      const turn = ((Math.atan2(m.b, m.a) * 180) / Math.PI + 360) % 360;
      return Math.abs(((turn + wanted + 540) % 360) - 180) < 0.01;
    },
    heading,
    { polling: 100, timeout: 15000 },
  );
}

const near = (actual, expected, tolerance = 0.01) => {
  const gap = ((((actual - expected) % 360) + 540) % 360) - 180;
  assert.ok(Math.abs(gap) < tolerance, `${actual} is not ${expected}`);
};

describe('Qibla compass tab, location granted', () => {
  let session;
  before(async () => {
    session = await openCompass({ position: riyadh });
  });
  after(async () => {
    await session.browser.close();
  });

  it('shows the bearing for the position and turns dial and needle with the heading', async () => {
    const { page } = session;
    const heading = 30;
    await turnDeviceTo(page, heading);
    const text = byTestId(page, 'compass-north-offset');
    await text.waitFor({ timeout: 15000 });
    assert.equal(await text.textContent(), '243.798°');
    near(await turnOf(byTestId(page, 'compass-dial')), 360 - heading);
    near(await turnOf(byTestId(page, 'compass-needle')), 243.798 - heading, 0.001);
    assert.equal(await page.getByText('No compass available on this device!').count(), 0);
    // The tab bar's selection has come to rest before the picture.
    await waitForStill(page, 'tab-pill');
    await page.screenshot({ path: join(screenshotDir(), 'compass.png') });
    assert.deepEqual(session.pageErrors, []);
  });
});

describe('Qibla compass tab, location refused', () => {
  let session;
  before(async () => {
    session = await openCompass({});
  });
  after(async () => {
    await session.browser.close();
  });

  // A browser that refuses a site's location (as headless Chromium does without a grant) cannot be
  // asked again from the page, but the user can lift the block in the site settings at any time.
  it('says how to allow location in the browser, with Retry; after a grant, Retry shows the compass', async () => {
    const { page } = session;
    const message = page.getByText(
      "Location is blocked for this site; allow it in the browser's site settings (the icon at the left of the address bar), then press Retry.",
      { exact: true },
    );
    await message.waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('Location service Denied Forever !').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Open settings' }).count(), 0);
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor();
    await waitForStill(page, 'tab-pill');
    await page.screenshot({ path: join(screenshotDir(), 'compass-denied.png') });

    // The user allows location in the browser's settings, then presses Retry.
    await session.context.grantPermissions(['geolocation']);
    await session.context.setGeolocation(riyadh);
    await retry.click();
    await turnDeviceTo(page, 0);
    await byTestId(page, 'compass-north-offset').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'compass-north-offset').textContent(), '243.798°');
    assert.deepEqual(session.pageErrors, []);
  });
});
