/*
 * Runs the web app in Chromium through the helpers of `browser.mjs` and checks what keyboard and
 * screen-reader users meet, then the cases where the browser has no share sheet, no store app or
 * no orientation sensor. `accessibilityFaults` turns the state of a page into a list of readable
 * faults, so a test brings up a tab or dialog and expects an empty list. The first three suites
 * share one browser session each, so their tests run in order and must leave the page as the next
 * one expects it, with dialogs closed. The last two suites open and close a session inside their
 * single test.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { byTestId, openApp, openOnHomeTab, screenshotDir, waitForStill } from '../browser.mjs';

// Keyboard and screen-reader use, read from chromium's own accessibility tree.

const controls = new Set(['button', 'link', 'tab', 'checkbox', 'switch', 'menuitem', 'textbox']);
// Icon fonts draw their glyphs from the private use areas.
const privateUse = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

/** What a screen reader would trip over on the page as it is now. */
async function accessibilityFaults(page) {
  // The full accessibility tree comes over the DevTools protocol, which ties this check to
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  // Nodes arrive as a flat list that names parents by id, so the map is what lets the nesting
  // check below climb from a control to its ancestors.
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const faults = [];
  const describe = (node) => `${node.role?.value} "${node.name?.value ?? ''}"`;
  for (const node of nodes) {
    // Ignored nodes are in the list but are not exposed to assistive technology, so they can't be
    // faults themselves.
    if (node.ignored) continue;
    const role = node.role?.value;
    const name = String(node.name?.value ?? '').trim();
    const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value);
    // The document's root is focusable too, and is let through without a name because it is no
    // control.
    if (focusable && !name && role !== 'RootWebArea') {
      // An accessibility node carries no tag or attributes. The DOM node behind it is looked up so
      // that the message can point to the element; `attributes` is a flat list of names and values
      // in turn.
      const { node: element } = await cdp.send('DOM.describeNode', {
        backendNodeId: node.backendDOMNodeId,
      });
      faults.push(
        `unnamed focusable ${role} (${element.nodeName} ${element.attributes?.join(' ')})`,
      );
    }
    if (privateUse.test(name)) faults.push(`icon glyph in the name of ${describe(node)}`);
    if (controls.has(role)) {
      // Climbs past plain containers and ignored nodes up to the root, so a button in a group in a
      // link is still found. The `break` reports only the nearest enclosing control, which gives
      // one fault for each nested control.
      for (let up = byId.get(node.parentId); up; up = byId.get(up.parentId)) {
        if (!up.ignored && controls.has(up.role?.value)) {
          faults.push(`${describe(node)} inside ${describe(up)}`);
          break;
        }
      }
    }
  }
  await cdp.detach();
  // Arabic and Bengali text is marked with its language, whoever draws it.
  const unmarked = await page.evaluate(() => {
    // Walks text nodes instead of elements, so each piece of text is judged once, by the element
    // directly around it.
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const value = text.textContent ?? '';
      // Arabic is tried first, so a text node holding both scripts has to be marked `ar`. Text in
      // neither script gives an empty string and is skipped below.
      const script = /[\u0600-\u06FF]/.test(value)
        ? 'ar'
        : /[\u0980-\u09FF]/.test(value)
          ? 'bn'
          : '';
      if (!script || text.parentElement?.closest('[aria-hidden="true"]')) continue;
      // The nearest `lang` upwards is the one that applies, and it must match exactly: Arabic text
      // under `lang="en"` is a fault, and so would be `ar-SA`.
      const lang = text.parentElement?.closest('[lang]')?.getAttribute('lang');
      if (lang !== script) found.push(`${script} text without lang: ${value.slice(0, 30)}`);
    }
    return found;
  });
  return [...faults, ...unmarked];
}

/** Selects a home tab by a click, again if the bar's 800 ms tap lock swallowed the first. */
async function selectTab(page, index) {
  // The state is read before each click, so a tab that is already selected isn't clicked. A failed
  // attempt waits 1000 ms, longer than the 800 ms lock, so the next click isn't lost to the same
  // lock. After five attempts it goes on without an error, and the caller's own wait or check has
  // to notice.
  const tab = byTestId(page, `tab-${index}`);
  for (let i = 0; i < 5 && (await tab.getAttribute('aria-selected')) !== 'true'; i += 1) {
    await tab.click();
    await page
      .waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.ariaSelected === 'true',
        `tab-${index}`,
        { timeout: 1000 },
      )
      .catch(() => undefined);
  }
  await waitForStill(page, 'tab-pill');
}

// The tests go through the tabs in one page, and `selectTab` doesn't close dialogs, so a test that
// opens one has to close it.
describe('accessibility tree of each tab', () => {
  let session;
  before(async () => {
    session = await openOnHomeTab(0, 'refresh-button');
  });
  after(async () => {
    await session.browser.close();
  });

  it('names every control, nests none and leaks no icon glyph on the prayer tab', async () => {
    // Comparing with an empty list, not just its length, makes a failure print the faults
    // themselves.
    assert.deepEqual(await accessibilityFaults(session.page), []);
  });

  it('and on the compass tab', async () => {
    const { page } = session;
    await selectTab(page, 1);
    // A selected tab may not have drawn its page yet; without this wait the tree could be read too
    // early and pass with little in it.
    await page.getByRole('heading', { name: 'Qibla Compass' }).waitFor({ timeout: 15000 });
    assert.deepEqual(await accessibilityFaults(page), []);
  });

  it("and on the Dua's tab, with a card open and with the other duas' dialog", async () => {
    const { page } = session;
    await selectTab(page, 2);
    await byTestId(page, 'daily-dua-card-1-header').click({ timeout: 15000 });
    await byTestId(page, 'daily-dua-card-1-body').waitFor();
    assert.deepEqual(await accessibilityFaults(page), []);
    await page.getByRole('tab', { name: 'Other' }).click();
    await byTestId(page, 'other-dua-tile-1').click();
    await byTestId(page, 'other-dua-dialog').getByRole('button', { name: 'Play' }).waitFor();
    assert.deepEqual(await accessibilityFaults(page), []);
    // Escape is pressed once the dialog has stopped moving, and the test ends only when it has
    // left the page, so it can't cover the tab bar for the next test.
    await waitForStill(page, 'other-dua-dialog');
    await page.keyboard.press('Escape');
    await byTestId(page, 'other-dua-dialog').waitFor({ state: 'detached' });
  });

  it('and on the names tab, with a card open', async () => {
    const { page } = session;
    await selectTab(page, 3);
    await byTestId(page, 'asmaul-husna-header-1').click({ timeout: 15000 });
    await byTestId(page, 'asmaul-husna-body-1').waitFor();
    assert.deepEqual(await accessibilityFaults(page), []);
  });

  it('and in the menu', async () => {
    const { page } = session;
    // Playwright refuses to click a locator that matches several elements, hence `first()`.
    await byTestId(page, 'menu-button').first().click();
    await byTestId(page, 'menu-dialog').waitFor();
    assert.deepEqual(await accessibilityFaults(page), []);
    await page.keyboard.press('Escape');
    await byTestId(page, 'menu-dialog').waitFor({ state: 'detached' });
  });
});

/** The element that has focus, by its test id or accessible label. */
const focused = (page) =>
  page.evaluate(() => {
    const at = document.activeElement;
    // `??` falls through only when an attribute is absent. With nothing focused the result is the
    // tag name `BODY`, which makes lost focus visible in a failed comparison.
    return at?.getAttribute('data-testid') ?? at?.getAttribute('aria-label') ?? at?.tagName;
  });

describe('keyboard', () => {
  let session;
  before(async () => {
    session = await openOnHomeTab(0, 'refresh-button');
  });
  after(async () => {
    await session.browser.close();
  });

  it('walks the menu: focus moves in, one stop an entry, round again, Escape gives it back', async () => {
    const { page } = session;
    const opener = byTestId(page, 'menu-button').first();
    await opener.focus();
    await page.keyboard.press('Enter');
    const menu = byTestId(page, 'menu-dialog');
    await menu.waitFor();
    // Focus has to reach the dialog itself before the first Tab, or the recorded stops could start
    // from the button behind it.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('role') === 'dialog',
      null,
      {
        timeout: 5000,
      },
    );
    assert.equal(await menu.getAttribute('aria-modal'), 'true');
    assert.equal(await menu.getAttribute('aria-label'), 'Menu');
    // Nine stops and ten presses: the tenth must land on `menu-close` again, which shows that
    // focus goes round inside the dialog instead of leaving it.
    const stops = [];
    for (let i = 0; i < 10; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    assert.deepEqual(stops, [
      'menu-close',
      'menu-tasbih-title',
      'menu-share-title',
      'menu-rate-us-title',
      'menu-feedback-title',
      'menu-privacy-policy-title',
      'menu-terms-title',
      'menu-about-title',
      'menu-more-apps-title',
      'menu-close',
    ]);
    // From the first stop, going backwards has to wrap to the last one.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), 'menu-more-apps-title');
    await page.screenshot({ path: join(screenshotDir(), 'menu-keyboard.png') });
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached', timeout: 10000 });
    // Focus may return a moment after the dialog is gone, so this polls instead of reading it
    // once.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'menu-button',
      null,
      { timeout: 5000 },
    );
    assert.equal(new URL(page.url()).pathname, '/prayer');
  });

  it('moves along the tabs with the arrow keys and selects with Space and Enter', async () => {
    const { page } = session;
    const tabs = await page
      .getByRole('tab')
      .evaluateAll((els) =>
        els.map((el) => [el.getAttribute('data-testid'), el.getAttribute('tabindex')]),
      );
    // One Tab stop for the row: the selected tab.
    assert.deepEqual(tabs, [
      ['tab-0', '0'],
      ['tab-1', '-1'],
      ['tab-2', '-1'],
      ['tab-3', '-1'],
    ]);
    await byTestId(page, 'tab-0').focus();
    await page.keyboard.press('ArrowRight');
    // Arrow keys move focus only: the address stays `/prayer` until Space selects the tab.
    assert.equal(await focused(page), 'tab-1');
    assert.equal(new URL(page.url()).pathname, '/prayer');
    await page.keyboard.press(' ');
    await page.waitForURL(/\/compass$/);
    await waitForStill(page, 'tab-pill');
    await page.keyboard.press('End');
    assert.equal(await focused(page), 'tab-3');
    // The row wraps both ways. Right from `tab-3` gives `tab-0`, then Left twice gives `tab-3` and
    // `tab-2`.
    await page.keyboard.press('ArrowRight');
    assert.equal(await focused(page), 'tab-0');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await focused(page), 'tab-2');
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/duas$/);
    // The sub-tabs work the same way.
    await page.getByRole('tab', { name: 'Daily' }).focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press(' ');
    await page.getByRole('tab', { name: 'Other', selected: true }).waitFor();
  });
});

const noShareSheet = "Sharing isn't available here. Copied to clipboard instead.";

describe('sharing where the browser has no share sheet', () => {
  let session;
  before(async () => {
    session = await openOnHomeTab(2, 'daily-dua-card-1');
    // Chromium on Linux has no Web Share; the app must not depend on the test machine for that.
    assert.equal(await session.page.evaluate(() => typeof navigator.share), 'undefined');
  });
  after(async () => {
    await session.browser.close();
  });

  // Reading works without a prompt because `openOnHomeTab` grants the clipboard permissions.
  const clipboard = (page) => page.evaluate(() => navigator.clipboard.readText());
  // Waits for the notice to go at the end as well; a notice left over from one share would
  // otherwise pass for the answer to the next.
  const sharedAndSaid = async (page, text) => {
    await page.getByText(noShareSheet, { exact: true }).waitFor({ timeout: 5000 });
    assert.equal(await clipboard(page), text);
    await page.getByText(noShareSheet, { exact: true }).waitFor({ state: 'detached' });
  };

  it('copies the address from a dua card and says so', async () => {
    const { page } = session;
    await byTestId(page, 'daily-dua-card-1-header').click();
    await byTestId(page, 'daily-dua-card-1-body')
      .getByRole('button', { name: 'Share', exact: true })
      .click();
    await page.screenshot({ path: join(screenshotDir(), 'share-fallback.png') });
    await sharedAndSaid(page, 'https://sunnah.com/search?q=After%20finishing%20a%20meal');
  });

  it("copies an other dua's whole text from its dialog", async () => {
    const { page } = session;
    await page.getByRole('tab', { name: 'Other' }).click();
    await page.getByRole('button', { name: 'Kalimas' }).click();
    const dialog = byTestId(page, 'other-dua-dialog');
    await dialog.getByRole('button', { name: 'Share' }).click();
    await page.getByText(noShareSheet, { exact: true }).waitFor({ timeout: 5000 });
    // `[\s\S]*` also matches line breaks, so this asks for both numbered parts in order without
    // fixing the text between them.
    assert.match(await clipboard(page), /1\. First Kalima:[\s\S]*2\. Second Kalima:/);
    await waitForStill(page, 'other-dua-dialog');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  });

  it('copies the invitation with the Google Play listing from the menu', async () => {
    const { page } = session;
    // The test before this one leaves its notice up, so it has to clear before a new share is
    // judged.
    await page.getByText(noShareSheet, { exact: true }).waitFor({ state: 'detached' });
    await byTestId(page, 'menu-button').first().click();
    await byTestId(page, 'menu-dialog').getByRole('button', { name: 'Share', exact: true }).click();
    await sharedAndSaid(
      page,
      'Qalvero\nThe most popular Muslim app with Azan and Adhan notifications\uFF01\n' +
        'https://play.google.com/store/apps/details?id=app.qalvero.android',
    );
  });
});

describe('store pages from the web', () => {
  it('"Rate Us" and "More Apps" open the Google Play pages without a store lookup', async () => {
    const session = await openOnHomeTab(0, 'refresh-button');
    const { context, page } = session;
    try {
      const lookups = [];
      page.on('request', (request) => {
        if (request.url().includes('itunes.apple.com')) lookups.push(request.url());
      });
      const opened = [];
      // Playwright tries the route added last first, so this one answers before the refusal set up
      // in `launch`. It is set on the context because the store pages open as new pages, which a
      // route on `page` would not cover.
      await context.route('https://play.google.com/**', (route) => {
        opened.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Play</p>' });
      });
      await byTestId(page, 'menu-button').first().click();
      const menu = byTestId(page, 'menu-dialog');
      for (const entry of ['Rate Us', 'More Apps']) {
        // The wait starts before the click, since a page that opened in between would be missed.
        // It is awaited only afterwards.
        const popup = context.waitForEvent('page');
        await menu.getByRole('button', { name: entry, exact: true }).click();
        await (await popup).close();
      }
      assert.deepEqual(opened, [
        'https://play.google.com/store/apps/details?id=app.qalvero.android',
        'https://play.google.com/store/apps/dev?id=7461593827104693512',
      ]);
      assert.deepEqual(lookups, []);
    } finally {
      await session.browser.close();
    }
  });
});

describe('compass without an orientation sensor', () => {
  it('says so after 3 s over a dial facing up, with the bearing, until a reading comes', async () => {
    const session = await openApp({
      position: { latitude: 24.7136, longitude: 46.6753 },
      path: '/compass',
    });
    const { page } = session;
    try {
      const notice = page.getByRole('alert', { name: 'No compass available on this device!' });
      await notice.waitFor({ timeout: 20000 });
      // The expected bearing belongs to the position given above; the recorded Jakarta position
      // would give another.
      assert.equal(await byTestId(page, 'compass-north-offset').textContent(), '243.798°');
      const dialTurn = await byTestId(page, 'compass-dial').evaluate(
        (el) => getComputedStyle(el).transform,
      );
      // An unturned element may report either no transform or the identity matrix, and both mean
      // that the dial has not been rotated.
      assert.ok(['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(dialTurn), dialTurn);
      await waitForStill(page, 'tab-pill');
      await page.screenshot({ path: join(screenshotDir(), 'compass-no-sensor.png') });
      // A reading that arrives late takes the notice away.
      await page.evaluate(() =>
        window.dispatchEvent(
          new DeviceOrientationEvent('deviceorientationabsolute', {
            alpha: 330,
            beta: 0,
            gamma: 0,
            absolute: true,
          }),
        ),
      );
      await notice.waitFor({ state: 'detached', timeout: 5000 });
    } finally {
      await session.browser.close();
    }
  });
});
