/*
 * Walks the two sub-tabs of the dua tab, "Daily" and "Other", on one browser page: cards, copying,
 * the end of the long list, the dialogs, the recitation and swiping. The order of the tests
 * matters, because each starts where the last one stopped. The list is scrolled down to card 44,
 * on to 139 and back up to 138, and the swipe test begins on "Other", which the test before it
 * opened.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  byTestId,
  openOnHomeTab,
  screenshotDir,
  scrollListToCard,
  waitForStill,
} from '../browser.mjs';

/**
 * What card 44 must put on the clipboard, compared character for character. The category's title
 * is percent-encoded in it: %20 for a space and %2F for the slash.
 */
const satanAddress = 'https://sunnah.com/search?q=For%20protection%20from%20Satan%2FShaytan';

/** Scrolls the daily list until card `n` is on screen, downwards or upwards. */
const scrollToCard = (page, n, down) =>
  scrollListToCard(page, 'daily-dua-list', `daily-dua-card-${n}`, down);

/** A horizontal mouse drag across the sub-tab pages. */
async function swipe(page, fromX, toX) {
  // The drag runs at 60% of the page's height: a box at y 100 that is 500 high gives y 400.
  // `boundingBox` and `page.mouse` both count from the viewport, so no conversion is needed.
  const box = await byTestId(page, 'dua-page').boundingBox();
  const y = box.y + box.height * 0.6;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // The way is cut into ten moves so that the page sees a drag in progress and not one jump. From
  // 60 to 340 each move is 28 px: 88, 116, and so on up to exactly 340.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(fromX + ((toX - fromX) * step) / 10, y);
  }
  await page.mouse.up();
}

describe("Dua's tab", () => {
  let session;

  before(async () => {
    session = await openOnHomeTab(2, 'daily-dua-card-1');
  });

  after(async () => {
    await session.browser.close();
  });

  it('opens on "Daily" with the first category card and the dua page title', async () => {
    const { page } = session;
    await page.getByRole('heading', { name: "Daily Dua's" }).waitFor();
    const first = byTestId(page, 'daily-dua-card-1');
    await first.getByText('After finishing a meal', { exact: true }).waitFor();
    await first.getByText('Dua No: 1', { exact: true }).waitFor();
    // `selected: true` leaves out a tab that is merely present, so a count of 1 means "Daily" is
    // the open one.
    assert.equal(await page.getByRole('tab', { name: 'Daily', selected: true }).count(), 1);
    await byTestId(page, 'daily-dua-card-2-header').click();
    await byTestId(page, 'daily-dua-card-2-body')
      .getByText('Ghufranak.', { exact: true })
      .waitFor();
    await page.screenshot({ path: join(screenshotDir(), 'duas-daily.png') });
    // Closes card 2 again, so the next tests scroll through a list with no card left open.
    await byTestId(page, 'daily-dua-card-2-header').click();
  });

  it('expands card 44 to the button row alone and copies its address', async () => {
    const { page } = session;
    const card = await scrollToCard(page, 44, true);
    await card.getByText('For protection from Satan/Shaytan', { exact: true }).waitFor();
    await byTestId(page, 'daily-dua-card-44-header').click();
    const body = byTestId(page, 'daily-dua-card-44-body');
    await body.waitFor();
    // Card 44 has no dua text of its own. The wait for the body comes first because `count()` does
    // not wait, and a body not yet drawn would also give zero.
    assert.equal(await body.getByText('Arabic', { exact: true }).count(), 0);
    // The labels come back in document order, so the comparison fixes the order of the buttons as
    // well as their number.
    const labels = await body
      .getByRole('button')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    assert.deepEqual(labels, ['Open web page', 'Copy', 'Share']);
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(screenshotDir(), 'duas-card-44.png') });

    // Without `exact`, Playwright matches a name by substring and ignores case.
    await body.getByRole('button', { name: 'Copy', exact: true }).click();
    await page.getByText('Copied to clipboard', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), satanAddress);
  });

  it('ends with card 139, "During Hajj"', async () => {
    const { page } = session;
    const last = await scrollToCard(page, 139, true);
    await last.getByText('During Hajj', { exact: true }).waitFor();
    await last.getByText('Dua No: 139', { exact: true }).waitFor();
    // Asked only once card 139 is on screen, because higher up the absence of a card 140 could
    // just mean that it had not been drawn yet.
    assert.equal(await byTestId(page, 'daily-dua-card-140').count(), 0);
  });

  it('expands Manzil, card 138, to passages that cite each of their parts', async () => {
    const { page } = session;
    // The test before ended at card 139, so card 138 is reached by scrolling upwards.
    await scrollToCard(page, 138, false);
    await byTestId(page, 'daily-dua-card-138-header').click();
    const body = byTestId(page, 'daily-dua-card-138-body');
    const reference = body.getByText(
      '- Surah Al-Ikhlas - 112:1-4;\nSurah Al-Falaq - 113:1-5;\nSurah An-Nas - 114:1-6',
      { exact: true },
    );
    await reference.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(screenshotDir(), 'duas-manzil.png') });
  });

  it('shows the six other duas; only Ayatul Kursi has a play button, and it plays', async () => {
    const { page } = session;
    await page.getByRole('tab', { name: 'Other' }).click();
    await byTestId(page, 'other-dua-grid').waitFor();
    // `count()` includes hidden elements, so zero means the daily list has left the page, not just
    // the view.
    assert.equal(await byTestId(page, 'daily-dua-list').count(), 0);
    await waitForStill(page, 'other-dua-grid');
    await page.screenshot({ path: join(screenshotDir(), 'duas-other.png') });

    await page.getByRole('button', { name: 'Ayatul Kursi' }).click();
    const dialog = byTestId(page, 'other-dua-dialog');
    await dialog.getByRole('button', { name: 'Play' }).waitFor();
    await dialog.getByText('Transliteration:', { exact: true }).first().waitFor();
    await waitForStill(page, 'other-dua-dialog');
    await page.screenshot({ path: join(screenshotDir(), 'duas-ayatul-kursi.png') });
    // The wait is set up before the click, or a request sent at once could be missed. The pattern
    // takes the file name with or without a hexadecimal part, such as ayatul_kursi.mp3 or
    // ayatul_kursi.3f9a.mp3.
    const recitation = page.waitForRequest(/ayatul_kursi(\.[0-9a-f]+)?\.mp3/, { timeout: 10000 });
    await dialog.getByRole('button', { name: 'Play' }).click();
    await recitation;
    assert.ok(
      session.audioRequests.some((url) => /ayatul_kursi(\.[0-9a-f]+)?\.mp3/.test(url)),
      `no recitation request among ${JSON.stringify(session.audioRequests)}`,
    );

    // A tap outside the dialog closes it.
    await page.mouse.click(8, 120);
    await dialog.waitFor({ state: 'detached' });

    // A locator is looked up anew at each use, so `dialog` now finds the Kalimas dialog although
    // the earlier one was detached.
    await page.getByRole('button', { name: 'Kalimas' }).click();
    await dialog.getByText('1. First Kalima:', { exact: true }).waitFor();
    assert.equal(await dialog.getByRole('button', { name: 'Play' }).count(), 0);
    assert.equal(await dialog.getByRole('button').count(), 2);
    // Escape (the browser's Back) closes it once it has faded in.
    await waitForStill(page, 'other-dua-dialog');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  });

  it('changes sub-tabs with a horizontal swipe as well', async () => {
    const { page } = session;
    // Dragging to the right goes back from "Other" to "Daily"; the opposite drag below goes
    // forward again.
    await swipe(page, 60, 340);
    await page.getByRole('tab', { name: 'Daily', selected: true }).waitFor();
    await byTestId(page, 'daily-dua-card-1').waitFor({ timeout: 10000 });
    // The second drag must not begin while the page is still sliding in from the first.
    await waitForStill(page, 'daily-dua-card-1');
    await swipe(page, 340, 60);
    await page.getByRole('tab', { name: 'Other', selected: true }).waitFor();
    await byTestId(page, 'other-dua-grid').waitFor();
    assert.deepEqual(session.pageErrors, []);
  });
});
