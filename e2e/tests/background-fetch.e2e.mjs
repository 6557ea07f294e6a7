/*
 * Checks that page code is requested before the screen that needs it opens. Each test opens its
 * own session, records the script requests from before the page loads, and polls that record until
 * the expected names are in it. It then opens the screen to see that the early fetch did its work.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, defaultTime, jakarta, openApp } from '../browser.mjs';

/** The pages' own chunks the session has asked for, by the name before the hash. */
function recordChunks(session) {
  // The listener keeps adding to this same array after the function returns, which is what lets
  // the caller poll it.
  const asked = [];
  session.page.on('request', (request) => {
    // The last hyphen before the hash ends the name: compass-page-1a2b.js gives compass-page.
    const name = /\/_expo\/static\/js\/web\/([a-z-]+)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
    if (name) asked.push(name);
  });
  return asked;
}

async function waitForChunks(asked, names) {
  // Measured on the test process's clock, so the limit holds even while the page's clock is
  // paused.
  const deadline = Date.now() + 15000;
  // Order and additional chunks do not matter.
  while (!names.every((name) => asked.includes(name))) {
    if (Date.now() > deadline)
      assert.fail(`asked for ${asked.join(', ')}; not for all of ${names}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Code fetched in the background is only of use if it comes before the screen that needs it.
describe("pages' code fetched ahead", () => {
  it("fetches the consent screen's code while the splash shows", async () => {
    let asked = [];
    const session = await openApp({
      consent: false,
      // The page's clock stands still, so the splash's wait cannot end and open the screen.
      prepare: async (s) => {
        asked = recordChunks(s);
        await s.page.clock.pauseAt(defaultTime.getTime() + 1000);
      },
    });
    const { page } = session;
    try {
      await page.getByText('Qalvero', { exact: true }).waitFor({ timeout: 20000 });
      await waitForChunks(asked, ['user-consent-page']);
      // Resumed only after the chunk was requested, which proves that the request came during the
      // splash.
      await page.clock.resume();
      await page.getByRole('button', { name: 'Agree & Continue' }).waitFor({ timeout: 10000 });
      assert.deepEqual(session.pageErrors, []);
    } finally {
      await session.browser.close();
    }
  });

  it("fetches the other tabs' code once the prayer tab is drawn; a tab then opens without its loading screen", async () => {
    let asked = [];
    const session = await openApp({
      position: jakarta,
      answer: true,
      // The recorder must be in place before loading starts; void drops the array so that nothing
      // is returned.
      prepare: (s) => void (asked = recordChunks(s)),
      waitFor: 'gregorian-date',
    });
    const { page } = session;
    try {
      await waitForChunks(asked, ['compass-page', 'dua-page', 'asmaul-husna-page']);
      // Watches from before the tap, because a loading screen already gone when the compass
      // appears would escape a later look.
      await page.evaluate(() => {
        window.__loadingShown = false;
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="tab-page-loading"]')) {
            window.__loadingShown = true;
          }
        }).observe(document.body, { subtree: true, childList: true });
      });
      await byTestId(page, 'tab-1').click();
      await byTestId(page, 'compass-page').waitFor({ timeout: 10000 });
      assert.equal(await page.evaluate(() => window.__loadingShown), false);
      assert.deepEqual(session.pageErrors, []);
    } finally {
      await session.browser.close();
    }
  });
});
