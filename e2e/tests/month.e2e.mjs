/*
 * Checks the month view (table, copy, print, Hijri switch, addresses) and the Ramadan strip on the
 * prayer screen. Some suites let the prayer-times service answer, others abort its requests so
 * that the device has to work out the days itself. Each suite has its own browser and sets the
 * clock, which makes "today" and the expected months the same on every run. Within a suite the
 * tests share a page, so the media type and the calendar have to be put back before the next step
 * relies on them.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { byTestId, jakarta, jakartaClock, openApp, screenshotDir } from '../browser.mjs';

/**
 * `fullPage` takes in the rows below the fold as well, since a month can be longer than the
 * window.
 */
const shot = (page, name) => page.screenshot({ path: join(screenshotDir(), name), fullPage: true });

/** The days the table shows, by their test ids' dates. */
const shownDays = (page) =>
  page
    .locator('[data-testid^="month-day-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid').slice(10)));

/** Counts the page's print requests instead of opening the browser's dialog. */
const countPrints = ({ context }) =>
  context.addInitScript(() => {
    // An init script runs again in each new document, so the list starts empty after a full page
    // load.
    window.printed = [];
    window.print = () => {
      // The rows are counted at the moment of the call, because that is what the browser would
      // print. A missing print document is recorded as 0 and not as an error.
      const held = document.getElementById('print-document');
      window.printed.push(held ? held.querySelectorAll('tbody tr').length : 0);
    };
  });

/** The number of pages of a PDF, read from its page objects. */
const pageCount = (pdf) => pdf.toString('latin1').match(/\/Type\s*\/Page(?!s)/g)?.length ?? 0;

describe('the month view with the service answering', () => {
  let session;
  before(async () => {
    // `countPrints` goes in through `prepare` because an init script affects only documents loaded
    // after it was added. The clipboard permissions are for the copy test, which reads the text
    // back.
    session = await openApp({
      position: jakarta,
      answer: true,
      permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
      prepare: countPrints,
      time: jakartaClock(14),
      waitFor: 'open-month',
    });
  });
  after(async () => {
    await session.browser.close();
  });

  it('opens from the button beside the dates with every day of December 2025', async () => {
    const { page } = session;
    await byTestId(page, 'open-month').click();
    await byTestId(page, 'month-table').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'month-title').textContent(), 'December 2025');
    // The address names the month shown, in the same form the suite without the service uses to
    // open a month directly.
    assert.match(page.url(), /\/month\?y=2025&m=12$/);
    // `shownDays` cuts the ten characters of "month-day-" off each test id, so
    // month-day-2025-12-01 comes back as 2025-12-01, in the order of the table.
    const days = await shownDays(page);
    assert.equal(days.length, 31);
    assert.equal(days[0], '2025-12-01');
    // The service's month: no day from the device, nothing said at the top.
    assert.equal(await byTestId(page, 'month-from-device').count(), 0);
    assert.equal(await page.getByText('from the device').count(), 0);
    const today = byTestId(page, 'month-day-2025-12-09');
    assert.match(await today.getAttribute('aria-label'), /^Today, Tue 9 Dec 2025, /);
    // `textContent` joins the cells without spaces, so the Hijri day, 18, follows "Dec" directly.
    // The times come after it, from 04:06 to 19:15, and the end anchor shows that no note follows.
    assert.match(await today.textContent(), /^Tue 9 Dec18.*04:06.*19:15$/);
    // Only today's label begins with "Today"; the start anchor makes sure this Friday's does not.
    assert.match(
      await byTestId(page, 'month-day-2025-12-12').getAttribute('aria-label'),
      /^Fri 12 Dec 2025, /,
    );
    assert.equal(await byTestId(page, 'month-note-2025-12-04').textContent(), 'White day');
    assert.equal(
      await byTestId(page, 'month-method-line').textContent(),
      '***According to Kementerian Agama Republik Indonesia',
    );
    assert.equal(
      await byTestId(page, 'month-page').getByText('Qalvero', { exact: true }).count(),
      1,
    );
    assert.deepEqual(session.pageErrors, []);
    await shot(page, 'month-jakarta-december.png');
  });

  it('copies the month as a tab-separated table', async () => {
    const { page } = session;
    await byTestId(page, 'month-copy').click();
    await page.getByText('Copied to clipboard', { exact: true }).waitFor();
    const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    assert.equal(lines[0], 'Date\tHijri\tFajr\tSunrise\tDhuhr\tAsr\tMaghrib\tIsha\tNote');
    assert.match(lines[9], /^Tue 9 Dec 2025\t18 Jumada al-Akhirah 1447\t04:06\t/);
    assert.equal(lines.at(-1), 'Qalvero');
  });

  it('prints the clean table alone: no app bar, no tab bar, one page', async () => {
    const { page } = session;
    await byTestId(page, 'month-print').click();
    // One entry of 31 means a single print call with the whole month already in the print
    // document. A second call would add an entry, and a call made too early would record 0 or
    // fewer rows.
    assert.deepEqual(await page.evaluate(() => window.printed), [31]);
    // Applies the print styles to the open page, so visibility can be tested without printing.
    // `isVisible` answers at once and does not wait.
    await page.emulateMedia({ media: 'print' });
    assert.equal(await byTestId(page, 'month-page').isVisible(), false);
    assert.equal(await page.getByRole('button', { name: 'Back' }).isVisible(), false);
    assert.equal(await byTestId(page, 'tab-0').isVisible(), false);
    const held = page.locator('#print-document');
    assert.equal(await held.isVisible(), true);
    assert.equal(await held.locator('h1').textContent(), 'December 2025');
    await shot(page, 'month-print-media.png');
    // `preferCSSPageSize` lets a page size declared in the app's own styles win over A4.
    const pdf = await page.pdf({ format: 'A4', preferCSSPageSize: true });
    // The pattern in `pageCount` refuses an "s" after "/Page", so the "/Pages" nodes that group
    // the pages are not counted as pages themselves.
    assert.equal(pageCount(pdf), 1);
    // The next test clicks controls that the print styles hide, so the screen styles must be back
    // before this one ends.
    await page.emulateMedia({ media: 'screen' });
    assert.equal(await held.isVisible(), false);
  });

  it('switches to the Hijri month holding today, and on to the next month', async () => {
    const { page } = session;
    await byTestId(page, 'month-switch').click();
    // The click returns before the new month is drawn. Waiting for any title other than the old
    // one lets the exact check below report what really appeared.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="month-title"]')?.textContent !== 'December 2025',
    );
    assert.equal(await byTestId(page, 'month-title').textContent(), 'Jumada al-Akhirah 1447');
    // The address is waited for separately, since it need not change in the same moment as the
    // title.
    await page.waitForURL(/calendar=hijri/);
    assert.match(page.url(), /y=1447&m=6/);
    const days = await shownDays(page);
    // 1 Jumada al-Akhirah 1447 is 22 November 2025 by the service's month and the device alike.
    assert.ok(days.length === 29 || days.length === 30, String(days.length));
    // The Hijri month lies across two Gregorian ones: from 22 November, 29 days end on 20 December
    // and 30 days on 21 December. A set drops repeats, so equal sizes mean that no date appears in
    // both halves.
    assert.equal(new Set(days).size, days.length, 'no day twice');
    // Counting 22 November as day 1, 30 November is day 9 and 9 December is day 18, which agrees
    // with the Hijri date in the copied table.
    assert.ok(days.includes('2025-12-09'));
    await shot(page, 'month-hijri.png');
    // Switching back gives December 2025 again, so the step to the next month below lands on
    // January 2026.
    await byTestId(page, 'month-switch').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="month-title"]')?.textContent === 'December 2025',
    );
    // January's calendar has no days in the recorded answers: the device's, said once at the top.
    await byTestId(page, 'month-next').click();
    await byTestId(page, 'month-from-device').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'month-title').textContent(), 'January 2026');
    assert.equal((await shownDays(page)).length, 31);
  });
});

describe('the month view without the service', () => {
  let session;
  before(async () => {
    session = await openApp({
      position: jakarta,
      // Requests to the service fail as they would with no connection. The rule is set on the
      // context, so it holds for later navigations too, such as the `goto` in the second test.
      prepare: ({ context }) =>
        context.route('https://api.aladhan.com/**', (route) => route.abort('internetdisconnected')),
      time: jakartaClock(14),
      path: '/month?y=2026&m=3',
      waitFor: 'month-table',
    });
  });
  after(async () => {
    await session.browser.close();
  });

  it('opens at its address with the whole month from the device, said once', async () => {
    const { page } = session;
    await byTestId(page, 'month-from-device').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'month-title').textContent(), 'March 2026');
    assert.equal((await shownDays(page)).length, 31);
    // `exact` counts only elements whose whole text is these words, so the longer notice at the
    // top is not taken for a label repeated on the days.
    assert.equal(await page.getByText('from the device', { exact: true }).count(), 0);
    // Ramadan 1447 by the device's calendar: its days and last ten nights, and Eid al-Fitr.
    assert.match(await page.locator('body').textContent(), /Eid al-Fitr/);
    assert.match(await page.locator('body').textContent(), /one of the last ten nights/);
    await shot(page, 'month-offline-march.png');
  });

  it('shows this month, without an error, for an address it cannot read', async () => {
    const { page } = session;
    // The origin is taken from the open page, so the test needs no fixed host or port. The year is
    // not a number and the month is absent, so the view falls back to the month of the set clock,
    // December 2025.
    await page.goto(`${new URL(page.url()).origin}/month?y=abc`);
    await byTestId(page, 'month-table').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'month-title').textContent(), 'December 2025');
    assert.equal(await byTestId(page, 'page-error').count(), 0);
    assert.deepEqual(session.pageErrors, []);
  });
});

describe('the month view in Arabic on a narrow phone', () => {
  let session;
  before(async () => {
    session = await openApp({
      locale: 'ar-SA',
      position: jakarta,
      answer: true,
      time: jakartaClock(14),
      path: '/month',
      waitFor: 'month-table',
    });
    // The window is narrowed after the month has been drawn, so the table also has to adapt to the
    // change of size.
    await session.page.setViewportSize({ width: 320, height: 720 });
  });
  after(async () => {
    await session.browser.close();
  });

  it('is in Arabic words and digits, right to left, and fits 320 px', async () => {
    const { page } = session;
    // Waits for the Arabic month name and the year in Arabic-Indic digits together, so the
    // measurements below are taken on the translated page.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="month-title"]')?.textContent === 'ديسمبر ٢٠٢٥',
    );
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    const table = await byTestId(page, 'month-table').boundingBox();
    assert.ok(table.width <= 320, String(table.width));
    // The table's own width says nothing about the rest of the page; the document's scroll width
    // shows whether anything else sticks out.
    assert.ok(
      await page.evaluate(() => document.documentElement.scrollWidth <= 320),
      'no sideways scrolling',
    );
    // The same 04:06 as in the English month. The pattern is not anchored, so it matches with or
    // without a leading zero.
    assert.match(await byTestId(page, 'month-day-2025-12-09').textContent(), /٤:٠٦/);
    await shot(page, 'month-arabic-320.png');
  });
});

/** The app on a day of Ramadan, with the prayer-times service out of reach. */
const openOnRamadanDay = (options) =>
  openApp({
    position: jakarta,
    prepare: ({ context }) =>
      context.route('https://api.aladhan.com/**', (route) => route.abort('internetdisconnected')),
    // 25 February 2026 at 14:00 in Jakarta: a day of Ramadan 1447 by the device's calendar.
    time: new Date('2026-02-25T07:00:00Z'),
    waitFor: 'ramadan-strip',
    timeout: 25000,
    ...options,
  });

describe('a day of Ramadan on the prayer screen', () => {
  let session;
  before(async () => {
    // With the service out of reach, the strip's times and its day of Ramadan come from the
    // device.
    session = await openOnRamadanDay();
  });
  after(async () => {
    await session.browser.close();
  });

  it('keeps the two tiles and adds the suhoor and iftar, counting down to the iftar', async () => {
    const { page } = session;
    assert.equal(await byTestId(page, 'next-prayer-tile').isVisible(), true);
    assert.equal(await byTestId(page, 'time-left-tile').isVisible(), true);
    // Only the form is checked; the day's number is left open.
    assert.match(await byTestId(page, 'ramadan-day').textContent(), /^Ramadan \d+$/);
    assert.match(await byTestId(page, 'ramadan-suhoor').textContent(), /^Suhoor ends0?4:\d\d$/);
    const iftar = byTestId(page, 'ramadan-iftar');
    // The label, the time and the countdown run together in `textContent`. At 14:00, an iftar at
    // 18:12 would read "Iftar18:124:12:00": 18:12, then 4:12:00 left.
    assert.match(await iftar.textContent(), /^Iftar18:\d\d\d:\d\d:\d\d$/);
    const first = await byTestId(page, 'ramadan-countdown').textContent();
    // The first reading is passed in as an argument because the function runs in the browser and
    // cannot see this test's variables. Any change of the text proves that the countdown is
    // running.
    await page.waitForFunction(
      (from) => document.querySelector('[data-testid="ramadan-countdown"]')?.textContent !== from,
      first,
    );
    await shot(page, 'prayer-ramadan.png');
  });

  it('takes Fajr as the end of the suhoor once Settings say so, and explains the Hijri dates', async () => {
    const { page } = session;
    // The last five characters are the time: "Suhoor ends04:20" gives "04:20". It is read before
    // Settings is opened, to compare with the time after the change.
    const imsakTime = (await byTestId(page, 'ramadan-suhoor').textContent()).slice(-5);
    await page.getByRole('button', { name: 'Settings' }).first().click();
    const group = byTestId(page, 'suhoor-ends');
    await group.waitFor({ timeout: 15000 });
    // Imsak has to be the choice at the start, or picking Fajr below would change nothing and the
    // two times could not differ.
    assert.equal(
      await group.getByRole('radio', { name: 'Imsak', exact: true }).getAttribute('aria-checked'),
      'true',
    );
    await page
      .getByText('The dates follow the calculated calendar with the days you add here', {
        exact: false,
      })
      .waitFor();
    await group.getByRole('radio', { name: 'Fajr', exact: true }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await byTestId(page, 'ramadan-strip').waitFor();
    const fajrTime = (await byTestId(page, 'ramadan-suhoor').textContent()).slice(-5);
    assert.notEqual(fajrTime, imsakTime);
    // Being different from the Imsak time is not enough: the strip must now show the very time in
    // the Fajr row.
    assert.match(await byTestId(page, 'prayer-row-Fajr').textContent(), new RegExp(fajrTime));
  });
});

describe('the month view and the Ramadan strip in dark mode', () => {
  let session;
  before(async () => {
    // `openOnRamadanDay` spreads its options last, so the dark scheme joins the defaults, and an
    // option of the same name would replace one.
    session = await openOnRamadanDay({ colorScheme: 'dark' });
  });
  after(async () => {
    await session.browser.close();
  });

  it('draws the strip and the month on the dark page', async () => {
    const { page } = session;
    // `getComputedStyle` reports colours in rgb form whatever the stylesheet uses, which is why
    // white is written that way in the comparisons.
    const background = (id) =>
      byTestId(page, id).evaluate((el) => getComputedStyle(el).backgroundColor);
    // The strip is a dark surface, not a white card.
    assert.notEqual(await background('ramadan-strip'), 'rgb(255, 255, 255)');
    await shot(page, 'prayer-ramadan-dark.png');
    await byTestId(page, 'open-month').click();
    await byTestId(page, 'month-table').waitFor({ timeout: 15000 });
    // The view opens on the month of the set clock, 25 February 2026, and not on the December of
    // the other suites.
    assert.equal(await byTestId(page, 'month-title').textContent(), 'February 2026');
    assert.notEqual(await background('month-table'), 'rgb(255, 255, 255)');
    await shot(page, 'month-dark.png');
  });
});
