/*
 * Walks one browser session from the first launch through consent to the home tabs, then reloads
 * and opens addresses directly to see where each leads. The tests run in order and build on one
 * another: consent given in the third lets the later launches skip the consent screen. Uncaught
 * page errors are gathered over the whole run and checked at the very end.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { baseUrl, byTestId, nextFrames, launch, screenshotDir } from '../browser.mjs';

/**
 * Stands for the consent screen in several tests: waited for where it must show, counted as zero
 * where it must not.
 */
const consentLine = 'By Tapping Continue, you agree with our';

// The maker's pages are answered here: the machine reaches no outside host.
const termsPage = `<!doctype html><html><head><title>Terms</title></head>
<body style="font-family:sans-serif;padding:16px"><h1>Terms of Service</h1>
<p>These terms govern the use of the Qalvero app.</p></body></html>`;

describe('launch, consent and home tab bar', () => {
  let session;
  const pageErrors = [];
  before(async () => {
    // Only starts the browser; the first test loads the page itself, so that it can time the
    // splash screen.
    session = await launch();
    await session.context.route('https://qalvero.app/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: termsPage }),
    );
    // Attached before the first page load, so errors during start-up are caught as well.
    session.page.on('pageerror', (error) => pageErrors.push(String(error)));
  });
  after(async () => {
    await session.browser.close();
  });

  it('shows the splash screen for about three seconds, then the consent screen', async () => {
    const { page } = session;
    await page.goto(baseUrl(), { waitUntil: 'domcontentloaded' });
    await page.getByText('Qalvero', { exact: true }).waitFor({ timeout: 20000 });
    // Timing starts once the name is visible, which leaves out the time the page takes to load.
    const shownAt = Date.now();
    await page.screenshot({ path: join(screenshotDir(), 'splash.png') });
    await page.getByText(consentLine, { exact: false }).waitFor({ timeout: 10000 });
    const waited = Date.now() - shownAt;
    // The bounds are wide because both ends are noticed only by waiting on the page: a splash of
    // 3000 ms may be measured somewhat shorter or longer.
    assert.ok(waited >= 2500 && waited < 6000, `splash stayed ${waited} ms`);
    await page.getByRole('button', { name: 'Agree & Continue' }).waitFor();
    await page.screenshot({ path: join(screenshotDir(), 'consent.png') });
  });

  it('opens the terms inside the app and returns to the consent screen with back', async () => {
    const { page } = session;
    await page.getByRole('link', { name: 'Terms of Services' }).click();
    const frame = page.locator('iframe[title="Qalvero"]');
    await frame.waitFor({ timeout: 10000 });
    assert.equal(await frame.getAttribute('src'), 'https://qalvero.app/terms');
    // The frame has its own document, so its text must be looked up through a frame locator; the
    // heading on the next line belongs to the app around it.
    await page.frameLocator('iframe[title="Qalvero"]').getByText('Terms of Service').waitFor();
    await page.getByRole('heading', { name: 'Qalvero' }).waitFor();
    // The page has finished loading: the indicator is gone.
    await byTestId(page, 'loading-indicator').waitFor({ state: 'detached', timeout: 10000 });
    await page.screenshot({ path: join(screenshotDir(), 'web-page.png') });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText(consentLine, { exact: false }).waitFor({ timeout: 10000 });
    // Reading the terms must not count as agreeing: the flag stays unset until the button is
    // pressed.
    assert.equal(await page.evaluate(() => localStorage.getItem('qalvero.hasUserAgreed')), null);
  });

  it('"Agree & Continue" shows the home tab bar on the prayer tab', async () => {
    const { page } = session;
    // This tap is what the rest of the tests rely on; without it each later launch would stop at
    // the consent screen.
    await page.getByRole('button', { name: 'Agree & Continue' }).click();
    await byTestId(page, 'tab-0').waitFor({ timeout: 10000 });
    assert.equal(
      await page.getByRole('tab', { name: 'Prayer' }).getAttribute('aria-selected'),
      'true',
    );
    assert.equal(new URL(page.url()).pathname, '/prayer');
    await page.screenshot({ path: join(screenshotDir(), 'home.png') });
  });

  it('a reload goes through the splash screen straight to home, without the consent screen', async () => {
    const { page } = session;
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByText('Qalvero', { exact: true }).waitFor({ timeout: 20000 });
    await byTestId(page, 'tab-0').waitFor({ timeout: 10000 });
    // count() answers at once, so it is read only when the tab bar is up. Earlier, a zero might
    // just mean that the splash screen still showed.
    assert.equal(await page.getByText(consentLine, { exact: false }).count(), 0);
    assert.equal(new URL(page.url()).pathname, '/prayer');
  });

  it('a reload of Settings opens it again, over the prayer tab that back returns to', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Settings', exact: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/settings');
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByText('Qalvero', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Alert check' }).waitFor({ timeout: 10000 });
    assert.equal(new URL(page.url()).pathname, '/settings');
    await page.screenshot({ path: join(screenshotDir(), 'settings-reloaded.png') });
    // The reload started the app anew at the Settings address, yet back must still find the prayer
    // tab beneath it.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/prayer');
    await byTestId(page, 'tab-0').waitFor({ timeout: 10000 });
  });

  it('a reload of a web page opens it again; a reload of the menu leads to the prayer tab', async () => {
    const { page } = session;
    const terms = new URL('/web-page', baseUrl());
    // searchParams escapes the colon and slashes of the inner address, so it arrives as one
    // parameter.
    terms.searchParams.set('url', 'https://qalvero.app/terms');
    await page.goto(terms.href, { waitUntil: 'domcontentloaded' });
    const frame = page.locator('iframe[title="Qalvero"]');
    await frame.waitFor({ timeout: 20000 });
    assert.equal(await frame.getAttribute('src'), 'https://qalvero.app/terms');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/prayer');

    await byTestId(page, 'menu-button').first().click();
    await byTestId(page, 'menu-dialog').waitFor({ timeout: 10000 });
    assert.equal(new URL(page.url()).pathname, '/menu');
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByText('Qalvero', { exact: true }).first().waitFor({ timeout: 20000 });
    await byTestId(page, 'tab-0').waitFor({ timeout: 10000 });
    // The dialog opened over a page its address does not name: the launch does not reopen it.
    await nextFrames(page);
    assert.equal(new URL(page.url()).pathname, '/prayer');
    // A count does not wait, hence the frames let pass beforehand: a dialog that reopened late
    // would otherwise go unnoticed.
    assert.equal(await byTestId(page, 'menu-dialog').count(), 0);
  });

  it('a tab has its own address: opening it goes through the splash screen to that tab', async () => {
    const { page } = session;
    await page.goto(new URL('/names', baseUrl()).href, { waitUntil: 'domcontentloaded' });
    await page.getByText('Qalvero', { exact: true }).waitFor({ timeout: 20000 });
    await page.locator('[data-testid="tab-3"][aria-selected="true"]').waitFor({ timeout: 10000 });
    assert.equal(new URL(page.url()).pathname, '/names');
    // Goes back to the first tab, where the next test begins its taps.
    await byTestId(page, 'tab-0').click();
    await page.waitForURL((url) => url.pathname === '/prayer');
  });

  it('switches tabs and ignores a second tap within 800 ms', async () => {
    const { page } = session;
    // Reading the attribute fails if more than one tab matches, so this also checks that a single
    // tab is selected.
    const selected = async () =>
      page.locator('[data-testid^="tab-"][aria-selected="true"]').getAttribute('aria-label');
    const shows = (index) =>
      page.locator(`[data-testid="tab-${index}"][aria-selected="true"]`).waitFor({ timeout: 5000 });
    // The tap lock runs on the page's clock. That clock stands still for the first two taps, so
    // the second lands inside the lock however slow the machine; moving it on past the lock's
    // 800 ms ends the lock.
    const lockMs = 900;
    // Taken from the page and not from the test process, because the two clocks may differ.
    const pageNow = await page.evaluate(() => Date.now());
    // Jumps 900 ms ahead before stopping, so a lock left by the previous test's tap is over. The
    // two taps that follow are then 0 ms apart on the page's clock.
    await page.clock.pauseAt(pageNow + lockMs);
    await byTestId(page, 'tab-1').click({ timeout: 5000 });
    await byTestId(page, 'tab-2').click({ timeout: 5000 });
    // Timers in the page stand still while its clock is paused, so it must run again before the
    // result is awaited.
    await page.clock.resume();
    await shows(1);
    await nextFrames(page);
    // Had the second tap counted, tab 2 would be selected here. The frames before this give a late
    // switch the chance to show.
    assert.equal(await selected(), 'Compass');
    assert.equal(new URL(page.url()).pathname, '/compass');
    // Each accepted tap starts a new lock, so the clock is moved 900 ms, past the 800, before
    // every further tap.
    await page.clock.runFor(lockMs);
    await byTestId(page, 'tab-2').click();
    await shows(2);
    await page.clock.runFor(lockMs);
    await byTestId(page, 'tab-0').click();
    await shows(0);
    // Covers every test above, since the list is never emptied.
    assert.deepEqual(pageErrors, []);
  });
});
