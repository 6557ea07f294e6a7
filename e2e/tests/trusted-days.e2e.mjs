/*
 * Drives the app in a browser placed in Jakarta and checks which day it shows when the service's
 * answer is wrong, read from another time zone, or late. The first suite opens a session of its
 * own for each altered answer. The other two open one session in `before` and share it, so their
 * tests run in order, each starting from the page and clock the previous one left. The last suite
 * also holds the service's answer back on a promise and steps the page's clock by hand.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  byTestId,
  dayRequests,
  jakarta,
  jakartaClock,
  openApp,
  screenshotDir,
} from '../browser.mjs';

/**
 * The path starts at the working directory, so the tests must be run from the project's root.
 */
const recorded = readFileSync(
  join(process.cwd(), 'test/fixtures/prayer-times/aladhan-timings-jakarta-2025-12-09.json'),
  'utf8',
);

/** The recorded answer changed by `change`, for a request of the day's timings. */
const changed = (change) => (url, body) => {
  // The month calendar gets a not-found body too, so it cannot supply the times that the altered
  // day gets wrong.
  if (!url.includes('/timings/'))
    return JSON.stringify({ code: 404, status: 'NOT_FOUND', data: '' });
  // Parsed anew for each request, so a case may change the data in place without touching the next
  // one.
  const answer = JSON.parse(body);
  change(answer.data);
  return JSON.stringify(answer);
};

const methodLine = (page) => byTestId(page, 'method-line').textContent();
/**
 * Anchored at both ends: the method's name may be anything, but the line must end with the
 * device's note.
 */
const onDevice = /^\*\*\*According to .+ \(calculated on this device\)$/;
const rowText = (page, name) => byTestId(page, `prayer-row-${name}`).innerText();

describe('an answer that does not check out', () => {
  // Each case holds its name, a change to the answer's `data` and its screenshot. The swapped
  // times are well-formed by themselves; only their order in the day is wrong.
  const cases = [
    [
      'Fajr and Isha swapped',
      (data) => Object.assign(data.timings, { Fajr: '19:15', Isha: '04:06' }),
      'trusted-days-swapped.png',
    ],
    [
      'another date than the one asked for',
      (data) => {
        // Both Gregorian date fields move to the 10th, while the page's clock stays on the 9th.
        data.date.gregorian.date = '10-12-2025';
        data.date.readable = '10 Dec 2025';
      },
      'trusted-days-other-date.png',
    ],
  ];
  for (const [name, change, picture] of cases) {
    it(`${name}: the day calculated on the device, on Jakarta's clock`, async () => {
      const session = await openApp({
        position: jakarta,
        answer: { bodyFor: changed(change) },
        time: jakartaClock(10),
        waitFor: 'gregorian-date',
      });
      try {
        const { page } = session;
        // The date may be on screen before the method line settles, so this polls; the `?? ''`
        // keeps it polling while the line is absent. The `null` is the page function's argument,
        // which comes before the options.
        await page.waitForFunction(
          () =>
            /calculated on this device/.test(
              document.querySelector('[data-testid="method-line"]')?.textContent ?? '',
            ),
          null,
          { timeout: 10000 },
        );
        assert.match(await methodLine(page), onDevice);
        assert.equal(await byTestId(page, 'gregorian-date').textContent(), '09 Dec 2025');
        // The device's Fajr for Jakarta is a few minutes past four, never the swapped 19:15.
        assert.match(await rowText(page, 'Fajr'), /04:0\d AM/);
        // With the swapped answer taken as it came, this row would read 04:06 AM.
        assert.match(await rowText(page, 'Isha'), /07:1\d PM/);
        // Turning the answer down has not led to a second request for the day.
        assert.equal(dayRequests(session.requests).length, 1);
        await page.screenshot({ path: join(screenshotDir(), picture) });
      } finally {
        // Runs after a failed assertion too, so no browser is left open behind the next case.
        await session.browser.close();
      }
    });
  }
});

describe('a browser in Berlin with a position in Jakarta', () => {
  let session;
  before(async () => {
    session = await openApp({
      position: jakarta,
      permissions: ['geolocation', 'notifications'],
      timezoneId: 'Europe/Berlin',
      answer: {
        // The day's own answer passes through unchanged; only the calendar is not found.
        bodyFor: (url, body) =>
          url.includes('/calendar/')
            ? JSON.stringify({ code: 404, status: 'NOT_FOUND', data: '' })
            : body,
      },
      // 10:00 in Jakarta, 04:00 in Berlin.
      time: jakartaClock(10),
      waitFor: 'gregorian-date',
    });
  });
  after(async () => {
    await session.browser.close();
  });

  it('shows Jakarta’s day on Jakarta’s clock and says whose clock it is', async () => {
    const { page } = session;
    await byTestId(page, 'clock-line').waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'clock-line').textContent(), 'Times on Asia/Jakarta time');
    // It is 9 December in both cities at this instant, so the date alone cannot tell the clocks
    // apart; the times below do, as 11:45 in Jakarta is 05:45 in Berlin.
    assert.equal(await byTestId(page, 'gregorian-date').textContent(), '09 Dec 2025');
    assert.equal(
      await byTestId(page, 'next-prayer-tile').getAttribute('aria-label'),
      'Dhuhr 11:45  AM',
    );
    // From 10:00 to 11:45 is 1:45:00, and the countdown drops to 1:44 as soon as a second has
    // passed, so both minutes are accepted.
    await page.waitForFunction(
      () =>
        /^1:4[45]:\d\d$/.test(
          document.querySelector('[data-testid="time-left-value"]')?.textContent ?? '',
        ),
      null,
      { timeout: 5000 },
    );
    await page.screenshot({ path: join(screenshotDir(), 'trusted-days-berlin.png') });
  });

  it('lists the alerts at Jakarta’s times', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('heading', { name: 'Alert check' }).waitFor({ timeout: 10000 });
    const today = byTestId(page, 'alert-check-day-0');
    await today.waitFor({ timeout: 10000 });
    // Drops lines without a letter or digit. The comparison then covers the heading, the count and
    // the first two alerts, each two minutes after its prayer: 11:47 for 11:45.
    const lines = (await today.innerText()).split('\n').filter((line) => /\w/.test(line));
    // Jakarta's day and times, though Berlin's clock shows 04:00.
    assert.deepEqual(lines.slice(0, 6), [
      'Tue 9 Dec 2025',
      '4 alerts',
      '11:47',
      '11:45 Dhuhr Prayer',
      '15:14',
      '15:12 Asr Prayer',
    ]);
    await page.screenshot({ path: join(screenshotDir(), 'trusted-days-berlin-alerts.png') });
  });
});

describe('a service that answers after 8 s', () => {
  let session;
  const requests = [];
  // A promise runs its executor at once, so `release` and `asked` are replaced as soon as their
  // promises are created; until then calling them does nothing.
  let release = () => undefined;
  let asked = () => undefined;
  const requested = new Promise((resolve) => (asked = resolve));
  before(async () => {
    const held = new Promise((resolve) => (release = resolve));
    session = await openApp({
      position: jakarta,
      permissions: ['geolocation', 'notifications'],
      // The day's answer waits until the test lets it go; the calendar is not found.
      prepare: async ({ context }) => {
        await context.route('https://api.aladhan.com/**', async (route) => {
          const url = route.request().url();
          requests.push(url);
          // The page is on another origin than the service, so the browser lets it read these
          // answers only with this header.
          const headers = { 'access-control-allow-origin': '*' };
          if (!url.includes('/timings/')) {
            return route.fulfill({
              status: 404,
              contentType: 'application/json',
              headers,
              body: '{}',
            });
          }
          // The address was recorded above, so the first request for the day makes the count 1 and
          // resolves `requested`.
          if (dayRequests(requests).length === 1) asked();
          // Every request for the day waits on the same promise; once it is released, a later one
          // would be answered straight away.
          await held;
          return route.fulfill({
            status: 200,
            contentType: 'application/json',
            headers,
            body: recorded,
          });
        });
      },
      time: jakartaClock(10),
    });
  });
  after(async () => {
    // If a test failed before letting the answer go, this frees the waiting route handler; a
    // second call has no effect.
    release();
    await session.browser.close();
  });

  const runs = () => session.page.evaluate(() => window.__qalvero.alerts.runs());

  it('shows the device’s day at 5 s while the request goes on', { timeout: 60_000 }, async () => {
    const { page } = session;
    // The seconds below count from the request, so the clock must not be stepped before it has
    // been made.
    await requested;
    // The page's clock moves on by itself too, but the test's own steps take a few milliseconds
    // only: 4 s after the request (past the splash screen) the tab still waits.
    await page.clock.runFor(4000);
    assert.equal(await page.evaluate(() => window.__qalvero.prayerTimes.state().isLoading), true);
    // 4 s and 1.2 s make 5.2 s, just past the 5 s at which the device's day appears.
    await page.clock.runFor(1200);
    await byTestId(page, 'gregorian-date').waitFor({ timeout: 5000 });
    await page.waitForFunction(
      () =>
        /calculated on this device/.test(
          document.querySelector('[data-testid="method-line"]')?.textContent ?? '',
        ),
      null,
      { timeout: 5000 },
    );
    // The alerts have been planned once, from the device's day; the next test counts on from here.
    await page.waitForFunction(() => window.__qalvero.alerts.runs() === 1, null, { timeout: 5000 });
    await page.screenshot({ path: join(screenshotDir(), 'trusted-days-slow-device.png') });
  });

  it(
    'then the service’s day at 8 s, with the alerts planned again once',
    { timeout: 60_000 },
    async () => {
      const { page } = session;
      // Continues from the 5.2 s of the test before: 2.8 s more makes 8 s.
      await page.clock.runFor(2800);
      // 8 s after the request: the service answers.
      release();
      // Compared whole, so the line must have lost its note about the device.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="method-line"]')?.textContent ===
          '***According to Kementerian Agama Republik Indonesia',
        null,
        { timeout: 10000 },
      );
      await page.waitForFunction(() => window.__qalvero.alerts.runs() === 2, null, {
        timeout: 5000,
      });
      // Another 20 s give any further planning time to show up before the count is read again.
      await page.clock.runFor(20_000);
      assert.equal(await runs(), 2);
      // The service's day came from the request that was held, not from a new one.
      assert.equal(dayRequests(requests).length, 1);
      await page.screenshot({ path: join(screenshotDir(), 'trusted-days-slow-service.png') });
    },
  );
});
