/*
 * Exercises the menu dialog in one shared browser session, from opening it on the prayer tab to
 * closing it with the browser's back on the compass tab. The first test leaves the menu open and
 * the next two work on that same menu; the fourth closes it, so the order matters. A small local
 * page stands in for the policy site, and the errors collected during the session are checked at
 * the end.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { byTestId, nextFrames, openApp, screenshotDir } from '../browser.mjs';

/**
 * Accessible names of the menu's buttons, matched exactly and with upper and lower case as
 * written; the check below looks for their presence, not their order.
 */
const entries = [
  'Share',
  'Rate Us',
  'Feedback',
  'Privacy Policy',
  'Terms of Services',
  'About',
  'More Apps',
];

// The maker's pages are answered here: the machine reaches no outside host.
const policyPage = `<!doctype html><html><head><title>Privacy</title></head>
<body style="font-family:sans-serif;padding:16px"><h1>Privacy Policy</h1>
<p>Qalvero keeps your data on your device.</p></body></html>`;

/** Opens the app past the splash screen with consent already given, on the home tab bar. */
async function openHome() {
  return openApp({
    position: { latitude: 24.7136, longitude: 46.6753 },
    // The route sits on the whole context, so it also answers requests made by a frame or by a
    // newly opened page.
    prepare: ({ context }) =>
      context.route('https://qalvero.app/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: policyPage }),
      ),
    waitFor: 'tab-0',
  });
}

/** The menu that is open now: the top-most of the dialogs on the page. */
const openMenu = (page) => byTestId(page, 'menu-dialog').last();

/**
 * Looks the menu up afresh on each call, so it also serves after a return from another page. Each
 * title gets its own five second wait, and a missing one fails by timeout.
 */
async function menuShowsEntries(page) {
  const menu = openMenu(page);
  await menu.waitFor({ timeout: 10000 });
  for (const title of entries) {
    await menu.getByRole('button', { name: title, exact: true }).waitFor({ timeout: 5000 });
  }
}

describe('menu dialog', () => {
  let session;
  before(async () => {
    session = await openHome();
  });
  after(async () => {
    await session.browser.close();
  });

  it('opens from the prayer tab with its seven entries', async () => {
    const { page } = session;
    // `first()` is needed wherever several elements carry this id, since Playwright refuses to
    // click an ambiguous locator.
    await byTestId(page, 'menu-button').first().click();
    await menuShowsEntries(page);
    await page.screenshot({ path: join(screenshotDir(), 'menu.png') });
  });

  it('takes no tap on the empty space of a row', async () => {
    const { page } = session;
    const menu = openMenu(page);
    const title = await menu.getByTestId('menu-privacy-policy-title').boundingBox();
    const check = await menu.getByTestId('menu-privacy-policy-check').boundingBox();
    // Requires a gap of more than 20 pixels, so the midpoint clicked below lies over 10 pixels
    // from both neighbours. A title ending at 160 and a check starting at 300 give a click at 230.
    assert.ok(title && check && check.x > title.x + title.width + 20, 'the row has free space');
    const before = page.url();
    const popups = [];
    // Registered before the click, so a page opened by the tap is recorded.
    session.context.on('page', (p) => popups.push(p));
    await page.mouse.click((title.x + title.width + check.x) / 2, title.y + title.height / 2);
    // Nothing is expected to happen, so there is no event to wait for; a few frames give a wrong
    // reaction the chance to show.
    await nextFrames(page);
    assert.equal(page.url(), before);
    assert.equal(popups.length, 0);
    await menuShowsEntries(page);
  });

  it('opens the privacy policy over the menu, and back returns to the menu', async () => {
    const { page } = session;
    await openMenu(page).getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    // The policy's address travels as a query value and is therefore percent-encoded here, while
    // the frame's `src` below must hold it decoded.
    await page.waitForURL(/\/web-page\?url=https%3A%2F%2Fqalvero\.app%2Fprivacy-policy/, {
      timeout: 10000,
    });
    const frame = page.locator('iframe[title="Qalvero"]');
    await frame.waitFor({ timeout: 10000 });
    assert.equal(await frame.getAttribute('src'), 'https://qalvero.app/privacy-policy');
    // Looks inside the frame, which proves that the answered page was really drawn and not just
    // addressed.
    await page.frameLocator('iframe[title="Qalvero"]').getByText('Privacy Policy').waitFor();
    await page.screenshot({ path: join(screenshotDir(), 'menu-privacy-policy.png') });
    await page.goBack();
    await menuShowsEntries(page);
  });

  it('closes back to the prayer page it was opened from', async () => {
    const { page } = session;
    await openMenu(page).getByRole('button', { name: 'Close' }).click();
    await byTestId(page, 'menu-dialog').waitFor({ state: 'detached', timeout: 10000 });
    await byTestId(page, 'tab-0').waitFor({ timeout: 5000 });
    // Compares the path alone, so a query string would not matter.
    assert.equal(new URL(page.url()).pathname, '/prayer');
  });

  it('opens the same menu from the compass tab, and system back closes it', async () => {
    const { page } = session;
    await byTestId(page, 'tab-1').click();
    await page.getByRole('heading', { name: 'Qibla Compass' }).waitFor({ timeout: 15000 });
    await byTestId(page, 'menu-button').first().click();
    await menuShowsEntries(page);
    // This back step must close the menu and leave the compass page in place, which the heading
    // below confirms.
    await page.goBack();
    await byTestId(page, 'menu-dialog').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByRole('heading', { name: 'Qibla Compass' }).waitFor({ timeout: 5000 });
    assert.deepEqual(session.pageErrors, []);
  });
});
