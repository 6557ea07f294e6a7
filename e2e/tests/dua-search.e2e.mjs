/*
 * Drives the app in a browser to check the searches on the dua and names tabs, the favourites, the
 * copy button of a single dua, and the Arabic and dark variants. Each suite opens its own session
 * in `before`, shares it through `session`, and closes the browser in `after`. The tests of a
 * suite run in order on the same page, so typed text and stars carry over: the reload test stars
 * duas while the search still holds "travel" from the copy test. Screenshots go to
 * `screenshotDir()` alongside the assertions.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  byTestId,
  nextFrames,
  openApp,
  openOnHomeTab,
  screenshotDir,
  waitForStill,
} from '../browser.mjs';

/** Whether the element's top lies within the page's height. */
async function inView(page, locator) {
  // Playwright gives null for an element that is not visible, and that counts as out of view. The
  // box is measured from the viewport's top, so a negative y means scrolled past. The bottom edge
  // is not looked at: a dua taller than the screen still passes.
  const box = await locator.boundingBox();
  const height = page.viewportSize().height;
  return box !== null && box.y >= 0 && box.y < height;
}

/**
 * `fill` replaces whatever the field held, so a search never adds to the one before. The frames
 * waited for here do not promise results; callers wait for the element they expect.
 */
async function search(page, text) {
  await byTestId(page, 'dua-search').fill(text);
  await nextFrames(page);
}

describe("Dua's tab: search, favourites and a dua's own copy", () => {
  let session;

  before(async () => {
    session = await openOnHomeTab(2, 'daily-dua-card-1');
  });

  after(async () => {
    await session.browser.close();
  });

  it('finds "travel" and opens the first category it is in', async () => {
    const { page } = session;
    await search(page, 'travel');
    const body = byTestId(page, 'dua-result-61-body');
    await body.waitFor({ timeout: 10000 });
    await body.getByRole('heading', { name: 'For travel - 1' }).waitFor();
    // This wait must come before the count below. `count()` reads the page at once without
    // retrying, so a zero taken before result 136 is drawn would prove nothing about its body
    // being closed.
    await byTestId(page, 'dua-result-136').waitFor();
    assert.equal(await byTestId(page, 'dua-result-136-body').count(), 0);
    await page.screenshot({ path: join(screenshotDir(), 'duas-search-travel.png') });
  });

  it('finds an Arabic phrase typed without vowel marks and scrolls its dua into view', async () => {
    const { page } = session;
    await search(page, 'ومرسيها');
    const dua = byTestId(page, 'dua-result-61-dua-2');
    await dua.waitFor({ timeout: 10000 });
    // Being visible to Playwright does not mean being on screen, so the position is polled until
    // the scroll has brought the dua's top into the window. A missing element gives -1, which
    // fails the test of `top >= 0` and keeps the polling going instead of throwing.
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="dua-result-61-dua-2"]');
        const top = el?.getBoundingClientRect().top ?? -1;
        return top >= 0 && top < window.innerHeight;
      },
      null,
      { timeout: 5000 },
    );
    assert.ok(await inView(page, dua.getByRole('heading', { name: 'For travel - 2' })));
    await page.screenshot({ path: join(screenshotDir(), 'duas-search-arabic.png') });
  });

  it('says so when nothing matches', async () => {
    const { page } = session;
    await search(page, 'zzqx');
    const empty = byTestId(page, 'dua-search-empty');
    await empty.waitFor();
    // The escapes are the invisible Unicode isolate marks (U+2068 and U+2069) around the typed
    // text. They keep its direction from disturbing the quotation marks, and `textContent` returns
    // them, so the expected string needs them too.
    assert.equal(await empty.textContent(), 'No dua found for “\u2068zzqx\u2069”');
    assert.deepEqual(session.pageErrors, []);
  });

  it("copies one dua's own text", async () => {
    const { page } = session;
    await search(page, 'travel');
    await page.getByRole('button', { name: 'Copy For travel - 2' }).click();
    // Writing to the clipboard is asynchronous. Reading it before the notice appears could return
    // what it held earlier.
    await page.getByText('Copied to clipboard', { exact: true }).waitFor();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    // Blank lines split the copy into five paragraphs: title, Arabic, transliteration, one checked
    // only by the count, and the reference, which `at(-1)` takes from index 4.
    const paragraphs = text.split('\n\n');
    assert.equal(paragraphs[0], 'For travel - 2');
    assert.equal(paragraphs.length, 5);
    assert.match(paragraphs[1], /^\p{Script=Arabic}/u);
    assert.equal(paragraphs[2], 'Bismillahi majreha wa mursaha, inna rabbi laghafurur-rahim.');
    assert.equal(paragraphs.at(-1), '- Surah Hud - 11:41');
  });

  it('keeps two starred duas under "Favourites" after a reload, in the order starred', async () => {
    const { page } = session;
    // Number 2 is starred before number 1 on purpose: a list sorted by number would give 1, 2 and
    // fail the comparison below.
    await page.getByRole('checkbox', { name: 'Favourite: For travel - 2' }).click();
    await page.getByRole('checkbox', { name: 'Favourite: For travel - 1' }).click();
    // This locator matches only once the box is checked, so the reload cannot overtake the second
    // star.
    await page
      .getByRole('checkbox', { name: 'Favourite: For travel - 1', checked: true })
      .waitFor();
    // The reload drops what the page held in memory, so the stars must come back from storage. It
    // resolves before the app has drawn, hence the long wait for the first card.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await byTestId(page, 'daily-dua-card-1').waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Favourites' }).click();
    const list = byTestId(page, 'favourite-duas-list');
    await list.waitFor({ timeout: 10000 });
    await waitForStill(page, 'favourite-duas-list');
    const titles = await list.getByRole('heading').allTextContents();
    assert.deepEqual(titles, ['For travel - 2', 'For travel - 1']);
    await page.screenshot({ path: join(screenshotDir(), 'duas-favourites.png') });
  });
});

describe('names tab: search and the favourites filter', () => {
  let session;

  before(async () => {
    session = await openOnHomeTab(3, 'asmaul-husna-card-0');
  });

  after(async () => {
    await session.browser.close();
  });

  it('finds a name by its meaning and keeps its number', async () => {
    const { page } = session;
    await byTestId(page, 'names-search').fill('merciful');
    await byTestId(page, 'names-found').waitFor({ timeout: 10000 });
    // The number in a card's id is its place in the full list, not among the results, so the match
    // is still card 2 while card 0 is gone.
    await byTestId(page, 'asmaul-husna-card-2').waitFor();
    assert.equal(await byTestId(page, 'asmaul-husna-card-0').count(), 0);
    await page.screenshot({ path: join(screenshotDir(), 'names-search.png') });
  });

  it('stars a name and shows it alone under the filter', async () => {
    const { page } = session;
    // The field still holds "merciful" from the test before. Emptying it lifts that filter so that
    // As-Salam can be reached.
    await byTestId(page, 'names-search').fill('');
    await page.getByRole('checkbox', { name: 'Favourite: As-Salam' }).click();
    await page.getByRole('switch', { name: 'Show only favourites' }).click();
    await byTestId(page, 'asmaul-husna-card-5').waitFor();
    assert.equal(await byTestId(page, 'asmaul-husna-card-0').count(), 0);
    await page.screenshot({ path: join(screenshotDir(), 'names-favourites.png') });
  });
});

describe('dua search in Arabic', () => {
  let session;

  before(async () => {
    session = await openApp({ locale: 'ar-SA', path: '/duas', waitFor: 'daily-dua-card-1' });
  });

  after(async () => {
    await session.browser.close();
  });

  it('shows the results and the empty answer right to left', async () => {
    const { page } = session;
    await search(page, 'السفر');
    await byTestId(page, 'dua-search-found').waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(screenshotDir(), 'duas-search-ar.png') });
    // Latin words inside a right-to-left sentence are the case the isolate marks in the expected
    // text are for.
    await search(page, 'travel zzqx');
    const empty = byTestId(page, 'dua-search-empty');
    await empty.waitFor();
    assert.equal(await empty.textContent(), 'لم يُعثر على دعاء لـ «\u2068travel zzqx\u2069»');
    await page.screenshot({ path: join(screenshotDir(), 'duas-search-empty-ar.png') });
  });
});

describe('search and favourites in dark mode', () => {
  let session;

  before(async () => {
    session = await openApp({ colorScheme: 'dark', path: '/duas', waitFor: 'daily-dua-card-1' });
  });

  after(async () => {
    await session.browser.close();
  });

  it('draws the results and the names filter in the dark theme', async () => {
    const { page } = session;
    await search(page, 'travel');
    await byTestId(page, 'dua-result-61-body').waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(screenshotDir(), 'duas-search-dark.png') });
    // The names tab is opened in the same session, so the check for page errors at the end covers
    // both tabs. No assertion looks at colours here; the screenshots are the record of the theme.
    await byTestId(page, 'tab-3').click();
    await byTestId(page, 'asmaul-husna-card-0').waitFor({ timeout: 15000 });
    await page.getByRole('checkbox', { name: 'Favourite: Ar-Rahman' }).click();
    await byTestId(page, 'names-search').fill('rahman');
    await byTestId(page, 'names-found').waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(screenshotDir(), 'names-search-dark.png') });
    assert.deepEqual(session.pageErrors, []);
  });
});
