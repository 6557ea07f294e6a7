/*
 * Checks the dark appearance by measuring colours in the rendered page. `measure` runs in the
 * browser and returns a contrast for each matched text, which `assertReadable` holds to a minimum;
 * `assertDarkPage` checks the backgrounds around the app's frame. One suite is made per locale,
 * and its tests share a page, so each leaves it where the next can start. A last test opens a
 * light browser and follows the Appearance choice across device changes, a second tab and a
 * reload.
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
  visitOtherTabs,
  openTab,
  waitForStill,
} from '../browser.mjs';

// The app in a browser set to dark mode: every screen on a dark page, its main texts measured
// on the page as drawn (computed colours, each against the first painted background behind it).

const shot = (page, name) => page.screenshot({ path: join(screenshotDir(), `${name}.png`) });

/**
 * For each element matched by a selector: its text, its contrast against the colour behind it
 * and whether it counts as large (24 px, or 18.66 px bold). The background is that of the nearest
 * element behind it that paints one (laid over the page's own where it is translucent).
 */
function measure(page, selectors) {
  // Playwright sends this function to the page as text, so its helpers have to be defined inside
  // it and the selectors passed as an argument.
  return page.evaluate((wanted) => {
    // Turns a computed colour into four numbers, with alpha 1 when none is given: "rgb(18, 19,
    // 25)" becomes [18, 19, 25, 1]. Text in another form gives null, which `behind` skips.
    const rgba = (text) => {
      const m = /rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)/.exec(text);
      return m
        ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])]
        : null;
    };
    // Blends a translucent colour onto an opaque one. White at alpha 0.5 over black gives 255 ×
    // 0.5 + 0 × 0.5 = 127.5 in each channel.
    const over = (top, bottom) =>
      top.slice(0, 3).map((c, i) => c * top[3] + bottom[i] * (1 - top[3]));
    // Walks from the element to its ancestors, collecting painted backgrounds nearest first. It
    // stops at the first opaque one, since nothing beyond that shows through.
    const behind = (element) => {
      const layers = [];
      for (let node = element; node instanceof Element; node = node.parentElement) {
        const colour = rgba(getComputedStyle(node).backgroundColor);
        if (colour && colour[3] > 0) {
          layers.push(colour);
          if (colour[3] === 1) break;
        }
      }
      // White is the ground when no ancestor is opaque. The layers are then reversed, because
      // blending has to go from the furthest to the nearest.
      let base = [255, 255, 255];
      for (const layer of layers.reverse()) base = over(layer, base);
      return base;
    };
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white; each channel is made
    // linear before the weighted sum.
    const luminance = (rgb) => {
      const [r, g, b] = rgb.map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorting puts the lighter colour on top, so the order of the arguments does not matter. Black
    // and white give 1.05 / 0.05 = 21, the highest ratio possible.
    const ratio = (a, b) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const found = [];
    for (const selector of wanted) {
      // Elements that are not laid out or hold no text are left out, as they have nothing to read.
      const elements = [...document.querySelectorAll(selector)].filter(
        (element) => element.getClientRects().length > 0 && element.textContent.trim() !== '',
      );
      // Without this entry, a selector that matches nothing would pass unnoticed, for instance
      // after a test id is renamed.
      if (elements.length === 0) found.push({ selector, missing: true });
      for (const element of elements) {
        const style = getComputedStyle(element);
        const size = Number.parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700;
        // The text colour may be translucent too, so it is blended onto this background before the
        // two are compared.
        const background = behind(element);
        found.push({
          selector,
          text: element.textContent.trim().slice(0, 40),
          contrast: ratio(over(rgba(style.color), background), background),
          large: size >= 24 || (bold && size >= 18.66),
        });
      }
    }
    return found;
  }, selectors);
}

/**
 * Large text needs a ratio of 3 and other text 4.5. Bold text at 20 px and 3.5:1 therefore passes,
 * while regular text of the same size and ratio fails.
 */
async function assertReadable(page, selectors) {
  const measured = await measure(page, selectors);
  for (const entry of measured) {
    assert.ok(!entry.missing, `nothing shown for ${entry.selector}`);
    const minimum = entry.large ? 3 : 4.5;
    assert.ok(
      entry.contrast >= minimum,
      `${entry.selector} "${entry.text}" at ${entry.contrast.toFixed(2)}:1, below ${minimum}:1`,
    );
  }
}

/** The page's own background, and that of the app's frame, are dark. */
async function assertDarkPage(page) {
  const lightness = await page.evaluate(() => {
    const value = (element) => {
      // The level is the mean of the three channels: rgb(18, 19, 25) gives about 20.7, under the
      // limit of 60, while the light page's rgb(230, 231, 240) gives about 233.7.
      const [r, g, b] = getComputedStyle(element).backgroundColor.match(/\d+/g).map(Number);
      return (r + g + b) / 3;
    };
    const frame = document.querySelector('[data-testid="app-frame"]');
    return [value(frame.parentElement), value(frame.firstElementChild ?? frame)];
  });
  for (const level of lightness) assert.ok(level < 60, `background lightness ${level}`);
}

// The texts each screen is read by, as selectors of the rendered page.
const text = (id) => `[data-testid="${id}"]`;
/**
 * The `^=` selectors match by prefix, so all prayer rows are measured without being named one by
 * one.
 */
const prayerTexts = [
  'h1, [role="heading"]',
  text('gregorian-date'),
  `${text('next-prayer-tile')} div[dir]`,
  `[data-testid^="prayer-row-"] div[dir]`,
  text('method-line'),
];
/**
 * Keyed by tab index; tab 0 has `prayerTexts` instead. Every index that `visitOtherTabs` reports
 * needs an entry, because spreading an undefined one throws.
 */
const tabTexts = {
  1: ['[role="heading"]'],
  2: ['[role="heading"]', '[data-testid^="daily-dua-card-"] div[dir]'],
  3: ['[role="heading"]', '[data-testid^="asmaul-husna-card-"] div[dir]'],
};

// `language` serves only to name the pictures, so that the two runs do not overwrite each other's
// files.
for (const { locale, language } of [
  { locale: 'en-US', language: 'en' },
  { locale: 'ar-SA', language: 'ar' },
]) {
  describe(`a browser in dark mode, in ${locale}`, () => {
    let session;
    before(async () => {
      session = await openApp({
        locale,
        colorScheme: 'dark',
        position: jakarta,
        answer: true,
        // 14:00 in Jakarta on the recorded day: Asr is the next prayer.
        time: jakartaClock(14),
        waitFor: 'prayer-row-Fajr',
      });
    });
    after(async () => {
      await session.browser.close();
    });

    it('draws the prayer tab dark, its texts readable, and tells the browser so', async () => {
      const { page } = session;
      await waitForStill(page, 'tab-pill');
      await assertDarkPage(page);
      await assertReadable(page, prayerTexts);
      const meta = await page.evaluate(() => [
        document.querySelector('meta[name="color-scheme"]')?.content,
        document.querySelector('meta[name="theme-color"]')?.content,
      ]);
      // #121319 is rgb(18, 19, 25), the same colour the Appearance test below expects as the
      // page's dark background.
      assert.deepEqual(meta, ['dark', '#121319']);
      await shot(page, `dark-${language}-prayer`);
    });

    it('draws every other tab dark', async () => {
      const { page } = session;
      await visitOtherTabs(page, async (index) => {
        await assertDarkPage(page);
        await assertReadable(page, [...tabTexts[index], text(`tab-${index}`)]);
        await shot(page, `dark-${language}-tab-${index}`);
      });
      // Puts the shared page back on the prayer tab for the tests that follow.
      await openTab(page, 0, 'prayer-row-Fajr');
    });

    it('draws the menu dark', async () => {
      const { page } = session;
      await byTestId(page, 'menu-button').first().click();
      const menu = byTestId(page, 'menu-dialog').last();
      await menu.waitFor({ timeout: 10000 });
      // The wait above ends as soon as the dialog is visible, which can be before a transition has
      // finished; colours measured midway could be wrong.
      await page.waitForTimeout(400);
      await assertDarkPage(page);
      await assertReadable(page, ['[data-testid$="-title"] div[dir]']);
      await shot(page, `dark-${language}-menu`);
      await page.goBack();
      // The menu has to be gone before the next test clicks on the bar.
      await menu.waitFor({ state: 'detached', timeout: 10000 });
    });

    it('draws the Settings screen dark, its Appearance section after Language', async () => {
      const { page } = session;
      await byTestId(page, 'main-app-bar-settings').click();
      await byTestId(page, 'appearance-settings').waitFor({ timeout: 15000 });
      await assertDarkPage(page);
      await assertReadable(page, ['[role="heading"]', '[role="radio"] div[dir]']);
      await shot(page, `dark-${language}-settings`);
      const order = await page
        .locator('[data-testid^="settings-section-"]')
        .evaluateAll((sections) => sections.map((s) => s.getAttribute('data-testid')));
      // Only the last three sections are compared, in document order, so sections added ahead of
      // Language do not affect this test.
      assert.deepEqual(order.slice(-3), [
        'settings-section-language',
        'settings-section-appearance',
        'settings-section-alert-check',
      ]);
      await byTestId(page, 'appearance-settings').scrollIntoViewIfNeeded();
      await shot(page, `dark-${language}-settings-appearance`);
      await page.goBack();
    });

    it('draws the consent screen dark', async () => {
      // Consent is already given in the shared session, so this screen needs a browser of its own,
      // closed in `finally` whatever the outcome.
      const consent = await openApp({
        locale,
        colorScheme: 'dark',
        consent: false,
        waitFor: 'consent-agree',
      });
      try {
        await assertReadable(consent.page, [
          `${text('consent-terms')} div[dir]`,
          `${text('consent-privacy')} div[dir]`,
        ]);
        await shot(consent.page, `dark-${language}-consent`);
      } finally {
        await consent.browser.close();
      }
    });
  });
}

describe('the Appearance choice', () => {
  it('follows the device, holds a light browser dark in every tab and after a reload, and back', async () => {
    const session = await openApp({ position: jakarta, answer: true, waitFor: 'prayer-row-Fajr' });
    const { context, page } = session;
    try {
      // Takes the page as a parameter and reads its colour once, without waiting. Where a change
      // may take a moment to arrive, `waitForFunction` polls for it instead.
      const background = (p) =>
        p.evaluate(
          () =>
            getComputedStyle(document.querySelector('[data-testid="app-frame"]').parentElement)
              .backgroundColor,
        );
      assert.equal(await background(page), 'rgb(230, 231, 240)');
      // "Device" follows the device as it turns dark and light again.
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="app-frame"]').parentElement)
            .backgroundColor === 'rgb(18, 19, 25)',
        null,
        { timeout: 5000 },
      );
      // Back to light before anything is chosen, so that the dark page seen later can come only
      // from the choice and not from the device.
      await page.emulateMedia({ colorScheme: 'light' });
      await byTestId(page, 'main-app-bar-settings').click();
      await byTestId(page, 'appearance-device').waitFor({ timeout: 15000 });
      // Opened before the choice is made, so the change has to reach a page that is already
      // running, not just one that reads it while loading.
      const second = await context.newPage();
      await second.goto(page.url(), { waitUntil: 'domcontentloaded' });
      await byTestId(second, 'appearance-dark').waitFor({ timeout: 15000 });
      await byTestId(page, 'appearance-dark').click();
      assert.equal(await background(page), 'rgb(18, 19, 25)');
      // The other tab follows the choice.
      await second.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="app-frame"]').parentElement)
            .backgroundColor === 'rgb(18, 19, 25)',
        null,
        { timeout: 5000 },
      );
      await second.close();
      // The browser still reports light here, so a dark page after the reload shows that the
      // choice was kept.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await byTestId(page, 'appearance-dark').waitFor({ timeout: 15000 });
      assert.equal(await background(page), 'rgb(18, 19, 25)');
      await byTestId(page, 'appearance-device').click();
      // Light again because "Device" hands the decision back to the browser, which has been light
      // since the second `emulateMedia` call.
      assert.equal(await background(page), 'rgb(230, 231, 240)');
    } finally {
      await session.browser.close();
    }
  });
});
