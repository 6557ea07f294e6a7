/*
 * Drives the Settings screen's alert check in a real browser against a made-up calendar month, so
 * the days, times and counts it lists can be asserted exactly. One session is opened before the
 * tests and shared by them. The tests depend on their order: the first one opens the screen that
 * the later ones read, and the third leaves a day expanded.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { byTestId, jakarta, jakartaClock, openApp, screenshotDir } from '../browser.mjs';

const two = (n) => String(n).padStart(2, '0');
const recordedDay = readFileSync(
  join(process.cwd(), 'test/fixtures/prayer-times/aladhan-timings-jakarta-2025-12-09.json'),
  'utf8',
);

/** December 2025 as the calendar service sends it: zone suffixes, each day's Fajr naming its day. */
function december(dayAnswer) {
  // Parsing the recorded day anew on each pass gives every day its own object, so changing one
  // leaves the others alone.
  const data = Array.from({ length: 31 }, (_, i) => {
    const day = JSON.parse(dayAnswer).data;
    day.date.gregorian.date = `${two(i + 1)}-12-2025`;
    // Set before the suffix loop so that Fajr gets the suffix too: day 10 becomes "04:10 (WIB)".
    // The remaining times are the same on all 31 days.
    day.timings.Fajr = `04:${two(i + 1)}`;
    for (const key of Object.keys(day.timings)) day.timings[key] += ' (WIB)';
    return day;
  });
  return JSON.stringify({ code: 200, status: 'OK', data });
}

describe('alert check', () => {
  let session;
  let requests;
  before(async () => {
    session = await openApp({
      position: jakarta,
      permissions: ['geolocation', 'notifications'],
      answer: {
        // Only calendar requests get the built month; other answers keep the body handed in.
        bodyFor: (url, body) => (url.includes('/calendar/') ? december(recordedDay) : body),
      },
      time: jakartaClock(10),
      waitFor: 'gregorian-date',
    });
    ({ requests } = session);
  });
  after(async () => {
    await session.browser.close();
  });

  it('opens from the prayer screen’s settings icon', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('heading', { name: 'Alert check' }).waitFor({ timeout: 10000 });
    assert.equal(await page.getByRole('heading', { name: 'Settings', exact: true }).count(), 1);
    assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 1);
  });

  it('shows the permission, what the browser supports, the source, the end and the outcome', async () => {
    const { page } = session;
    const text = (id) => byTestId(page, id).textContent();
    // The text reads below do not retry, so the source row has to show the calendar first. The
    // null is the page function's argument; the options are only read from the third place.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="alert-check-source"]')?.textContent ===
        'The prayer-times service’s calendar',
      null,
      { timeout: 10000 },
    );
    assert.ok(
      requests.some((url) =>
        /\/v1\/calendar\/2025\/12\?latitude=-6\.2088&longitude=106\.8456$/.test(url),
      ),
    );
    assert.equal(await text('alert-check-notifications'), 'Allowed');
    assert.equal(await byTestId(page, 'alert-check-exact').count(), 0);
    assert.match(await text('alert-check-browser'), /only while this page is open/);
    assert.equal(await text('alert-check-until'), 'Thu 18 Dec 2025, Isha');
    // The page's clock starts at 10:00 and runs on, hence a free last digit for the minute.
    assert.match(await text('alert-check-outcome'), /^60 of 60 alerts set, Tue 9 Dec 2025 10:0\d$/);
    await page.screenshot({ path: join(screenshotDir(), 'alert-check-top.png') });
  });

  it('lists the alerts by day, soonest first, the next two days open', async () => {
    const { page } = session;
    const day = (index) => byTestId(page, `alert-check-day-${index}`);
    const toggle = (index) => byTestId(page, `alert-check-day-${index}-toggle`);
    // Drops lines without a letter or digit, which would shift the positions compared below.
    const lines = async (index) =>
      (await day(index).innerText()).split('\n').filter((line) => /\w/.test(line));
    assert.deepEqual((await lines(0)).slice(0, 6), [
      'Tue 9 Dec 2025',
      '4 alerts',
      '11:47',
      '11:45 Dhuhr Prayer',
      '15:14',
      '15:12 Asr Prayer',
    ]);
    assert.equal(await toggle(0).getAttribute('aria-expanded'), 'true');
    // Index 1 is 10 December, whose Fajr was set to 04:10; the line above it is two minutes later.
    assert.ok((await lines(1)).join('\n').includes('04:12\n04:10 Fajr Prayer'));
    // Later days are collapsed until asked for; the last one ends with the last-day alert.
    assert.equal(await toggle(9).getAttribute('aria-label'), 'Thu 18 Dec 2025, 7 alerts');
    assert.equal(await toggle(9).getAttribute('aria-expanded'), 'false');
    // A collapsed day shows its date and count but none of its alerts.
    assert.deepEqual(await lines(9), ['Thu 18 Dec 2025', '7 alerts']);
    await toggle(9).click();
    assert.ok((await lines(9)).join('\n').includes('04:20\n04:18 Fajr Prayer'));
  });

  it('sends a test alert a few seconds ahead', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Send a test alert' }).click();
    await byTestId(page, 'alert-check-message').waitFor({ timeout: 5000 });
    assert.equal(
      await byTestId(page, 'alert-check-message').textContent(),
      'A test alert comes in a few seconds.',
    );
    // Checks that the test alert joins the list, not that it goes off.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="alert-check-list"]')
          ?.innerText.includes('Test alert'),
      null,
      { timeout: 5000 },
    );
    await page.screenshot({ path: join(screenshotDir(), 'alert-check.png') });
  });
});
