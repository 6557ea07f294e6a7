/*
 * Runs a prayer-times load through the `window.__qalvero.prayerTimes` hook instead of the screen,
 * and compares the resulting state with a recorded answer. `before` routes the service's address
 * to a handler that notes each request and replies from the fixture, then waits for the hook to
 * exist. The test starts the load, polls the state until it settles, and checks both what was
 * asked and what was stored.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { jakarta, jakartaClock, openApp, recordedAnswerFor } from '../browser.mjs';

/**
 * The path starts at the working directory, so the tests must be run from the folder that holds
 * `test/fixtures`.
 */
const fixtureText = readFileSync(
  join(process.cwd(), 'test/fixtures/prayer-times/aladhan-timings-jakarta-2025-12-09.json'),
  'utf8',
);
const fixture = JSON.parse(fixtureText);

describe('a prayer-times load in the web build', () => {
  let session;
  const requests = [];
  before(async () => {
    session = await openApp({
      position: jakarta,
      permissions: ['geolocation', 'notifications'],
      prepare: ({ context }) =>
        context.route('https://api.aladhan.com/**', (route) => {
          // Noted before the reply is sent, so a request is in the list by the time its answer can
          // reach the state.
          requests.push({ url: route.request().url(), accept: route.request().headers().accept });
          return route.fulfill({
            status: 200,
            contentType: 'application/json',
            headers: { 'access-control-allow-origin': '*' },
            body: recordedAnswerFor(route.request().url(), fixtureText),
          });
        }),
      consent: false,
      // The recorded day at 14:00 on its own clock: Asr (15:12) comes next.
      time: jakartaClock(14),
    });
    await session.page.waitForFunction(() => window.__qalvero?.prayerTimes, null, {
      timeout: 20000,
    });
  });
  after(async () => {
    await session.browser.close();
  });

  it('asks the service for the position and leaves the loaded state with the answer', async () => {
    const { page } = session;
    await page.evaluate(() => window.__qalvero.prayerTimes.load());
    await page.waitForFunction(
      () => {
        // Read afresh on each poll. Not loading is not enough by itself; the countdown must be
        // filled in too.
        const state = window.__qalvero.prayerTimes.state();
        return !state.isLoading && state.nextPrayerTimeLeft !== '';
      },
      null,
      { timeout: 15000 },
    );
    // One snapshot for all the checks below, so a ticking countdown cannot change between them.
    const state = await page.evaluate(() => window.__qalvero.prayerTimes.state());

    // The day's own requests; the calendar of the days ahead is the alerts' concern.
    const timings = requests.filter((request) => request.url.includes('/timings/'));
    // Without this, the loop below would pass on an empty list.
    assert.ok(timings.length >= 1);
    for (const request of timings) {
      assert.equal(
        request.url,
        'https://api.aladhan.com/v1/timings/9-12-2025?latitude=-6.2088&longitude=106.8456',
      );
      assert.equal(request.accept, 'application/json');
    }
    assert.deepEqual(state.prayerTimeData.data.timings, fixture.data.timings);
    assert.equal(state.prayerTimeData.data.meta.method.name, fixture.data.meta.method.name);
    assert.deepEqual(state.nextPrayerTimeModel, {
      prayerName: 'Asr',
      displayTime: '03:12',
      time24: '15:12',
      period: 'PM',
    });
    // 15:12 less 14:00 is 1:12:00, which has dropped to 1:11 or 1:10 and some seconds by the time
    // it is read.
    assert.match(state.nextPrayerTimeLeft, /^1:1[01]:\d\d$/);
  });
});
