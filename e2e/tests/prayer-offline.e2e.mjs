/*
 * Shows that the prayer tab still works when its service cannot be reached: requests to the
 * service are counted and aborted, and the app must fall back to times worked out on the device.
 * The clock, position and time zone are fixed, so the date and the next prayer are known in
 * advance.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { byTestId, openApp, screenshotDir, waitForChange } from '../browser.mjs';

// The prayer-times service is never answered here: every request leaving the machine is aborted.
describe('prayer times without the service', () => {
  let session;
  let serviceRequests = 0;
  before(async () => {
    session = await openApp({
      position: { latitude: 51.5074, longitude: -0.1278 },
      timezoneId: 'Europe/London',
      prepare: ({ context }) =>
        context.route('https://api.aladhan.com/**', (route) => {
          // Counted before the abort, so the test can tell a failed request from one that was
          // never made.
          serviceRequests += 1;
          return route.abort('internetdisconnected');
        }),
      // 19 December 2026, 10:00 in London: Dhuhr is next.
      time: new Date('2026-12-19T10:00:00Z'),
      waitFor: 'tab-0',
    });
  });
  after(async () => {
    await session.browser.close();
  });

  it('shows the day calculated on the device, says so, and counts down', async () => {
    const { page } = session;
    await byTestId(page, 'gregorian-date').waitFor({ timeout: 15000 });
    // A lower bound, which leaves the app free to retry.
    assert.ok(serviceRequests >= 1, 'the service was asked first');
    assert.equal(await byTestId(page, 'gregorian-date').textContent(), '19 Dec 2026');
    // The method's name is left open; what matters is the note at the end that the times were
    // calculated locally.
    assert.match(
      await byTestId(page, 'method-line').textContent(),
      /^\*\*\*According to .+ \(calculated on this device\)$/,
    );
    // London's Dhuhr in mid-December is a few minutes before 12:00 GMT.
    const next = await byTestId(page, 'next-prayer-tile').getAttribute('aria-label');
    // Accepts 11:50 to 11:59, leaving room for small differences in the calculation, and one or
    // more spaces before AM.
    assert.match(next, /^Dhuhr 11:5\d +AM$/);
    const left = async () => byTestId(page, 'time-left-value').textContent();
    const first = await left();
    // Waits for the text to differ from the first reading instead of sleeping for a fixed time.
    await waitForChange(page, 'time-left-value', 'textContent', first);
    assert.notEqual(await left(), first);
    await page.screenshot({ path: join(screenshotDir(), 'prayer-offline.png') });
  });
});
