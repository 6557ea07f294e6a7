/*
 * Follows a user without a position who picks a city by hand, and checks that the choice replaces
 * the location and outlasts a reload. The service is cut off, so the times shown must come from
 * the device's own calculation. The browser's time zone differs from the city's on purpose: a time
 * shown on the wrong clock would be three hours off and fail. The second test depends on the city
 * chosen in the first.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { byTestId, openApp, screenshotDir } from '../browser.mjs';

// Location refused, the service away: a chosen city's day is calculated on the device, on the
// city's clocks (the browser is in London, Makkah three hours ahead), and survives a reload.
describe('prayer settings: a chosen city with the location refused', () => {
  let session;
  // Filled by the route handler below and read in the first test to see which coordinates were
  // asked for.
  const requests = [];
  before(async () => {
    session = await openApp({
      timezoneId: 'Europe/London',
      prepare: ({ context }) =>
        context.route('https://api.aladhan.com/**', (route) => {
          // The address is noted before the abort, so failed requests are kept as well.
          requests.push(route.request().url());
          return route.abort('internetdisconnected');
        }),
      // 14:00 in London on 9 December 2025 is 17:00 in Makkah: Maghrib there comes next.
      time: new Date(Date.UTC(2025, 11, 9, 14, 0, 0)),
    });
  });
  after(async () => {
    await session.browser.close();
  });

  it('offers a city where there is no position, finds it by typing and shows its times', async () => {
    const { page } = session;
    // The setup names no element to wait for, so this first click also has to cover the app's
    // start, hence the long limit.
    await page.getByRole('button', { name: 'Choose a city' }).click({ timeout: 30000 });
    const search = page.getByLabel('Search for a city');
    await search.waitFor({ timeout: 10000 });
    // Typed in another spelling than the one listed, so the search must match more than the
    // displayed name.
    await search.fill('mecca');
    await page.getByRole('button', { name: 'Makkah, Saudi Arabia' }).click({ timeout: 10000 });
    await page.screenshot({ path: join(screenshotDir(), 'prayer-settings-city.png') });
    // Returns from the settings to the prayer page, where the chosen city's day must then load.
    await page.goBack();

    await byTestId(page, 'gregorian-date').waitFor({ timeout: 20000 });
    assert.equal(
      await byTestId(page, 'place-line').textContent(),
      'Times for Makkah, Saudi Arabia (Asia/Riyadh time)',
    );
    assert.match(
      await byTestId(page, 'method-line').textContent(),
      /^\*\*\*According to Umm Al-Qura University, Makkah \(calculated on this device\)$/,
    );
    // Makkah's Maghrib in December is about 17:40 there (14:40 in London).
    assert.match(
      await byTestId(page, 'prayer-row-Maghrib').getAttribute('aria-label'),
      /^Maghrib 05:[34]\d PM$/,
    );
    // Compared with the row instead of a fixed minute: the two must agree, whichever minute the
    // calculation gives within the range above.
    assert.equal(
      await byTestId(page, 'next-prayer-tile').getAttribute('aria-label'),
      await byTestId(page, 'prayer-row-Maghrib').getAttribute('aria-label'),
    );
    // The city's own coordinates, with two decimals, must end the address of at least one request.
    assert.ok(requests.some((url) => /latitude=21\.43&longitude=39\.82$/.test(url)));
    await page.screenshot({ path: join(screenshotDir(), 'prayer-settings-city-times.png') });
  });

  it('keeps the city after a reload, without asking for the location', async () => {
    const { page } = session;
    // A reload keeps the browser's stored data but discards the page's memory, so the city can
    // return only if it was saved.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await byTestId(page, 'place-line').waitFor({ timeout: 20000 });
    assert.equal(
      await byTestId(page, 'place-line').textContent(),
      'Times for Makkah, Saudi Arabia (Asia/Riyadh time)',
    );
    // The place line has been awaited above, so the missing button means the app went straight to
    // the saved city.
    assert.equal(await page.getByRole('button', { name: 'Choose a city' }).count(), 0);
  });
});
