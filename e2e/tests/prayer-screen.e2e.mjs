/*
 * Checks what the prayer tab shows for one recorded day, with the page's clock set to 14:00 in
 * Jakarta so that the expected texts are fixed. One browser session serves all the tests: the
 * first reads the loaded screen, the second watches the countdown move, and the last presses
 * refresh. The recorded requests are shared as well, and the first test reads the earliest of
 * them.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  byTestId,
  jakarta,
  jakartaClock,
  openApp,
  screenshotDir,
  waitForChange,
} from '../browser.mjs';

describe('prayer time screen', () => {
  let session;
  let requests;
  before(async () => {
    session = await openApp({
      position: jakarta,
      answer: true,
      // The recorded day at 14:00 on its own clock: Asr (15:12) is the next prayer.
      time: jakartaClock(14),
      waitFor: 'tab-0',
    });
    ({ requests } = session);
  });
  after(async () => {
    await session.browser.close();
  });

  it('shows the Hijri title, the Gregorian date, the next prayer and its row highlighted', async () => {
    const { page } = session;
    await byTestId(page, 'gregorian-date').waitFor({ timeout: 15000 });
    // The day may come with or without a leading zero. With no request at all, the empty string
    // fails the match.
    assert.match(
      requests[0] ?? '',
      /\/v1\/timings\/0?9-12-2025\?latitude=-6\.2088&longitude=106\.8456$/,
    );
    assert.equal(
      await page.getByRole('heading').first().textContent(),
      '18 Jumādá al-ākhirah, 1447',
    );
    assert.equal(await byTestId(page, 'gregorian-date').textContent(), '09 Dec 2025');
    const next = byTestId(page, 'next-prayer-tile');
    assert.equal(await next.getAttribute('aria-label'), 'Asr 03:12 PM');
    // Collects every selected row, so a second highlighted row fails the test just as a missing
    // one does.
    const highlighted = await page
      .locator('[data-testid^="prayer-row-"][aria-selected="true"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    assert.deepEqual(highlighted, ['prayer-row-Asr']);
    assert.equal(
      await byTestId(page, 'method-line').textContent(),
      '***According to Kementerian Agama Republik Indonesia',
    );
  });

  it('counts down to the next prayer, changing every second', async () => {
    const { page } = session;
    const tile = byTestId(page, 'time-left-tile');
    const left = () => byTestId(page, 'time-left-value').textContent();
    // Waits for a value shaped like h:mm:ss before reading it, since the tile may not hold one
    // yet.
    await page.waitForFunction(
      () =>
        /^\d+:\d\d:\d\d$/.test(
          document.querySelector('[data-testid="time-left-value"]')?.textContent ?? '',
        ),
      null,
      { timeout: 5000 },
    );
    const first = await left();
    // From 14:00 to 15:12 is 1:12:00, so a moment later it reads 1:11:59. Accepting 1:10 too
    // leaves almost two minutes for a slow start.
    assert.match(first, /^1:1[01]:\d\d$/);
    assert.match(await tile.getAttribute('aria-label'), /^Time left to Asr, 1 hour 1[01] minutes$/);
    // The text already read is the one to differ from, so a tick between the two calls is not
    // missed.
    await waitForChange(page, 'time-left-value', 'textContent', first);
    const second = await left();
    assert.notEqual(second, first);
    await page.screenshot({ path: join(screenshotDir(), 'prayer.png') });
  });

  it('refresh shows the message bar and loads again', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByText('Refreshing .....').waitFor({ timeout: 3000 });
    await page.screenshot({ path: join(screenshotDir(), 'prayer-refreshing.png') });
    await page.waitForFunction(() => true);
    assert.ok(requests.length >= 2);
  });
});
