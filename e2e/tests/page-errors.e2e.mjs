import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  byTestId,
  jakarta,
  jakartaClock,
  openApp,
  screenshotDir,
  waitForStill,
} from '../browser.mjs';

const fixture = readFileSync(
  join(process.cwd(), 'test/fixtures/prayer-times/aladhan-timings-jakarta-2025-12-09.json'),
  'utf8',
);
// The same day with a Sunset that is no clock time.
const badSunset = (() => {
  // Parses its own copy, so the fixture text stays unchanged for the later answers.
  const answer = JSON.parse(fixture);
  answer.data.timings.Sunset = 'xx:yy';
  return JSON.stringify(answer);
})();

// A page that cannot be drawn leaves the app bar, its refresh and the tab bar working.
describe('a prayer screen that cannot be drawn', () => {
  let session;
  const answers = [badSunset];
  before(async () => {
    session = await openApp({
      position: jakarta,
      answer: {
        bodyFor: (url, body) => (url.includes('/timings/') ? (answers.shift() ?? body) : body),
      },
      time: jakartaClock(14),
      waitFor: 'tab-0',
    });
  });
  after(async () => {
    await session.browser.close();
  });

  const appBarWorks = async (page) => {
    // The fallback for the whole app must not appear; the error has to be caught lower down.
    assert.equal(await byTestId(page, 'root-error-fallback').count(), 0);
    assert.ok(await byTestId(page, 'menu-button').isVisible());
    assert.ok(await byTestId(page, 'tab-1').isVisible());
    // More than a check: this click starts a reload, and both tests rely on what that reload
    // brings.
    await byTestId(page, 'refresh-button').click();
  };

  it('an answer whose Sunset is no clock time keeps the app bar and refresh; a refresh shows the day', async () => {
    const { page } = session;
    // Whether the answer is refused or the rows fail to draw, the screen stays usable.
    await page
      .locator('[data-testid="page-error"], [data-testid="prayer-row-Sunset"]')
      .first()
      .waitFor({ timeout: 15000 });
    await appBarWorks(page);
    // The refresh's answer replaces whatever was shown (the device's own day, when the first
    // answer was refused): the service's day, not calculated on this device.
    await page.waitForFunction(
      () => {
        const sunset = document.querySelector('[data-testid="prayer-row-Sunset"]');
        const method = document.querySelector('[data-testid="method-line"]');
        return (
          sunset?.getAttribute('aria-label') === 'Sunset 05:59 PM' &&
          method !== null &&
          !method.textContent.includes('calculated on this device')
        );
      },
      undefined,
      { timeout: 15000 },
    );
  });

  it('a page that fails to draw shows a message and a retry; the next load draws it again', async () => {
    const { page } = session;
    // The fault is armed first and the refresh then makes the page draw again, which brings it
    // out.
    await page.evaluate(() => window.__qalvero.renderFaults.arm('prayer-page'));
    await byTestId(page, 'refresh-button').click();
    await byTestId(page, 'page-error').waitFor({ timeout: 15000 });
    // `textContent` joins the message and the button's label without a space between them.
    assert.equal(
      await byTestId(page, 'page-error').textContent(),
      'This page could not be shown.Try again',
    );
    await page.screenshot({ path: join(screenshotDir(), 'prayer-page-error.png') });
    // The tab bar still leads to another page, and back.
    await byTestId(page, 'tab-1').click();
    await page.getByRole('heading', { name: 'Qibla Compass' }).waitFor({ timeout: 15000 });
    await waitForStill(page, 'tab-pill');
    // Switched off while another tab is showing, so that the return to the prayer tab draws the
    // page normally.
    await page.evaluate(() => window.__qalvero.renderFaults.disarm('prayer-page'));
    await byTestId(page, 'tab-0').click();
    await byTestId(page, 'prayer-row-Sunset').waitFor({ timeout: 15000 });
    await page.evaluate(() => window.__qalvero.renderFaults.arm('prayer-page'));
    // Here the refresh click inside the helper is what triggers the fault just armed.
    await appBarWorks(page);
    await byTestId(page, 'page-error').waitFor({ timeout: 15000 });
    // Must come before the retry, or the page would fail again when redrawn.
    await page.evaluate(() => window.__qalvero.renderFaults.disarm('prayer-page'));
    await page.getByRole('button', { name: 'Try again' }).click();
    await byTestId(page, 'prayer-row-Sunset').waitFor({ timeout: 15000 });
  });
});
