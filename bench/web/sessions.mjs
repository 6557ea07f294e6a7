// Browser sessions for the figures, over the browser tests' own launcher: the app with consent
// given, its position set and the prayer-times service answered from a recorded fixture.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launch } from '../../e2e/browser.mjs';

const fixturePath = 'test/fixtures/prayer-times/aladhan-timings-jakarta-2025-12-09.json';

export const byTestId = (id) => `[data-testid="${id}"]`;

/** The recorded answer dated the day a request asks for, so that the app takes it as that day's. */
function answerFor(url, fixture) {
  const [, day, month, year] = /\/timings\/(\d+)-(\d+)-(\d+)/.exec(url) ?? [];
  if (!day) return fixture;
  const answer = JSON.parse(fixture);
  answer.data.date.gregorian.date = `${day.padStart(2, '0')}-${month.padStart(2, '0')}-${year}`;
  return JSON.stringify(answer);
}

/**
 * A launched app: position Jakarta, service from fixture, and consent given on an earlier launch
 * unless `consented` is false.
 */
export async function launchApp(appRoot, { consented = true } = {}) {
  const fixture = readFileSync(join(appRoot, fixturePath), 'utf8');
  const session = await launch({
    geolocation: { latitude: -6.2088, longitude: 106.8456 },
    permissions: ['geolocation'],
  });
  await session.context.route('https://api.aladhan.com/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: answerFor(route.request().url(), fixture),
    }),
  );
  if (consented) {
    await session.context.addInitScript(() => {
      window.localStorage.setItem('qalvero.hasUserAgreed', JSON.stringify({ t: 'b', v: true }));
    });
  }
  session.errors = [];
  session.page.on('pageerror', (error) => session.errors.push(String(error)));
  return session;
}

export const launchBlank = () => launch();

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
