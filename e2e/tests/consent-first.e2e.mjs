import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  byTestId,
  dayRequests,
  jakarta,
  jakartaClock,
  nextFrames,
  openApp,
  screenshotDir,
} from '../browser.mjs';

/** Records, in the page, every call that can bring up a location or notification prompt. */
function recordPromptCalls() {
  window.__promptCalls = [];
  const record = (name) => window.__promptCalls.push(name);
  const geolocation = navigator.geolocation;
  for (const method of ['getCurrentPosition', 'watchPosition']) {
    const original = geolocation[method].bind(geolocation);
    geolocation[method] = (...args) => {
      record(`geolocation.${method}`);
      return original(...args);
    };
  }
  if (typeof Notification !== 'undefined') {
    const original = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (...args) => {
      record('Notification.requestPermission');
      return original(...args);
    };
  }
}

const promptCalls = (page) => page.evaluate(() => window.__promptCalls);

describe('first launch: consent before any prompt or request', () => {
  let session;
  let requests;
  before(async () => {
    // Location is allowed (so that the load can go on once agreed); notifications are not.
    session = await openApp({
      position: jakarta,
      answer: true,
      prepare: ({ context }) => context.addInitScript(recordPromptCalls),
      consent: false,
      time: jakartaClock(14),
    });
    ({ requests } = session);
  });
  after(async () => {
    await session.browser.close();
  });

  it('asks for nothing and sends nothing until "Agree & Continue"', async () => {
    const { page } = session;
    const agree = byTestId(page, 'consent-agree');
    await agree.waitFor({ timeout: 20000 });
    // A while on the consent screen: a load started by the splash screen would have asked by now.
    await page.clock.runFor(2000);
    await nextFrames(page);
    assert.deepEqual(await promptCalls(page), []);
    assert.deepEqual(requests, []);
    await page.screenshot({ path: join(screenshotDir(), 'consent-first.png') });

    await agree.click();
    await byTestId(page, 'gregorian-date').waitFor({ timeout: 15000 });
    const calls = await promptCalls(page);
    assert.ok(calls.includes('geolocation.getCurrentPosition'), calls.join());
    const days = dayRequests(requests);
    assert.equal(days.length, 1);
    assert.match(days[0], /\/v1\/timings\/9-12-2025\?latitude=-6\.2088&longitude=106\.8456$/);
  });

  it('asks for notifications once in this launch, however often it loads', async () => {
    const { page } = session;
    const asked = async () =>
      (await promptCalls(page)).filter((c) => c === 'Notification.requestPermission').length;
    // The alerts, and their one question, come just after the times are drawn.
    await page.waitForFunction(
      () => window.__promptCalls.includes('Notification.requestPermission'),
      null,
      { timeout: 15000 },
    );
    assert.equal(await asked(), 1);
    for (const expected of [2, 3]) {
      await byTestId(page, 'refresh-button').click();
      await page.waitForFunction(
        (count) => window.__promptCalls.filter((c) => c.startsWith('geolocation')).length >= count,
        expected,
        { timeout: 15000 },
      );
    }
    // Both refreshes have read the position; give their scheduling a moment to finish.
    await page.clock.runFor(1000);
    await nextFrames(page);
    assert.equal(await asked(), 1);
  });
});
