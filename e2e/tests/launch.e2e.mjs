/*
 * Loads the web build once in a browser and requires the app name both as text on the page, within
 * 15 seconds, and as the exact document title.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { baseUrl, launch, screenshotDir } from '../browser.mjs';

describe('web build', () => {
  let session;
  before(async () => {
    session = await launch();
  });
  after(async () => {
    await session.browser.close();
  });

  it('loads and shows the app name', async () => {
    const { page } = session;
    // Waits for the parsed document alone; the text below has its own, longer wait.
    await page.goto(baseUrl(), { waitUntil: 'domcontentloaded' });
    await page.getByText('Qalvero', { exact: true }).first().waitFor({ timeout: 15000 });
    assert.equal(await page.title(), 'Qalvero');
    await page.screenshot({ path: join(screenshotDir(), 'launch.png') });
  });
});
