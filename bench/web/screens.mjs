// Screenshots of the first screen, each tab, Settings and the consent screen, kept under
// bench/tmp/screens/<label>/, and a pixel comparison of one label's against another's: the check
// that trimming the app left what it draws alone. Each picture is taken with the page's clock
// paused at its own instant after the recorded morning, so the countdown reads the same in every
// run.
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { defaultTime, waitForStill } from '../../e2e/browser.mjs';
import { byTestId, launchApp, launchBrowser } from './sessions.mjs';

const tabLockMs = 850;

const screens = [
  { name: 'prayer', ready: byTestId('gregorian-date') },
  { name: 'compass', tab: 'tab-1', ready: byTestId('compass-page') },
  { name: 'duas', tab: 'tab-2', ready: byTestId('daily-dua-card-1') },
  { name: 'names', tab: 'tab-3', ready: byTestId('asmaul-husna-card-0') },
];

/** Lets the page settle: fonts loaded, the tab bar's pill at rest, two frames drawn. */
async function settle(page) {
  await page.evaluate(() => document.fonts.ready);
  const pill = page.locator(byTestId('tab-pill')).first();
  if ((await pill.count()) > 0 && (await pill.isVisible())) await waitForStill(page, 'tab-pill');
  await page.waitForTimeout(300);
}

/** Takes the screenshots of `url` (a web export of the app) into `dir`; returns their names. */
export async function takeScreens({ url, dir }) {
  mkdirSync(dir, { recursive: true });
  const taken = [];
  const shoot = async (page, name) => {
    await settle(page);
    // Two minutes a picture: every picture's instant is ahead of the time the run has reached.
    await page.clock.pauseAt(new Date(defaultTime.getTime() + (taken.length + 1) * 120_000));
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(dir, `${name}.png`) });
    await page.clock.resume();
    taken.push(name);
  };
  const session = await launchApp({ still: true });
  try {
    const { page } = session;
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    for (const screen of screens) {
      if (screen.tab) {
        await page.waitForTimeout(tabLockMs);
        await page.locator(byTestId(screen.tab)).click();
      }
      await page.locator(screen.ready).first().waitFor({ timeout: 30_000 });
      await shoot(page, screen.name);
    }
    await page.waitForTimeout(tabLockMs);
    await page.locator(byTestId('tab-0')).click();
    await page.locator(byTestId('gregorian-date')).waitFor();
    await page.getByRole('button', { name: 'Settings', exact: true }).first().click();
    await page.locator(byTestId('alert-settings')).waitFor({ timeout: 30_000 });
    await shoot(page, 'settings');
  } finally {
    await session.browser.close();
  }
  const first = await launchApp({ consented: false, still: true });
  try {
    const { page } = first;
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    await page.getByRole('button', { name: 'Agree & Continue' }).waitFor({ timeout: 30_000 });
    await shoot(page, 'consent');
  } finally {
    await first.browser.close();
  }
  return taken;
}

/**
 * In the page: how many pixels of two same-sized pictures differ by more than `threshold` in
 * some channel, and how many of those are anti-aliasing noise (the other picture has a pixel
 * that close within one pixel of it, both ways: an edge drawn a little to one side).
 */
async function differingPixels({ a, b, threshold }) {
  const load = (source) =>
    new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = reject;
      image.src = source;
    });
  const [first, second] = await Promise.all([load(a), load(b)]);
  if (first.width !== second.width || first.height !== second.height) {
    return { sameSize: false, sizes: [first.width, first.height, second.width, second.height] };
  }
  const { width, height } = first;
  const pixels = (image) => {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, width, height).data;
  };
  const [x, y] = [pixels(first), pixels(second)];
  const close = (p, q, i, j) =>
    Math.abs(p[i] - q[j]) <= threshold &&
    Math.abs(p[i + 1] - q[j + 1]) <= threshold &&
    Math.abs(p[i + 2] - q[j + 2]) <= threshold;
  const nearby = (p, q, i, col, row) => {
    for (let dy = -1; dy <= 1; dy++) {
      for (let dx = -1; dx <= 1; dx++) {
        const [c, r] = [col + dx, row + dy];
        if (c < 0 || r < 0 || c >= width || r >= height) continue;
        if (close(p, q, i, (r * width + c) * 4)) return true;
      }
    }
    return false;
  };
  let differing = 0;
  let noise = 0;
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) {
      const i = (row * width + col) * 4;
      if (close(x, y, i, i)) continue;
      differing += 1;
      if (nearby(x, y, i, col, row) && nearby(y, x, i, col, row)) noise += 1;
    }
  }
  return { sameSize: true, pixels: width * height, differing, noise };
}

/**
 * Compares each picture of `label` with the one of the same name under `baseline`: a picture
 * matches when it has the same size and at most `tolerance` (a share of its pixels) differ
 * beyond anti-aliasing noise.
 */
export async function compareScreens({
  screensDir,
  label,
  baseline,
  threshold = 24,
  tolerance = 0.0005,
}) {
  const [dirA, dirB] = [join(screensDir, baseline), join(screensDir, label)];
  const names = readdirSync(dirA).filter((name) => name.endsWith('.png'));
  const session = await launchBrowser();
  try {
    const results = [];
    for (const name of names) {
      const dataUrl = (dir) => {
        try {
          return `data:image/png;base64,${readFileSync(join(dir, name)).toString('base64')}`;
        } catch {
          return undefined;
        }
      };
      const [a, b] = [dataUrl(dirA), dataUrl(dirB)];
      if (!b) {
        results.push({ name, matches: false, why: `no ${name} under ${label}` });
        continue;
      }
      const found = await session.page.evaluate(differingPixels, { a, b, threshold });
      if (!found.sameSize) {
        results.push({ name, matches: false, why: `sizes differ (${found.sizes.join(' ')})` });
        continue;
      }
      const beyondNoise = found.differing - found.noise;
      results.push({
        name,
        matches: beyondNoise <= found.pixels * tolerance,
        differing: found.differing,
        noise: found.noise,
        beyondNoise,
        pixels: found.pixels,
      });
    }
    return { baseline, label, threshold, tolerance, results };
  } finally {
    await session.browser.close();
  }
}
