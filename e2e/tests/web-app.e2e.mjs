/*
 * Checks the exported app in a browser on three counts: unknown addresses, layout in a wide
 * window, and the manifest with its icons. Each test opens a session of its own through `open` and
 * closes it in `finally`, so a failed assertion leaves no browser running and no state passes
 * between tests. Some steps also save a screenshot for a person to look at; nothing compares those
 * pictures.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openApp, screenshotDir, waitForStill } from '../browser.mjs';

// The web build as an app of its own: its own page for unknown addresses, a phone's width on a
// wide screen, and what a browser needs to install it.

/** A fresh browser; `consent` as if the user had agreed on an earlier visit. */
function open(path, { consent = true, viewport } = {}) {
  return openApp({
    position: { latitude: 24.7136, longitude: 46.6753 },
    prepare: ({ page }) => viewport && page.setViewportSize(viewport),
    consent,
    path,
  });
}

describe('an address the app has no page for', () => {
  // Each row is the address, the earlier consent and where the button must lead: to the prayer
  // page with consent, to the consent page without it.
  for (const [path, consent, home] of [
    ['/no-such-page', true, /\/prayer$/],
    ['/_sitemap', true, /\/prayer$/],
    ['/duas/extra/parts', false, /\/consent$/],
  ]) {
    it(`${path} shows "Page not found" with a way home (${home.source})`, async () => {
      const session = await open(path, { consent });
      const { page } = session;
      try {
        await page.getByRole('heading', { name: 'Page not found' }).waitFor({ timeout: 20000 });
        // No router developer page: no sitemap, no route list, no SDK line.
        const text = await page.locator('body').innerText();
        assert.doesNotMatch(text, /sitemap|Unmatched Route|Expo SDK|production/i);
        if (path === '/no-such-page') {
          await page.screenshot({ path: join(screenshotDir(), 'not-found.png') });
        }
        await page.getByRole('button', { name: 'Go to prayer times' }).click();
        await page.waitForURL(home, { timeout: 15000 });
        // Checked last, so that errors thrown while going home count as well as those of the first
        // page.
        assert.deepEqual(session.pageErrors, []);
      } finally {
        await session.browser.close();
      }
    });
  }
});

describe('a wide browser window', () => {
  it("keeps the app in a centred column of a phone's width", async () => {
    const session = await open('/prayer', { viewport: { width: 1440, height: 900 } });
    const { page } = session;
    try {
      await byTestId(page, 'prayer-row-Fajr').waitFor({ timeout: 20000 });
      // A box measured while the tab bar's pill still moves could be a passing position, so the
      // measuring waits.
      await waitForStill(page, 'tab-pill');
      const frame = await byTestId(page, 'app-frame').boundingBox();
      assert.equal(frame.width, 600);
      // (1440 - 600) / 2 = 420, so the column runs from x = 420 to 1020, and the boxes below must
      // lie within that.
      assert.equal(frame.x, (1440 - 600) / 2);
      for (const id of ['prayer-row-Fajr', 'tab-3', 'method-line']) {
        const box = await byTestId(page, id).boundingBox();
        assert.ok(box.x >= frame.x && box.x + box.width <= frame.x + frame.width, id);
      }
      await page.screenshot({ path: join(screenshotDir(), 'wide-prayer.png') });
      await byTestId(page, 'menu-button').first().click();
      await byTestId(page, 'menu-dialog').waitFor();
      const menu = await byTestId(page, 'menu-dialog').boundingBox();
      assert.ok(menu.width <= 600, `menu ${menu.width} px wide`);
      await page.screenshot({ path: join(screenshotDir(), 'wide-menu.png') });
    } finally {
      await session.browser.close();
    }
  });
});

/** Width and height of a PNG, from its header. */
function pngSize(bytes) {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  // A PNG opens with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type, so
  // the big-endian width is at byte 16 and the height at 20. The result has the form of a
  // manifest's `sizes`, such as "192x192".
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('installing the web app', () => {
  it('links a manifest the browser reads, with icons of the sizes it names', async () => {
    const session = await open('/');
    const { page } = session;
    try {
      await page.getByText('Qalvero', { exact: true }).first().waitFor({ timeout: 20000 });
      // The manifest is asked for over the DevTools protocol, which ties this test to a Chromium
      // browser; the answer includes the browser's own parse errors.
      const cdp = await page.context().newCDPSession(page);
      const { errors, data, url } = await cdp.send('Page.getAppManifest');
      assert.deepEqual(errors, []);
      assert.equal(new URL(url).pathname, '/manifest.webmanifest');
      const manifest = JSON.parse(data);
      assert.equal(manifest.name, 'Qalvero');
      assert.equal(manifest.display, 'standalone');
      assert.equal(manifest.start_url, '/');
      assert.ok(manifest.icons.some((icon) => icon.purpose === 'maskable'));
      for (const icon of manifest.icons) {
        // `src` is appended to the base address as it is, so it has to start with a slash.
        const answer = await page.request.get(`${baseUrl()}${icon.src}`);
        assert.equal(answer.status(), 200, icon.src);
        // Compared as a whole string: an icon that lists several sizes would fail here.
        assert.equal(pngSize(await answer.body()), icon.sizes, icon.src);
      }
      const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
      assert.equal((await page.request.get(`${baseUrl()}${touchIcon}`)).status(), 200);
      assert.equal(
        await page.locator('meta[name="theme-color"]').getAttribute('content'),
        manifest.theme_color,
      );
    } finally {
      await session.browser.close();
    }
  });
});
