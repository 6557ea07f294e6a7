import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { byTestId, jakarta, openApp } from '../browser.mjs';

// Every radio button of the Settings screen, as a screen reader gets it from chromium's
// accessibility tree: it says whether it is checked, each group has exactly one checked, and
// Space selects a radio button as Enter does.

/** The radio buttons of the tree, by name, with their checked state and their group's name. */
async function radiosInTree(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const radios = [];
  for (const node of nodes) {
    if (node.ignored || node.role?.value !== 'radio') continue;
    let group = '';
    for (let up = byId.get(node.parentId); up; up = byId.get(up.parentId)) {
      if (up.role?.value === 'radiogroup') {
        group = String(up.name?.value ?? '');
        break;
      }
    }
    const checked = node.properties?.find((p) => p.name === 'checked')?.value.value;
    radios.push({ name: String(node.name?.value ?? ''), group, checked });
  }
  return radios;
}

describe('the Settings screen radio buttons', () => {
  let session;
  before(async () => {
    session = await openApp({ position: jakarta, answer: true, waitFor: 'prayer-row-Fajr' });
    await byTestId(session.page, 'main-app-bar-settings').click();
    await byTestId(session.page, 'language-settings').waitFor({ timeout: 15000 });
    await byTestId(session.page, 'school-0').waitFor({ timeout: 15000 });
  });
  after(async () => {
    await session.browser.close();
  });

  it('each says whether it is checked, one in each group', async () => {
    const { page } = session;
    const radios = await radiosInTree(page);
    const inPage = await page.locator('[role="radio"]').count();
    assert.equal(radios.length, inPage);
    // The sections with radio buttons all show: prayer settings, alerts and language.
    assert.ok(radios.length >= 12, `${radios.length} radio buttons`);
    const unsaid = radios.filter((r) => r.checked !== 'true' && r.checked !== 'false');
    assert.deepEqual(unsaid, []);
    const groups = Map.groupBy(radios, (r) => r.group);
    for (const [group, members] of groups) {
      assert.ok(group, `radio buttons outside a named group: ${members.map((r) => r.name)}`);
      assert.equal(members.filter((r) => r.checked === 'true').length, 1, `group ${group}`);
    }
  });

  it('Space selects the focused radio button, and the tree says so', async () => {
    const { page } = session;
    const hanafi = byTestId(page, 'school-1');
    assert.equal(await hanafi.getAttribute('aria-checked'), 'false');
    const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
    await hanafi.focus();
    await page.keyboard.press('Space');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="school-1"]')?.ariaChecked === 'true',
      undefined,
      { timeout: 5000 },
    );
    assert.equal(await byTestId(page, 'school-0').getAttribute('aria-checked'), 'false');
    const school = (await radiosInTree(page)).filter((r) => r.checked === 'true');
    assert.ok(school.some((r) => /hanafi/i.test(r.name)), JSON.stringify(school));
    // Space did not scroll the page as well.
    assert.equal(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0), scrolled);
    // Enter does the same, back to the standard school.
    await byTestId(page, 'school-0').focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="school-0"]')?.ariaChecked === 'true',
      undefined,
      { timeout: 5000 },
    );
  });
});
