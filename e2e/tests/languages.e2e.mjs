/*
 * Declares one suite for each row of the `languages` table, plus one for Arabic without a region.
 * Expected words are read from the glossary files under src, while digits and direction come from
 * the table. The tests of a suite share one page and each leaves it on the prayer screen, where
 * the next one starts, so a test that opens Settings has to go back before it ends.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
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

// The app opened in a browser whose language is each of the app's others: the page says its
// language and direction, the prayer names and "Next Prayer" come from that language's glossary,
// the times are in its digits, and Arabic and Urdu turn the tab bar around.

const glossaryOf = (language) =>
  JSON.parse(
    readFileSync(join(process.cwd(), 'src/core/i18n/glossary', `${language}.json`), 'utf8'),
  );

/**
 * `language` picks the glossary file and begins the screenshot names, so a new row needs a
 * glossary of that name. `dir` sets the expected tab order and decides whether the screenshot test
 * exists for that row.
 */
const languages = [
  // Saudi Arabia writes Arabic-Indic digits (CLDR); Pakistan writes Urdu with 0–9.
  { locale: 'ar-SA', language: 'ar', dir: 'rtl', digits: /[٠-٩]/ },
  { locale: 'ur-PK', language: 'ur', dir: 'rtl', digits: /[0-9]/ },
  { locale: 'bn-BD', language: 'bn', dir: 'ltr', digits: /[০-৯]/ },
  { locale: 'id-ID', language: 'id', dir: 'ltr', digits: /[0-9]/ },
  { locale: 'tr-TR', language: 'tr', dir: 'ltr', digits: /[0-9]/ },
];

const shot = (page, name) => page.screenshot({ path: join(screenshotDir(), `${name}.png`) });
const pageLanguage = (page) =>
  page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

// The loop runs while the file loads, so the suites are declared before any test starts.
for (const { locale, language, dir, digits } of languages) {
  describe(`the app in ${locale}`, () => {
    let session;
    // Read synchronously during declaration, so the terms are ready for the tests below. The path
    // starts at the working directory, so the run must be started from the project's root.
    const terms = glossaryOf(language);
    before(async () => {
      session = await openApp({
        locale,
        position: jakarta,
        answer: true,
        // 14:00 in Jakarta on the recorded day: Asr is the next prayer.
        timezoneId: 'Asia/Jakarta',
        time: new Date('2025-12-09T07:00:00Z'),
        waitFor: 'prayer-row-Fajr',
      });
    });
    after(async () => {
      await session.browser.close();
    });

    it('says its language and direction, and names the prayers as the glossary does', async () => {
      const { page } = session;
      // The page carries the full locale, such as ar-SA, and not just the language.
      assert.deepEqual(await pageLanguage(page), [locale, dir]);
      const fajr = await byTestId(page, 'prayer-row-Fajr').textContent();
      // If the glossary lacks a term, the dash takes its place. The check then looks for a dash in
      // the row, where a bare undefined would be searched for as the word "undefined".
      assert.ok(fajr.includes(terms.prayers?.Fajr ?? '—'), `Fajr row: ${fajr}`);
      assert.match(fajr, digits);
      // Arabic rows must be free of 0–9; the other languages, Bengali included, are checked for
      // stray Arabic-Indic digits.
      assert.doesNotMatch(fajr, language === 'ar' ? /[0-9]/ : /[٠-٩]/);
      const next = await byTestId(page, 'next-prayer-tile').textContent();
      assert.ok(next.includes(terms.nextPrayer ?? '—'), `next prayer tile: ${next}`);
      assert.ok(next.includes(terms.prayers?.Asr ?? '—'), `next prayer tile: ${next}`);
      assert.match(await byTestId(page, 'time-left-value').textContent(), digits);
    });

    it(`lays the tab bar out ${dir === 'rtl' ? 'from the right' : 'from the left'}`, async () => {
      const { page } = session;
      const first = await byTestId(page, 'tab-0').boundingBox();
      const last = await byTestId(page, 'tab-3').boundingBox();
      // One comparison serves both directions. With the first tab at 300 and the last at 0 the
      // left side is true, which is right only for rtl; in an ltr row it must be false.
      assert.equal(first.x > last.x, dir === 'rtl');
      // The pill sits under the selected (first) tab, wherever that is.
      await waitForStill(page, 'tab-pill');
      const pill = await byTestId(page, 'tab-pill').boundingBox();
      // Up to 2 px of difference is accepted, which leaves room for fractional positions.
      assert.ok(Math.abs(pill.x - first.x) < 2, `pill at ${pill.x}, tab at ${first.x}`);
    });

    // Only the Arabic and Urdu suites get this test; in the others it is not declared at all, so
    // it does not show up as skipped.
    if (dir === 'rtl') {
      it('shows every tab, the Settings screen and the consent screen (screenshots)', async () => {
        const { page } = session;
        await shot(page, `${language}-prayer`);
        await visitOtherTabs(page, async (index) => {
          await shot(page, `${language}-tab-${index}`);
        });
        // The visits end on another tab. Settings is opened from the first one so that `goBack`
        // returns to the prayer screen the next test needs.
        await openTab(page, 0, 'prayer-row-Fajr');
        await byTestId(page, 'main-app-bar-settings').click();
        await byTestId(page, 'language-settings').waitFor({ timeout: 15000 });
        await shot(page, `${language}-settings`);
        await byTestId(page, 'language-settings').scrollIntoViewIfNeeded();
        await shot(page, `${language}-settings-language`);
        await page.goBack();
        // The consent screen needs a browser of its own, started without consent. `after` closes
        // only `session`, so the `finally` has to close this one even when an assertion fails.
        const consent = await openApp({ locale, consent: false, waitFor: 'consent-agree' });
        try {
          assert.deepEqual(await pageLanguage(consent.page), [locale, dir]);
          await shot(consent.page, `${language}-consent`);
        } finally {
          await consent.browser.close();
        }
      });
    }

    it('switches to English in Settings and back to the device language', async () => {
      const { page } = session;
      await byTestId(page, 'main-app-bar-settings').click();
      await byTestId(page, 'language-en').click();
      // Only the language changes and the region stays: ar-SA becomes en-SA. Taking the part after
      // the hyphen requires a region in each row of the table.
      assert.deepEqual(await pageLanguage(page), [`en-${locale.split('-')[1]}`, 'ltr']);
      await page.goBack();
      // After the row's icon glyph: the English name and the app's own form of the time.
      assert.match(await byTestId(page, 'prayer-row-Fajr').textContent(), /Fajr04:06 AM$/);
      await byTestId(page, 'main-app-bar-settings').click();
      await byTestId(page, 'language-device').click();
      assert.deepEqual(await pageLanguage(page), [locale, dir]);
      await page.goBack();
      const fajr = await byTestId(page, 'prayer-row-Fajr').textContent();
      assert.ok(fajr.includes(terms.prayers?.Fajr ?? '—'), `Fajr row: ${fajr}`);
    });
  });
}

// Kept out of the table because a bare "ar" has no region for the Settings test to split off.
describe('the app in a browser set to Arabic with no region', () => {
  it('writes the times in Arabic-Indic digits', async () => {
    const session = await openApp({
      locale: 'ar',
      position: jakarta,
      answer: true,
      timezoneId: 'Asia/Jakarta',
      time: new Date('2025-12-09T07:00:00Z'),
      waitFor: 'prayer-row-Fajr',
    });
    try {
      const { page } = session;
      assert.deepEqual(await pageLanguage(page), ['ar', 'rtl']);
      const fajr = await byTestId(page, 'prayer-row-Fajr').textContent();
      assert.match(fajr, /[٠-٩]/);
      // Together with the match above, this rules out a row that mixes both kinds of digits.
      assert.doesNotMatch(fajr, /[0-9]/);
    } finally {
      await session.browser.close();
    }
  });
});
