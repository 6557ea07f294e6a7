/*
 * Follows alert choices from the controls that set them to browser storage and the resulting alert
 * list. All tests share one session, and each starts on the screen and with the choices its
 * predecessor left: Asr stays off and the Fajr reminder stays set once chosen. The expected counts
 * therefore build on one another, and moving or skipping a test changes what later ones find.
 * Storage is read directly where a saved choice itself is at stake.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { byTestId, jakarta, openApp, screenshotDir } from '../browser.mjs';

/** The alert choices as the browser's storage holds them. */
async function storedAlertSettings(page) {
  // Two layers of JSON: the stored text is an object whose v is itself a JSON string, so it is
  // parsed twice. Null means that nothing has been stored under this key.
  const raw = await page.evaluate(() => window.localStorage.getItem('qalvero.alertSettings'));
  return raw === null ? null : JSON.parse(JSON.parse(raw).v);
}

describe('alert settings', () => {
  let session;
  before(async () => {
    // Date.UTC counts months from zero, so 11 is December, and 03:00 UTC plus seven hours gives
    // 10:00 in Jakarta.
    session = await openApp({
      position: jakarta,
      permissions: ['geolocation', 'notifications'],
      answer: true,
      // 10:00 in Jakarta on the recorded day; the browser in Jakarta too.
      timezoneId: 'Asia/Jakarta',
      time: new Date(Date.UTC(2025, 11, 9, 3, 0, 0)),
      waitFor: 'gregorian-date',
    });
  });
  after(async () => {
    await session.browser.close();
  });

  it('the prayer screen offers pause and skip below the times, and says while paused', async () => {
    const { page } = session;
    // A locator looks the button up again at each use, so it still serves after the tap has
    // changed the button's state.
    const pause = page.getByRole('button', { name: 'Pause alerts until tomorrow' });
    await pause.waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Skip the next alert' }).waitFor();
    const list = await byTestId(page, 'prayer-row-Imsak').boundingBox();
    const control = await pause.boundingBox();
    // Compares top edges: a larger y is further down the page.
    assert.ok(control.y > list.y, 'the control sits below the list of times');
    await pause.click();
    await byTestId(page, 'alert-hold-paused').waitFor({ timeout: 5000 });
    assert.equal(
      await byTestId(page, 'alert-hold-paused').textContent(),
      'Alerts are paused until midnight (00:00)',
    );
    // The pause button stays in place while paused and is only marked as disabled.
    assert.equal(await pause.getAttribute('aria-disabled'), 'true');
    await byTestId(page, 'alert-hold-paused').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(screenshotDir(), 'prayer-alerts-paused.png') });
    // The pause has to be lifted again here, because the counts in later tests include today's
    // alerts.
    await page.getByRole('button', { name: 'Resume alerts' }).click();
    await byTestId(page, 'alert-hold-paused').waitFor({ state: 'detached', timeout: 5000 });
  });

  it('the Settings screen opens with the prayer settings, then the alert settings, the language and the appearance, the check last', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Settings' }).click();
    await byTestId(page, 'alert-settings').waitFor({ timeout: 10000 });
    // The elements come in document order, so the comparison below checks the sequence as well as
    // the set. Another section with this test id prefix would have to be added to the list.
    const sections = await page.$$eval('[data-testid^="settings-section-"]', (found) =>
      found.map((element) => element.getAttribute('data-testid')),
    );
    assert.deepEqual(sections, [
      'settings-section-prayer-settings',
      'settings-section-alert-settings',
      'settings-section-language',
      'settings-section-appearance',
      'settings-section-alert-check',
    ]);
    await page.getByRole('heading', { name: 'Prayer settings' }).waitFor();
    // A heading within the top 200 pixels shows that the screen opened unscrolled.
    assert.ok((await page.getByRole('heading', { name: 'Prayer settings' }).boundingBox()).y < 200);
    await page.screenshot({ path: join(screenshotDir(), 'settings-top.png') });
  });

  it('turns Asr off, adds a 15-minute Fajr reminder, and keeps both after a reload', async () => {
    const { page } = session;
    await page.getByRole('radio', { name: 'Asr: Off' }).click();
    const more = page.getByRole('button', { name: 'More minutes before Fajr' });
    // Three taps bring the reminder to the 15 minutes that the label and the stored value then
    // show.
    for (let i = 0; i < 3; i++) await more.click();
    await page.getByLabel('Fajr: 15 min before').waitFor({ timeout: 5000 });
    assert.equal(
      await page.getByRole('radio', { name: 'Asr: Off' }).getAttribute('aria-checked'),
      'true',
    );
    assert.equal(
      await page.getByRole('radio', { name: 'Asr: Sound' }).getAttribute('aria-checked'),
      'false',
    );
    // Read before the reload, so a failure here points to saving and one after it to loading.
    const stored = await storedAlertSettings(page);
    assert.equal(stored.modes.Asr, 'off');
    assert.equal(stored.reminders.Fajr, 15);

    await byTestId(page, 'settings-section-alert-settings').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(screenshotDir(), 'alert-settings.png') });
    await byTestId(page, 'alert-sound').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(screenshotDir(), 'alert-settings-sound.png') });

    await page.reload({ waitUntil: 'domcontentloaded' });
    // A reload may land on the home tab; the settings are one tap away there.
    const section = byTestId(page, 'alert-settings');
    const settings = page.getByRole('button', { name: 'Settings' });
    // Waits for whichever of the two screens appears; first() keeps the locator from failing if
    // both match. The count below does not wait, so it is only meaningful after this.
    await section.or(settings).first().waitFor({ timeout: 20000 });
    if ((await section.count()) === 0) await settings.click();
    await page.getByLabel('Fajr: 15 min before').waitFor({ timeout: 20000 });
    assert.equal(
      await page.getByRole('radio', { name: 'Asr: Off' }).getAttribute('aria-checked'),
      'true',
    );
  });

  it('the Alert check then lists no Asr alert and the Fajr reminders, and says what found no room', async () => {
    const { page } = session;
    const list = byTestId(page, 'alert-check-list');
    // The list is rebuilt after a choice changes; the reminder text shows that the new one has
    // arrived.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="alert-check-list"]')
          ?.innerText.includes('— in 15 minutes'),
      null,
      { timeout: 10000 },
    );
    const toggles = page.locator('[data-testid^="alert-check-day-"][data-testid$="-toggle"]');
    // Collapsed days do not show their alerts, so each must be opened before the whole list is
    // read. Days that are already open are left alone.
    for (let i = 0; i < (await toggles.count()); i++) {
      const toggle = toggles.nth(i);
      if ((await toggle.getAttribute('aria-expanded')) === 'false') await toggle.click();
    }
    const text = await list.innerText();
    // Absence only proves something because the list is up to date and every day is open by now.
    assert.equal(text.includes('Asr Prayer'), false);
    // Tomorrow and the eight days after it.
    assert.equal((text.match(/Fajr at \d\d:\d\d — in 15 minutes/g) ?? []).length, 9);
    const row = (id) => byTestId(page, id).textContent();
    assert.equal(await row('alert-check-until'), 'Thu 18 Dec 2025, Isha');
    assert.equal(await row('alert-check-reminders-until'), 'Thu 18 Dec 2025, before Fajr');
    // The default choices give 60 alerts. Without Asr on the ten days from 9 to 18 December there
    // are 50, and the nine Fajr reminders make 59. Today's Fajr is past at 10:00, hence nine and
    // not ten.
    assert.match(await row('alert-check-outcome'), /^59 of 59 alerts set/);
    await byTestId(page, 'alert-check-day-1').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(screenshotDir(), 'alert-check-reminder-list.png') });

    // A second reminder a day: seven alerts a day no longer fit; the later reminders wait.
    const more = page.getByRole('button', { name: 'More minutes before Dhuhr' });
    for (let i = 0; i < 2; i++) await more.click();
    // This row is missing as long as everything fits, so its appearance marks the new plan. The
    // rows are read once, without retrying, after it.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="alert-check-left-out"]') !== null,
      null,
      { timeout: 10000 },
    );
    assert.equal(await row('alert-check-until'), 'Thu 18 Dec 2025, Isha');
    // The prayer alerts still reach 18 December; only reminders give way. Up to Dhuhr on the 15th
    // there are six for Fajr (10 to 15) and seven for Dhuhr (9 to 15). The 16th, 17th and 18th
    // lose two each, which makes the six left out.
    assert.equal(await row('alert-check-reminders-until'), 'Mon 15 Dec 2025, before Dhuhr');
    assert.equal(
      await row('alert-check-left-out'),
      '6 alerts of later days wait until the app runs again: a phone keeps at most 64',
    );
    // 50 prayer alerts and 13 reminders make 63; with the six that wait, the full plan would be
    // 69.
    assert.match(await row('alert-check-outcome'), /^63 of 63 alerts set/);
    await byTestId(page, 'alert-check-notifications').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(screenshotDir(), 'alert-check-room.png') });
  });

  it('"Pause alerts until tomorrow" empties today’s list, and the prayer screen shows the pause', async () => {
    const { page } = session;
    await byTestId(page, 'settings-alert-hold-pause').click();
    await byTestId(page, 'settings-alert-hold-paused').waitFor({ timeout: 5000 });
    // Day 0 is the first day that has alerts, not always today. With the rest of today paused it
    // becomes 10 December, and this wait covers the time until the list is rebuilt.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="alert-check-day-0-toggle"]')
          ?.getAttribute('aria-label')
          ?.startsWith('Wed 10 Dec 2025'),
      null,
      { timeout: 10000 },
    );
    const today = await page.locator('[data-testid="alert-check-list"]').innerText();
    assert.equal(today.includes('Tue 9 Dec 2025'), false);
    await byTestId(page, 'settings-alert-hold-paused').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(screenshotDir(), 'settings-alerts-paused.png') });
    // The pause was set in Settings; finding it on the prayer screen shows that both screens share
    // one state.
    await page.getByRole('button', { name: 'Back' }).click();
    await byTestId(page, 'alert-hold-paused').waitFor({ timeout: 10000 });
    assert.equal(
      await byTestId(page, 'alert-hold-paused').textContent(),
      'Alerts are paused until midnight (00:00)',
    );
    // Returns to Settings because the next test starts there.
    await page.getByRole('button', { name: 'Settings' }).click();
    await byTestId(page, 'alert-settings').waitFor({ timeout: 10000 });
  });

  it('the Ramadan switch says whether it is on, and the chosen sound plays', async () => {
    const { page } = session;
    const ramadan = page.getByRole('switch', { name: 'Imsak warning only in Ramadan' });
    assert.equal(await ramadan.getAttribute('aria-checked'), 'false');
    await ramadan.click();
    assert.equal(await ramadan.getAttribute('aria-checked'), 'true');
    await page.getByRole('radio', { name: 'Bell' }).click();
    // Listening starts before the tap, since a request sent at once would otherwise be missed. The
    // promise is awaited only after Play is pressed.
    const played = page.waitForRequest((request) => request.url().includes('res_alert_bell'), {
      timeout: 5000,
    });
    await page.getByRole('button', { name: 'Play' }).click();
    await played;
    // Playing the sound and storing the choice are separate results, so the saved value is checked
    // too.
    assert.equal((await storedAlertSettings(page)).sound, 'bell');
  });
});
