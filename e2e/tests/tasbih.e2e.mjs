/*
 * Exercises the tasbih counter by tap and by key, across a reload and two tabs, up to its target
 * and through a reset, then in Arabic and in dark mode. The tests of the first suite share one
 * session and form a chain: the count goes 3, 4, 6, stays 6 over the reload, then 8, 9, 33 and
 * back to 0. Changing the presses in one of them changes the numbers the later ones expect. The
 * other suites each open their own browser and count from zero.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { baseUrl, byTestId, nextFrames, openApp, screenshotDir } from '../browser.mjs';

/**
 * Polls until the count is exactly `text`, so "3" is not met by "33" and a missing counter keeps
 * it waiting. The text is passed as an argument because the inner function runs in the page and
 * cannot see this scope.
 */
async function countReads(page, text) {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="tasbih-count"]')?.textContent === expected,
    text,
    { timeout: 10000 },
  );
}

describe('tasbih', () => {
  let session;

  before(async () => {
    session = await openApp({ path: '/prayer', waitFor: 'menu-button' });
  });

  after(async () => {
    await session.browser.close();
  });

  it('opens from the menu', async () => {
    const { page } = session;
    await byTestId(page, 'menu-button').first().click();
    await byTestId(page, 'menu-dialog')
      .last()
      .getByRole('button', { name: 'Tasbih', exact: true })
      .click();
    await byTestId(page, 'tasbih-count-area').waitFor({ timeout: 15000 });
    assert.match(page.url(), /\/tasbih$/);
    await page.screenshot({ path: join(screenshotDir(), 'tasbih.png') });
  });

  it('counts by tap and by keyboard, each press once', async () => {
    const { page } = session;
    const area = page.getByRole('button', { name: 'Count SubhanAllah' });
    for (let i = 0; i < 3; i += 1) await area.click();
    await countReads(page, '3');
    // On the focused area, the button's own key press.
    await area.press('Enter');
    // A press handled by both the button and the page's key listener would read 5 here.
    await countReads(page, '4');
    // With nothing focused, the page's keys.
    await page.evaluate(() => document.activeElement?.blur());
    // One Space and one Enter take the count from 4 to 6.
    await page.keyboard.press('Space');
    await page.keyboard.press('Enter');
    await countReads(page, '6');
    await nextFrames(page);
    await page.screenshot({ path: join(screenshotDir(), 'tasbih-counted.png') });
  });

  it("keeps its count and today's total after a reload", async () => {
    const { page } = session;
    await page.reload({ waitUntil: 'domcontentloaded' });
    await byTestId(page, 'tasbih-count-area').waitFor({ timeout: 20000 });
    await countReads(page, '6');
    // `textContent` joins the name and the number with no space between them.
    assert.equal(await byTestId(page, 'tasbih-today-subhanallah').textContent(), 'SubhanAllah6');
  });

  it("adds a second tab's taps to the first one's instead of writing over them", async () => {
    const { page, context } = session;
    // A page of the same context shares the first one's storage, which is why it opens at 6.
    const second = await context.newPage();
    await second.goto(`${baseUrl()}/tasbih`, { waitUntil: 'domcontentloaded' });
    await byTestId(second, 'tasbih-count-area').waitFor({ timeout: 20000 });
    await countReads(second, '6');
    const secondArea = second.getByRole('button', { name: 'Count SubhanAllah' });
    await secondArea.click();
    await secondArea.click();
    await countReads(second, '8');
    // The first tab has to show the other's two taps without a reload.
    await countReads(page, '8');
    // Gives 9 only if the tap is added to the shared 8; written from this tab's earlier 6, it
    // would give 7.
    await page.getByRole('button', { name: 'Count SubhanAllah' }).click();
    await countReads(page, '9');
    await countReads(second, '9');
    await second.close();
  });

  it('reaches the target of 33 with its sign, and resets after the confirmation', async () => {
    const { page } = session;
    const area = page.getByRole('button', { name: 'Count SubhanAllah' });
    // Starts from the 9 left by the test before: 24 taps reach 33.
    for (let i = 9; i < 33; i += 1) await area.click();
    await byTestId(page, 'tasbih-target-reached').waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(screenshotDir(), 'tasbih-target.png') });
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    await byTestId(page, 'tasbih-reset-confirm').waitFor();
    await byTestId(page, 'tasbih-reset-yes').click();
    await countReads(page, '0');
    // The reset clears the count but not the day's total, which keeps all 33.
    assert.equal(await byTestId(page, 'tasbih-today-subhanallah').textContent(), 'SubhanAllah33');
    // Covers the whole session, so it belongs in the suite's last test.
    assert.deepEqual(session.pageErrors, []);
  });
});

describe('tasbih in Arabic', () => {
  let session;

  before(async () => {
    session = await openApp({ locale: 'ar-SA', path: '/tasbih', waitFor: 'tasbih-count-area' });
  });

  after(async () => {
    await session.browser.close();
  });

  it('names the dhikr in Arabic and counts in Arabic digits', async () => {
    const { page } = session;
    await page.getByRole('radio', { name: 'الحمد لله' }).click();
    // The button's name carries the chosen dhikr, so finding it also shows that the choice took
    // effect.
    const area = page.getByRole('button', { name: 'عدّ الحمد لله' });
    await area.click();
    await area.click();
    // The Arabic-Indic digit two, for the two taps.
    await countReads(page, '٢');
    await nextFrames(page);
    await page.screenshot({ path: join(screenshotDir(), 'tasbih-ar.png') });
  });
});

describe('tasbih in dark mode, in Arabic', () => {
  let session;

  before(async () => {
    session = await openApp({
      locale: 'ar-SA',
      colorScheme: 'dark',
      path: '/tasbih',
      waitFor: 'tasbih-count-area',
    });
  });

  after(async () => {
    await session.browser.close();
  });

  it('counts to the target with its sign', async () => {
    const { page } = session;
    // Moves the target to 99 and back to 33. Were it still 99, the 33 taps below would not bring
    // up the sign.
    await page.getByRole('radio', { name: '٩٩' }).click();
    await page.getByRole('radio', { name: '٣٣' }).click();
    const area = page.getByRole('button', { name: 'عدّ سبحان الله' });
    for (let i = 0; i < 33; i += 1) await area.click();
    await byTestId(page, 'tasbih-target-reached').waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(screenshotDir(), 'tasbih-dark-ar.png') });
  });
});

describe('tasbih in dark mode', () => {
  it('draws the counter in the dark theme', async () => {
    const session = await openApp({
      colorScheme: 'dark',
      path: '/tasbih',
      waitFor: 'tasbih-count-area',
    });
    // The session is opened inside the test, so `finally` closes the browser even when a check
    // fails.
    try {
      await session.page.getByRole('button', { name: 'Count SubhanAllah' }).click();
      await countReads(session.page, '1');
      await session.page.screenshot({ path: join(screenshotDir(), 'tasbih-dark.png') });
    } finally {
      await session.browser.close();
    }
  });
});
