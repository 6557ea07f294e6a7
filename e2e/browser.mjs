import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error('E2E_BASE_URL is not set: run the end-to-end tests through e2e/run.mjs');
  return url;
};

export const screenshotDir = () => {
  const dir = process.env.E2E_SCREENSHOT_DIR ?? join(process.cwd(), 'e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  return dir;
};

/**
 * The instant every page's clock starts at unless a test names its own: 9 December 2025, 10:00 in
 * Jakarta, the morning of the recorded day (the Jest tests start there too).
 */
export const defaultTime = new Date(
  JSON.parse(readFileSync(join(process.cwd(), 'test/default-now.json'), 'utf8')).defaultNow,
);

/** The machine's Chromium, headless and quiet: no GPU, QUIC or background traffic. */
export const launchChromium = () =>
  chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

/**
 * A fresh browser with a phone-sized page: in Jakarta's time zone (where the recorded day is)
 * unless `timezoneId` names another, its clock installed at `time` and running on from there,
 * so nothing depends on the machine's zone or clock; its language `locale` (English by default)
 * and its light or dark mode `colorScheme` (light by default). `viewport` sets another page size;
 * `textScale` sets the browser's text size (2 for 200 %) as its font-size setting does, on the
 * page's root. The prayer-times service is never reached for real.
 */
export async function launch({
  geolocation,
  permissions = [],
  timezoneId = 'Asia/Jakarta',
  time = defaultTime,
  locale = 'en-US',
  colorScheme = 'light',
  viewport = { width: 390, height: 844 },
  textScale,
} = {}) {
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    geolocation,
    permissions,
    locale,
    timezoneId,
    colorScheme,
  });
  // Every page of the context, a second tab included, reads this clock instead of the machine's.
  await context.clock.install({ time });
  if (textScale) {
    await context.addInitScript((scale) => {
      // The script may run before the page has its root element.
      const apply = () => {
        if (!document.documentElement) return false;
        document.documentElement.style.fontSize = `${16 * scale}px`;
        return true;
      };
      if (apply()) return;
      const watch = new MutationObserver(() => apply() && watch.disconnect());
      watch.observe(document, { childList: true });
    }, textScale);
  }
  // Anything leaving the machine is refused unless a test answers it.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.abort('internetdisconnected'),
  );
  const page = await context.newPage();
  return { browser, context, page };
}

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Where the recorded day was asked for. */
export const jakarta = { latitude: -6.2088, longitude: 106.8456 };

/** 9 December 2025 (the recorded day) at a clock time of Jakarta, seven hours ahead of UTC. */
export const jakartaClock = (hour, minute = 0) => new Date(Date.UTC(2025, 11, 9, hour - 7, minute));

const jakartaDay = 'test/fixtures/prayer-times/aladhan-timings-jakarta-2025-12-09.json';
// Synthetic: made from the device's calculation (see test/fixtures/README.md).
const jakartaMonth = 'test/fixtures/prayer-times/aladhan-calendar-jakarta-2025-12-synthetic.json';

const readFixture = (path) => readFileSync(join(process.cwd(), path), 'utf8');

/**
 * The answer a test's service gives `url` by default: the Jakarta month for a calendar request
 * of December 2025, else `day` (the recorded day's text by default), which gives a calendar
 * request of another month no days.
 */
export function recordedAnswerFor(url, day = readFixture(jakartaDay)) {
  return /\/calendar\/2025\/12\?/.test(url) ? readFixture(jakartaMonth) : day;
}

/**
 * Answers every prayer-times request with a recorded answer (a day's timings with the Jakarta
 * day of 9 December 2025 or `fixture`, December 2025's calendar with the Jakarta month), or with
 * what `bodyFor` makes of the address and that answer, and returns the list of requested
 * addresses.
 */
export async function answerPrayerTimes(
  context,
  fixture = jakartaDay,
  bodyFor = (_url, body) => body,
) {
  const day = readFixture(fixture);
  const requests = [];
  await context.route('https://api.aladhan.com/**', (route) => {
    const url = route.request().url();
    requests.push(url);
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: bodyFor(url, recordedAnswerFor(url, day)),
    });
  });
  return requests;
}

/** The requests for a day's times; the calendar requests after them are the alerts' own. */
export const dayRequests = (requests) => requests.filter((url) => url.includes('/timings/'));

/** Consent was given on an earlier launch: the splash screen goes on to the home tabs. */
export async function consentGiven(context) {
  await context.addInitScript(() => {
    // Only the app's own window: framed web pages keep their own storage.
    if (window === window.top) {
      window.localStorage.setItem('qalvero.hasUserAgreed', JSON.stringify({ t: 'b', v: true }));
    }
  });
}

/**
 * The app opened in a fresh browser the way most tests start it: at `position` (location
 * allowed) or with no position, the prayer-times service answered with a recorded day when
 * `answer` is true or names `{ fixture, bodyFor }` as `answerPrayerTimes` takes them, consent
 * given on an earlier launch unless `consent` is false, the zone and clock as `launch` sets them,
 * the browser's language `locale` (English by default) and mode `colorScheme` (light by default),
 * the page size and text size as `launch` takes them, then `path` opened and, with `waitFor`,
 * that test id shown. `prepare` adds whatever else a test needs before the page opens (its own
 * routes, scripts and listeners). The session
 * comes back with the service requests (when answered) and the page errors; the browser is
 * closed if any of this fails.
 */
export async function openApp({
  position,
  permissions = position ? ['geolocation'] : [],
  timezoneId,
  locale,
  answer,
  prepare,
  consent = true,
  time,
  path = '',
  waitFor,
  timeout = 20000,
  colorScheme,
  viewport,
  textScale,
} = {}) {
  const session = await launch({
    geolocation: position,
    permissions,
    timezoneId,
    time,
    locale,
    colorScheme,
    viewport,
    textScale,
  });
  const { browser, context, page } = session;
  try {
    if (answer) {
      const { fixture, bodyFor } = answer === true ? {} : answer;
      session.requests = await answerPrayerTimes(context, fixture, bodyFor);
    }
    await prepare?.(session);
    if (consent) await consentGiven(context);
    session.pageErrors = [];
    page.on('pageerror', (error) => session.pageErrors.push(String(error)));
    await page.goto(`${baseUrl()}${path}`, { waitUntil: 'domcontentloaded' });
    if (waitFor) await byTestId(page, waitFor).waitFor({ timeout });
  } catch (error) {
    await browser.close();
    throw error;
  }
  return session;
}

/**
 * The app opened on one home tab, consent given on an earlier launch, with the clipboard allowed.
 * Page errors and audio requests are recorded for the test to check.
 */
export async function openOnHomeTab(tabIndex, readyTestId) {
  const audioRequests = [];
  const session = await openApp({
    permissions: ['clipboard-read', 'clipboard-write'],
    prepare: ({ page }) =>
      page.on('request', (request) => {
        if (request.url().includes('.mp3')) audioRequests.push(request.url());
      }),
  });
  await byTestId(session.page, `tab-${tabIndex}`).click({ timeout: 20000 });
  await byTestId(session.page, readyTestId).waitFor({ timeout: 15000 });
  // The tab bar's pill has come to rest on the tab, so pictures show it where it stays.
  await waitForStill(session.page, 'tab-pill');
  return { ...session, audioRequests };
}

/**
 * Every Content-Security-Policy violation the page reports, in any of its frames: the event a
 * document fires, and the console message (the only one for a frame that scripts never see,
 * such as the copy of the page that html2canvas-pro draws).
 */
export async function recordPolicyViolations({ context, page }) {
  const violations = [];
  await context.exposeBinding('__qalveroPolicyViolation', (_source, text) => violations.push(text));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__qalveroPolicyViolation?.(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} ` +
          `(${event.sourceFile || event.documentURI}:${event.lineNumber})`,
      );
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

/**
 * Waits until the test id's attribute (or its text, for `textContent`) reads other than `from`:
 * a change the page makes itself.
 */
export async function waitForChange(page, testId, attribute, from, timeout = 5000) {
  await page.waitForFunction(
    ([id, name, old]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      const now = name === 'textContent' ? element.textContent : element.getAttribute(name);
      return (now ?? old) !== old;
    },
    [testId, attribute, from],
    { timeout },
  );
}

/** Waits until the page has handled what came before and drawn twice since. */
export async function nextFrames(page) {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Waits until an animation has ended: the element's place, size and opacity (its own and its
 * ancestors') stay the same over several frames.
 */
export async function waitForStill(page, testId, timeout = 5000) {
  await byTestId(page, testId).first().waitFor({ timeout });
  await page.evaluate(
    ([id, limit]) =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        let last = '';
        let same = 0;
        const look = () => {
          const element = document.querySelector(`[data-testid="${id}"]`);
          let opacity = 1;
          for (let node = element; node instanceof Element; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          const box = element?.getBoundingClientRect();
          const now = box ? `${box.x},${box.y},${box.width},${box.height},${opacity}` : '';
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 3) resolve(undefined);
          else if (performance.now() - started > limit) reject(new Error(`${id} kept moving`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    [testId, timeout],
  );
}

/**
 * Opens each home tab after the prayer one in turn and, once the tab bar's pill has come to rest
 * on it, hands its index to `look`.
 */
export async function visitOtherTabs(page, look) {
  for (const [index, ready] of [
    [1, 'compass-page'],
    [2, 'dua-page'],
    [3, 'asmaul-husna-page'],
  ]) {
    await openTab(page, index, ready);
    await waitForStill(page, 'tab-pill');
    await look(index);
  }
}

/**
 * Taps a home tab until the element `ready` of its page shows. The tab bar takes no second tap
 * within 800 ms of a change, and a tab whose code was fetched ahead opens well within that.
 */
export async function openTab(page, index, ready) {
  for (let attempt = 1; ; attempt += 1) {
    await byTestId(page, `tab-${index}`).click();
    try {
      await byTestId(page, ready).waitFor({ timeout: attempt < 3 ? 2000 : 15000 });
      return;
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}

/**
 * Scrolls a virtualised list until the card is on screen and stays there: a page down (or up) at
 * a time until the list has built the card, then the card's top to the list's top. The list may
 * still drop or rebuild the card while its window settles after a scroll, so this only returns
 * once the card has been seen in place on two checks a few frames apart.
 */
export async function scrollListToCard(page, listTestId, cardTestId, down) {
  const list = byTestId(page, listTestId);
  let seen = 0;
  for (let i = 0; i < 200; i += 1) {
    const where = await list.evaluate(
      (el, { id, toEnd }) => {
        const card = el.querySelector(`[data-testid="${id}"]`);
        if (!card) {
          el.scrollTop = toEnd
            ? el.scrollTop + el.clientHeight
            : Math.max(0, el.scrollTop - el.clientHeight);
          return 'not built';
        }
        const box = el.getBoundingClientRect();
        const top = card.getBoundingClientRect().top;
        if (top >= box.top - 1 && top < box.bottom - 24) return 'in place';
        el.scrollTop += top - box.top - 8;
        return 'moved';
      },
      { id: cardTestId, toEnd: down },
    );
    seen = where === 'in place' ? seen + 1 : 0;
    if (seen === 2) return byTestId(page, cardTestId);
    await nextFrames(page);
  }
  throw new Error(`${cardTestId} did not stay on screen in ${listTestId}`);
}
