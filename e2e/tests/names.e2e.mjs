/*
 * Tests the list of names against the JSON content file in the source tree, so expected texts are
 * mostly read from there and not repeated. The tests share one session and build on each other:
 * the first ends by scrolling back to card 1, the second expands that card, and the third measures
 * and shares it in its expanded state. Recordings are checked by the request for the sound file,
 * not by listening to the output.
 */
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { byTestId, openOnHomeTab, screenshotDir, scrollListToCard } from '../browser.mjs';

/**
 * Resolved from the working directory, so the tests must be started at the project root. The array
 * position doubles as the card number: entry 0 is compared with card 0, entry 99 with card 99.
 */
const content = JSON.parse(
  readFileSync(
    join(process.cwd(), 'src/features/asmaul-husna/data/asmaul-husna-content.json'),
    'utf8',
  ),
);

/** Scrolls the names list until the card is on screen, downwards or upwards. */
const scrollToCard = (page, numberText, toEnd) =>
  scrollListToCard(page, 'asmaul-husna-list', `asmaul-husna-card-${numberText}`, toEnd);

/** Width and height from a PNG's header. */
function pngSize(bytes) {
  // Byte 0 of a PNG is not a letter; bytes 1 to 3 spell the name. The size follows the 8-byte
  // signature and the first chunk's 8 bytes of length and type, hence width at 16 and height at
  // 20, both big-endian.
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', 'not a PNG file');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('names of Allah tab', () => {
  let session;

  before(async () => {
    session = await openOnHomeTab(3, 'asmaul-husna-card-0');
  });

  after(async () => {
    await session.browser.close();
  });

  it('lists Allah as card 0 first and As-Saboor as card 99 last', async () => {
    const { page } = session;
    const first = byTestId(page, 'asmaul-husna-card-0');
    await first.getByText('Allah ● The name of Allah', { exact: true }).waitFor();
    // The quoted selector matches the whole text, so a header showing "10" would not count as "0".
    assert.equal(await byTestId(page, 'asmaul-husna-header-0').locator('text="0"').count(), 1);
    assert.equal(await first.getByText(content[0].arabic, { exact: true }).count(), 1);

    const last = await scrollToCard(page, '99', true);
    await last.getByText(`As-Saboor ● ${content[99].meaning}`, { exact: true }).waitFor();
    assert.equal(await byTestId(page, 'asmaul-husna-header-99').locator('text="99"').count(), 1);
    // Brings card 1 back on screen for the tests that follow.
    await scrollToCard(page, '1', false);
  });

  it('expands Ar-Rahman to its Tafseer, Fazilat and Purpose, then copies the exact texts', async () => {
    const { page } = session;
    const rahman = content[1];
    const header = byTestId(page, 'asmaul-husna-header-1');
    // Read before the click too, so the change to "true" is shown to come from that click.
    assert.equal(await header.getAttribute('aria-expanded'), 'false');
    await header.click();
    assert.equal(await header.getAttribute('aria-expanded'), 'true');
    const card = byTestId(page, 'asmaul-husna-card-1');
    for (const text of ['Tafseer', 'Fazilat', 'Purpose', rahman.tafseer, rahman.fazilat]) {
      await card.getByText(text, { exact: true }).waitFor();
    }
    await card.getByText('To Remove hardheartedness', { exact: true }).waitFor();
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(screenshotDir(), 'names-expanded.png') });

    await byTestId(page, 'asmaul-husna-copy-1').click();
    await page.getByText('Copied to clipboard', { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The Arabic name comes first without a label, then three labelled lines joined by single line
    // breaks with none at the end.
    assert.equal(
      copied,
      `${rahman.arabic}\nTafseer: ${rahman.tafseer}\nFazilat: ${rahman.fazilat}` +
        '\nPurpose: To Remove hardheartedness',
    );
  });

  it('shares a PNG of the expanded card at five pixels per point', async () => {
    const { page } = session;
    const region = byTestId(page, 'asmaul-husna-capture-1');
    // Measured before sharing, since the picture's size is derived from the card as it stands
    // expanded.
    const box = await region.boundingBox();
    // Listening and clicking start together, the listener first, so a quick download is not
    // missed.
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 15000 }),
      byTestId(page, 'asmaul-husna-share-1').click(),
    ]);
    // Four, two, two and six digits joined by hyphens; the pattern checks the shape of the name,
    // not its value.
    assert.match(download.suggestedFilename(), /^\d{4}-\d{2}-\d{2}-\d{6}\.png$/);
    const path = join(screenshotDir(), 'names-card-share.png');
    await download.saveAs(path);
    const bytes = readFileSync(path);
    // A lower bound on the file size, so that a picture with next to nothing in it does not pass
    // on its dimensions alone.
    assert.ok(statSync(path).size > 10_000, `picture of ${statSync(path).size} bytes`);
    const { width, height } = pngSize(bytes);
    // Rounded because a box can have fractional sides: 360.5 points times 5 is 1802.5, which
    // becomes 1803 pixels.
    assert.equal(width, Math.round(box.width * 5));
    assert.equal(height, Math.round(box.height * 5));
  });

  it('plays the packaged recording of the card it was pressed on', async () => {
    const { page } = session;
    // The leading slash keeps `11.mp3` from matching; `1.mp3` passes with or without a hexadecimal
    // hash in the middle.
    const recording = page.waitForRequest(/\/1(\.[0-9a-f]+)?\.mp3/, { timeout: 10000 });
    await byTestId(page, 'asmaul-husna-play-1').click();
    await recording;
    assert.ok(
      session.audioRequests.some((url) => /\/1(\.[0-9a-f]+)?\.mp3/.test(url)),
      `requests: ${session.audioRequests.join(', ')}`,
    );
    assert.deepEqual(session.pageErrors, []);
  });
});
