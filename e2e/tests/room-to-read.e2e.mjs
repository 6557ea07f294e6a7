import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  byTestId,
  jakarta,
  openApp,
  screenshotDir,
  visitOtherTabs,
  openTab,
  waitForStill,
} from '../browser.mjs';

// The main screens on a 320 px wide page and with the browser's text at 200 %, in English and in
// the two right-to-left languages (Urdu's Nastaliq lines are the tallest): the page is never wider
// than the window, no one-line text is cut, and no two texts lie over each other.

const shotsDir = process.env.E2E_FIT_SHOTS ?? screenshotDir();
const shot = (page, name) => page.screenshot({ path: join(shotsDir, `${name}.png`) });

const modes = [
  { name: 'narrow', viewport: { width: 320, height: 640 } },
  { name: 'large-text', viewport: { width: 390, height: 844 }, textScale: 2 },
];
const languages = [
  { locale: 'en-US', language: 'en' },
  { locale: 'ar-SA', language: 'ar' },
  { locale: 'ur-PK', language: 'ur' },
];

/**
 * What does not fit on the page: `within` limits the texts looked at to one part (a dialog over
 * the page). Texts are the elements with text of their own; their boxes are the boxes of that
 * text as drawn.
 */
function layoutFaults(within) {
  const root = within ? document.querySelector(within) : document.body;
  const faults = [];
  const width = window.innerWidth;
  if (document.documentElement.scrollWidth > width + 1)
    faults.push(`page ${document.documentElement.scrollWidth} px wide in a ${width} px window`);
  const visible = (element) => {
    for (let node = element; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
        return false;
      if (node.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };
  // Inside a part that scrolls sideways (the dua categories' tabs) a text may lie off screen.
  const scrollsSideways = (element) => {
    for (let node = element.parentElement; node instanceof Element; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowX;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth + 1)
        return true;
    }
    return false;
  };
  // The part that scrolls a text up and down, where one does and has more below.
  const scrollsOnDown = (element) => {
    for (let node = element.parentElement; node instanceof Element; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if (
        (overflow === 'auto' || overflow === 'scroll') &&
        node.scrollHeight > node.clientHeight + 1
      )
        return node.scrollTop + node.clientHeight < node.scrollHeight - 1 ? node : null;
    }
    return null;
  };
  // What of a text shows: a scrolled part hides what lies beyond its edges (under the bars).
  const clipOf = (element) => {
    let clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    for (let node = element.parentElement; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = node.getBoundingClientRect();
      clip = {
        left: Math.max(clip.left, box.left),
        top: Math.max(clip.top, box.top),
        right: Math.min(clip.right, box.right),
        bottom: Math.min(clip.bottom, box.bottom),
      };
    }
    return clip;
  };
  const clipped = (box, clip) => {
    const left = Math.max(box.left, clip.left);
    const top = Math.max(box.top, clip.top);
    const right = Math.min(box.right, clip.right);
    const bottom = Math.min(box.bottom, clip.bottom);
    return { left, top, right, bottom, width: right - left, height: bottom - top };
  };
  const texts = [];
  for (const element of root.querySelectorAll('*')) {
    const own = [...element.childNodes].filter(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
    );
    if (own.length === 0 || !visible(element)) continue;
    const text = own.map((node) => node.textContent).join('');
    // Icon glyphs sit in the private use area of their fonts.
    if (/^[\uE000-\uF8FF\s]+$/u.test(text)) continue;
    // A tall face (Nastaliq) draws its glyph boxes past its lines: the element's box holds them.
    const ownBox = element.getBoundingClientRect();
    const clip = clipOf(element);
    clip.top = Math.max(clip.top, ownBox.top);
    clip.bottom = Math.min(clip.bottom, ownBox.bottom);
    const drawn = own.flatMap((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()].filter((box) => box.width > 0.5 && box.height > 0.5);
    });
    const boxes = drawn
      .map((box) => clipped(box, clip))
      .filter((box) => box.width > 0.5 && box.height > 0.5);
    if (drawn.length === 0) continue;
    const label = `"${text.trim().slice(0, 40)}"`;
    const style = getComputedStyle(element);
    if (style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre') {
      // Measured to the fraction of a pixel: an ellipsis cuts a text 0.4 px too wide.
      const range = document.createRange();
      range.selectNodeContents(element);
      const drawnWidth = range.getBoundingClientRect().width;
      const room = element.getBoundingClientRect().width;
      if (drawnWidth > room + 0.01 || element.scrollWidth > element.clientWidth + 1)
        faults.push(`${label} cut: ${drawnWidth.toFixed(1)} px in ${room.toFixed(1)} px`);
    }
    if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') {
      // Nastaliq draws a little past its lines on every line; a hidden line is a whole one.
      const line = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
      if (element.scrollHeight > element.clientHeight + line / 2)
        faults.push(`${label} cut off below`);
    }
    if (!scrollsSideways(element)) {
      for (const box of drawn) {
        if (box.left < -1 || box.right > width + 1)
          faults.push(
            `${label} outside the window: ${Math.round(box.left)}–${Math.round(box.right)}`,
          );
      }
    }
    // Something drawn over a text (a bar of fixed height too short for it, say) hides it.
    const seen = boxes.find(
      (box) =>
        box.top >= 0 && box.bottom <= window.innerHeight && box.left >= 0 && box.right <= width,
    );
    if (seen) {
      const top = document.elementFromPoint(
        (seen.left + seen.right) / 2,
        (seen.top + seen.bottom) / 2,
      );
      // A bar over a scrolled list hides a text only where the list cannot bring it out.
      const scroller = scrollsOnDown(element);
      const underBar = scroller && top && !scroller.contains(top);
      if (top && !element.contains(top) && !top.contains(element) && !underBar)
        faults.push(`${label} covered by ${top.textContent?.trim().slice(0, 30) || top.tagName}`);
    }
    texts.push({ element, label, boxes });
  }
  // Glyphs of neighbouring lines may touch; a real overlap covers a good part of a line.
  const overlap = (a, b) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > Math.min(a.height, b.height) / 3;
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const [a, b] = [texts[i], texts[j]];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      if (a.boxes.some((x) => b.boxes.some((y) => overlap(x, y))))
        faults.push(`${a.label} over ${b.label}`);
    }
  }
  return faults;
}

async function checkFits(page, name, within) {
  await shot(page, name);
  const faults = await page.evaluate(layoutFaults, within);
  assert.deepEqual(faults, [], `${name}: ${faults.join('; ')}`);
}

for (const mode of modes) {
  for (const { locale, language } of languages) {
    describe(`the main screens ${mode.name}, in ${locale}`, () => {
      let session;
      const name = (screen) => `fit-${mode.name}-${language}-${screen}`;
      before(async () => {
        session = await openApp({
          locale,
          position: jakarta,
          answer: true,
          viewport: mode.viewport,
          textScale: mode.textScale,
          waitFor: 'prayer-row-Fajr',
        });
      });
      after(async () => {
        await session.browser.close();
      });

      it('fits each tab', async () => {
        const { page } = session;
        await waitForStill(page, 'tab-pill');
        await checkFits(page, name('prayer'));
        await visitOtherTabs(page, async (index) => {
          await checkFits(page, name(`tab-${index}`));
        });
        // The pill stays inside the window on the last tab, the one nearest an edge.
        const pill = await byTestId(page, 'tab-pill').boundingBox();
        assert.ok(pill.x >= 0 && pill.x + pill.width <= mode.viewport.width, `pill ${pill.x}`);
        await openTab(page, 0, 'prayer-row-Fajr');
      });

      it('fits the menu and the Settings screen', async () => {
        const { page } = session;
        await byTestId(page, 'menu-button').first().click();
        await byTestId(page, 'menu-dialog').waitFor({ timeout: 15000 });
        await waitForStill(page, 'menu-dialog');
        await checkFits(page, name('menu'), '[data-testid="menu-dialog"]');
        await byTestId(page, 'menu-close').click();
        await byTestId(page, 'menu-dialog').waitFor({ state: 'detached', timeout: 15000 });
        await byTestId(page, 'main-app-bar-settings').click();
        await byTestId(page, 'language-settings').waitFor({ timeout: 15000 });
        await checkFits(page, name('settings'));
        await byTestId(page, 'language-settings').scrollIntoViewIfNeeded();
        await checkFits(page, name('settings-language'));
        await page.goBack();
      });

      it('fits the consent screen', async () => {
        const consent = await openApp({
          locale,
          consent: false,
          viewport: mode.viewport,
          textScale: mode.textScale,
          waitFor: 'consent-agree',
        });
        try {
          await checkFits(consent.page, name('consent'));
        } finally {
          await consent.browser.close();
        }
      });
    });
  }
}
