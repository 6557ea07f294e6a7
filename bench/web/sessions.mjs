// Browser sessions for the figures: the app with consent given, its position set and the
// prayer-times service answered from the recorded Jakarta day and month, as the browser tests
// answer it; the floor and the blank template in the same browser.
//
// The browser tests' own launcher installs Playwright's clock, which stands in for the page's
// timers, frames and `performance` (whose entry lists it leaves empty: no paint timing, no
// resource timing). The bench's pages read a wall clock set to the recorded day instead, and
// keep the browser's own timers, frames and performance timeline.
import { defaultTime, jakarta, launchChromium, recordedAnswerFor } from '../../e2e/browser.mjs';

export const byTestId = (id) => `[data-testid="${id}"]`;

/**
 * In the page, before its first script: `Date` (and a date format asked for no date) reads
 * `startMs` when the document starts and runs on in real time from there. Everything else about
 * time stays the browser's.
 */
function setWallClock(startMs) {
  const RealDate = Date;
  const offset = startMs - RealDate.now();
  const now = () => RealDate.now() + offset;
  function BenchDate(...args) {
    if (!new.target) return new RealDate(now()).toString();
    return Reflect.construct(RealDate, args.length === 0 ? [now()] : args, new.target);
  }
  Object.setPrototypeOf(BenchDate, RealDate);
  BenchDate.prototype = RealDate.prototype;
  BenchDate.now = now;
  globalThis.Date = BenchDate;
  const format = Object.getOwnPropertyDescriptor(Intl.DateTimeFormat.prototype, 'format');
  Object.defineProperty(Intl.DateTimeFormat.prototype, 'format', {
    ...format,
    get() {
      const bound = format.get.call(this);
      return (date) => bound(date === undefined ? now() : date);
    },
  });
  const formatToParts = Intl.DateTimeFormat.prototype.formatToParts;
  Intl.DateTimeFormat.prototype.formatToParts = function (date) {
    return formatToParts.call(this, date === undefined ? now() : date);
  };
}

/**
 * A fresh browser with a phone-sized page in Jakarta's zone, its wall clock on the recorded
 * morning (or `time`); anything leaving the machine is refused unless answered. With `still`,
 * Playwright's clock instead (as the browser tests have it), which a picture can pause at a
 * chosen instant so that it comes out the same in every run.
 */
export async function launchBrowser({
  geolocation,
  permissions = [],
  time = defaultTime,
  still = false,
} = {}) {
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    geolocation,
    permissions,
    locale: 'en-US',
    timezoneId: 'Asia/Jakarta',
  });
  if (still) await context.clock.install({ time });
  else await context.addInitScript(setWallClock, time.getTime());
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.abort('internetdisconnected'),
  );
  const page = await context.newPage();
  const session = { browser, context, page, errors: [] };
  page.on('pageerror', (error) => session.errors.push(String(error)));
  return session;
}

/**
 * The app at Jakarta, the service answered with the recorded day and, for December 2025's
 * calendar (the alerts' days ahead), the recorded month; consent given on an earlier launch
 * unless `consented` is false.
 */
export async function launchApp({ consented = true, still = false } = {}) {
  const session = await launchBrowser({
    geolocation: jakarta,
    permissions: ['geolocation'],
    still,
  });
  session.requests = [];
  await session.context.route('https://api.aladhan.com/**', (route) => {
    const url = route.request().url();
    session.requests.push(url);
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: recordedAnswerFor(url),
    });
  });
  if (consented) {
    await session.context.addInitScript(() => {
      if (window === window.top) {
        window.localStorage.setItem('qalvero.hasUserAgreed', JSON.stringify({ t: 'b', v: true }));
      }
    });
  }
  return session;
}

/** The floor or the blank template: nothing to answer, nothing stored. */
export const launchPlain = () => launchBrowser();

/** Collects garbage, then reads the JavaScript heap and the page's DOM counters. */
export async function heapNow(page) {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  return {
    usedHeapBytes: heap.usedSize,
    domNodes: counters.nodes,
    jsEventListeners: counters.jsEventListeners,
    documents: counters.documents,
  };
}
