import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { baseUrl, byTestId, jakarta, openApp, screenshotDir } from '../browser.mjs';

// Two tabs of the app in one browser: one storage, one set of alerts. Every notification either
// tab creates is counted here with the tab that made it.
describe('two tabs of the app in one browser', () => {
  let session;
  let first;
  let second;
  const notified = [];
  // Pages are compared when a notification arrives, not when the binding is made. One that came
  // before `first` is assigned would be recorded as 'other' and fail the comparisons below.
  const tabName = (page) => (page === first ? 'first' : page === second ? 'second' : 'other');

  before(async () => {
    session = await openApp({
      position: jakarta,
      permissions: ['geolocation', 'notifications'],
      timezoneId: 'Asia/Jakarta',
      answer: true,
      // 10:00 in Jakarta on the recorded day: Dhuhr (11:45) and Asr are still ahead.
      time: new Date('2025-12-09T03:00:00Z'),
      prepare: async ({ context }) => {
        // A binding on the context reaches pages opened later too, and Playwright passes the
        // calling page as its source, which is how the tab is known.
        await context.exposeBinding('__qalveroNotified', ({ page }, title, tag) =>
          notified.push({ tab: tabName(page), title, tag }),
        );
        await context.addInitScript(() => {
          // Init scripts run in frames as well, so only the top window is changed.
          if (window !== window.top || !('Notification' in window)) return;
          const Real = window.Notification;
          // This has to be an ordinary function, because an arrow function cannot be called with
          // `new`. It shows no real notification.
          function Counted(title, options) {
            window.__qalveroNotified(title, options?.tag ?? null);
          }
          // A getter reads the permission afresh each time, so a later change is seen; a copied
          // value would go stale.
          Object.defineProperty(Counted, 'permission', { get: () => Real.permission });
          Counted.requestPermission = (...args) => Real.requestPermission(...args);
          window.Notification = Counted;
        });
      },
      waitFor: 'gregorian-date',
    });
    first = session.page;
    // Opened only once the first tab shows its date, since the tests expect the first tab to be
    // the one setting alerts.
    second = await session.context.newPage();
    await second.goto(baseUrl(), { waitUntil: 'domcontentloaded' });
    await byTestId(second, 'gregorian-date').waitFor({ timeout: 20000 });
    for (const page of [first, second]) {
      await page.getByRole('button', { name: 'Settings' }).click();
      await byTestId(page, 'prayer-settings').waitFor({ timeout: 10000 });
    }
  });
  after(async () => {
    await session.browser.close();
  });

  const radio = (page, group, name) =>
    byTestId(page, group).getByRole('radio', { name, exact: true });
  // The web build draws the chosen radio with a dot inside its ring.
  const chosen = (page, testId) =>
    page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"] > div > div`) !== null,
      testId,
      { timeout: 10000 },
    );
  // The stored value is JSON whose `v` field is itself JSON text, hence the two parses.
  const storedSettings = (page) =>
    page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('qalvero.prayerSettings')).v));

  it('keeps a setting changed in each tab, each shown in the other at once', async () => {
    await radio(first, 'school', 'Hanafi').click();
    await chosen(second, 'school-1');
    await second.getByRole('button', { name: 'Dhuhr one minute later' }).click();
    await first.getByLabel('Dhuhr: +1 min').waitFor({ timeout: 10000 });
    // The school was chosen in the first tab and the minute in the second. Finding both in storage
    // shows that neither tab overwrote the other's change with an older copy.
    assert.deepEqual(
      {
        school: (await storedSettings(first)).school,
        minutes: (await storedSettings(first)).minutes.Dhuhr,
      },
      { school: 1, minutes: 1 },
    );
    await second.screenshot({ path: join(screenshotDir(), 'browser-tabs-settings.png') });
  });

  it('sets the alerts in one tab only, and says so in the other', async () => {
    await first.getByRole('heading', { name: 'Alert check' }).scrollIntoViewIfNeeded();
    await second.getByRole('heading', { name: 'Alert check' }).scrollIntoViewIfNeeded();
    await byTestId(second, 'alert-check-holder').waitFor({ timeout: 10000 });
    assert.match(
      await byTestId(second, 'alert-check-holder').textContent(),
      /^Alerts are set by another open tab of Qalvero/,
    );
    // `count()` does not wait, so it is read only after the second tab has shown its notice.
    assert.equal(await byTestId(first, 'alert-check-holder').count(), 0);
    // Both tabs plan the same alerts, with both tabs' settings: Dhuhr a minute later.
    const next = (page) => byTestId(page, 'alert-check-list').innerText();
    for (const page of [first, second]) {
      await page.getByText('11:46 Dhuhr Prayer').first().waitFor({ timeout: 10000 });
    }
    assert.equal(await next(second), await next(first));
    await second.screenshot({ path: join(screenshotDir(), 'browser-tabs-alert-check.png') });

    // Past Dhuhr's alert (11:48).
    await first.clock.fastForward('02:00:00');
    // Playwright's clock covers the whole context, so both tabs have moved from 10:00 to 12:00 and
    // either could have raised the alert.
    await waitForCount(1);
    assert.deepEqual(notified, [
      {
        tab: 'first',
        title: '11:46 Dhuhr Prayer',
        tag: 'qalvero:prayer_notification:2025-12-09T04:48:00.000Z:11:46 Dhuhr Prayer',
      },
    ]);
  });

  it('moves the alerts to the other tab when the tab that set them closes', async () => {
    await first.close();
    // The takeover must be complete before the clock moves on, or Asr's alert could pass with no
    // tab to raise it.
    await byTestId(second, 'alert-check-holder').waitFor({ state: 'detached', timeout: 10000 });
    // Past Asr's alert (15:14: the recorded answer is the same whatever school is asked for).
    await second.clock.fastForward('04:00:00');
    await waitForCount(2);
    assert.deepEqual(notified[1], {
      tab: 'second',
      title: '15:12 Asr Prayer',
      tag: 'qalvero:prayer_notification:2025-12-09T08:14:00.000Z:15:12 Asr Prayer',
    });
    assert.equal(new Set(notified.map((n) => n.tag)).size, notified.length);
    await second.screenshot({ path: join(screenshotDir(), 'browser-tabs-taken-over.png') });
  });

  // Polls in real time, apart from the pages' clock, for up to 100 × 50 ms = 5 s, then requires
  // the exact total so that a duplicate fails too.
  async function waitForCount(count) {
    for (let i = 0; i < 100 && notified.length < count; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // A little longer, so a copy from the other tab would have come too.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(notified.length, count, JSON.stringify(notified));
  }
});
