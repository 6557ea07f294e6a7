// Lists: how many cards the dua and names lists have mounted when their tab opens and after a
// scroll to the end. Memory: the JavaScript heap after opening every tab in turn 20 times, beside
// the heap after the first round; what the tabs do not release shows as growth.
import { byTestId, heapNow, launchApp } from './sessions.mjs';

// The tab bar takes no second tap within 800 ms of the last.
const tabLockMs = 850;
// Virtualised lists fill their window over a few frames after the first ones.
const settleMs = 1500;

/** Cards in the DOM, and those of them that show inside the list's box. */
const countCards = (page, pattern, listId) =>
  page.evaluate(
    ({ source, list }) => {
      const box = document.querySelector(`[data-testid="${list}"]`).getBoundingClientRect();
      const cards = [...document.querySelectorAll('[data-testid]')].filter((el) =>
        new RegExp(source).test(el.getAttribute('data-testid')),
      );
      const visible = cards.filter((el) => {
        const r = el.getBoundingClientRect();
        return r.bottom > box.top && r.top < box.bottom && r.height > 0;
      });
      return { mounted: cards.length, visible: visible.length };
    },
    { source: pattern.source, list: listId },
  );

/** Scrolls the list element to its end until the last card is mounted. */
async function scrollToEnd(page, listId, lastCardId) {
  for (let i = 0; i < 200; i++) {
    if ((await page.locator(byTestId(lastCardId)).count()) > 0) break;
    await page.locator(byTestId(listId)).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(50);
  }
  if ((await page.locator(byTestId(lastCardId)).count()) === 0) {
    throw new Error(`${lastCardId} never appeared`);
  }
  await page.waitForTimeout(settleMs);
}

/** In the page: the cards shown in the first frame that draws the list (its box with a size). */
const watchFirstFrame = (page, list) =>
  page.evaluate(
    ({ listId, source }) => {
      window.__benchFirstFrameCards = undefined;
      const watch = () => {
        const element = document.querySelector(`[data-testid="${listId}"]`);
        const box = element?.getBoundingClientRect();
        if (box && box.height > 0) {
          window.__benchFirstFrameCards = [...element.querySelectorAll('[data-testid]')].filter(
            (card) =>
              new RegExp(source).test(card.getAttribute('data-testid')) &&
              card.getBoundingClientRect().height > 0,
          ).length;
        } else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    },
    { listId: list.list, source: list.card.source },
  );

async function openHome(page, url) {
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  await page.locator(byTestId('gregorian-date')).waitFor({ timeout: 30_000 });
}

const lists = [
  {
    name: 'duas',
    tab: 'tab-2',
    list: 'daily-dua-list',
    firstCard: 'daily-dua-card-1',
    lastCard: 'daily-dua-card-139',
    card: /^daily-dua-card-\d+$/,
    total: 139,
  },
  {
    name: 'names',
    tab: 'tab-3',
    list: 'asmaul-husna-list',
    firstCard: 'asmaul-husna-card-0',
    lastCard: 'asmaul-husna-card-99',
    card: /^asmaul-husna-card-\d+$/,
    total: 100,
  },
];

export async function measureLists({ appUrl }) {
  const session = await launchApp();
  try {
    const { page } = session;
    await openHome(page, appUrl);
    const figures = {};
    for (const list of lists) {
      await page.waitForTimeout(tabLockMs);
      await watchFirstFrame(page, list);
      await page.locator(byTestId(list.tab)).click();
      await page.locator(byTestId(list.firstCard)).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(settleMs);
      const onOpen = await countCards(page, list.card, list.list);
      const cardsInFirstFrame = await page.evaluate(() => window.__benchFirstFrameCards);
      await scrollToEnd(page, list.list, list.lastCard);
      const atEnd = await countCards(page, list.card, list.list);
      figures[list.name] = {
        total: list.total,
        mountedOnOpen: onOpen.mounted,
        visibleOnOpen: onOpen.visible,
        // Cards in the first frame that draws the list: none is a blank first frame.
        cardsInFirstFrame,
        mountedAtEnd: atEnd.mounted,
        visibleAtEnd: atEnd.visible,
      };
    }
    figures.pageErrors = session.errors.length;
    return figures;
  } finally {
    await session.browser.close();
  }
}

/** Sends a north-based reading, so that the compass draws its stack as on a phone. */
async function showCompass(page) {
  await page.waitForFunction(
    () => {
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', {
          alpha: 300,
          beta: 0,
          gamma: 0,
          absolute: true,
        }),
      );
      return document.querySelector('[data-testid="compass-stack"]') !== null;
    },
    null,
    { polling: 100, timeout: 15_000 },
  );
}

const tabs = [
  { tab: 'tab-1', ready: (page) => showCompass(page) },
  { tab: 'tab-2', ready: (page) => page.locator(byTestId('daily-dua-card-1')).waitFor() },
  { tab: 'tab-3', ready: (page) => page.locator(byTestId('asmaul-husna-card-0')).waitFor() },
  { tab: 'tab-0', ready: (page) => page.locator(byTestId('gregorian-date')).waitFor() },
];

export async function measureMemory({ appUrl, rounds = 20 }) {
  const session = await launchApp();
  try {
    const { page } = session;
    await openHome(page, appUrl);
    const readings = [];
    const middle = Math.ceil(rounds / 2);
    let lastTap = 0;
    for (let round = 1; round <= rounds; round++) {
      for (const { tab, ready } of tabs) {
        const wait = lastTap + tabLockMs - Date.now();
        if (wait > 0) await page.waitForTimeout(wait);
        await page.locator(byTestId(tab)).click();
        lastTap = Date.now();
        await ready(page);
      }
      if (round === 1 || round === middle || round === rounds) {
        // Back on the prayer tab: let the countdown's tick and the tab bar's pill come to rest.
        await page.waitForTimeout(tabLockMs);
        readings.push({ round, ...(await heapNow(page)) });
      }
    }
    const [first, mid, last] = readings;
    return {
      rounds,
      afterFirstRound: first,
      afterMiddleRound: mid,
      afterLastRound: last,
      heapGrowthBytes: last.usedHeapBytes - first.usedHeapBytes,
      heapGrowthPerRoundBytes: (last.usedHeapBytes - first.usedHeapBytes) / (rounds - 1),
      // The first rounds also fill the engine's caches of compiled code; after them, growth is
      // what each round keeps.
      laterGrowthPerRoundBytes: (last.usedHeapBytes - mid.usedHeapBytes) / (rounds - middle),
      domNodeGrowth: last.domNodes - first.domNodes,
      listenerGrowth: last.jsEventListeners - first.jsEventListeners,
      pageErrors: session.errors.length,
    };
  } finally {
    await session.browser.close();
  }
}
