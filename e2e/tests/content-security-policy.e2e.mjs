/*
 * Checks the web build's Content-Security-Policy first as text and then in a running browser. The
 * text tests build policies from chosen settings and environments, and compare the exported page
 * with the policy computed for the current environment, so the export must exist beforehand and
 * have been made with the same settings. The browser tests share one session and one `violations`
 * array, with outside services answered by routes. Their order matters: the walk through the app
 * expects no violations, and the last test then causes some on purpose.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  contentSecurityPolicy,
  exportEnvironment,
  readAppSettings,
  withContentSecurityPolicy,
} from '../../scripts/web-export.mjs';
import {
  byTestId,
  jakarta,
  openApp,
  recordedAnswerFor,
  recordPolicyViolations,
  screenshotDir,
} from '../browser.mjs';

/**
 * The fixture and settings are found from the working directory, so the tests have to be started
 * at the project root.
 */
const root = process.cwd();
const fixture = readFileSync(
  join(root, 'test/fixtures/prayer-times/aladhan-timings-jakarta-2025-12-09.json'),
  'utf8',
);

/** Opens a home tab; the tab bar takes no second tap within 800 ms of the last. */
async function openTab(page, index) {
  await page.waitForTimeout(850);
  await byTestId(page, `tab-${index}`).click();
}

/** The policy text as directive name → its sources. */
const directives = (policy) =>
  Object.fromEntries(
    policy.split(';').map((part) => {
      // For example, "img-src 'self'" becomes the name img-src with the value 'self'. A stray
      // trailing semicolon would add an entry with an empty name and so fail an exact comparison.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources.join(' ')];
    }),
  );

/** The app's settings for a build whose environment has only these EXPO_PUBLIC_ variables. */
function settingsWith(overrides) {
  // Dropping the machine's own EXPO_PUBLIC_ variables keeps the expected addresses the same
  // wherever the tests run; the rest of the environment is kept.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  return readAppSettings(root, { ...env, ...overrides });
}

describe("the web build's Content-Security-Policy", () => {
  it('names the configured service, lookup and page addresses and nothing else', () => {
    // The whole object is compared, so an added directive or source fails just as a missing one
    // does.
    assert.deepEqual(directives(contentSecurityPolicy(settingsWith({}))), {
      'default-src': "'none'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'style-src-attr': "'none'",
      'img-src': "'self'",
      'font-src': "'self'",
      'manifest-src': "'self'",
      'media-src': "'self'",
      'connect-src': 'https://api.aladhan.com/v1/ https://itunes.apple.com/lookup',
      'frame-src':
        'https://qalvero.app https://sunnah.com https://commons.wikimedia.org https://en.wikipedia.org',
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'none'",
    });
  });

  it("follows the build's address overrides, and ignores one that is not https", () => {
    const policy = directives(
      contentSecurityPolicy(
        settingsWith({
          EXPO_PUBLIC_PRAYER_TIMES_BASE_URL: 'https://times.example.org/api;v=1,x/v1/',
          EXPO_PUBLIC_ABOUT_URL: 'https://about.example.net:8443/us',
          EXPO_PUBLIC_NAMES_INFO_SEARCH_URL: 'https://wiki.example.org/search?q=',
          EXPO_PUBLIC_TERMS_OF_SERVICE_URL: 'http://terms.example.com/',
        }),
      ),
    );
    // The policy's own separators in a path are escaped, or they would end the directive.
    assert.equal(
      policy['connect-src'],
      'https://times.example.org/api%3Bv=1%2Cx/v1/ https://itunes.apple.com/lookup',
    );
    assert.equal(
      policy['frame-src'],
      'https://qalvero.app https://about.example.net:8443 https://sunnah.com ' +
        'https://commons.wikimedia.org https://wiki.example.org',
    );
  });

  it("reads the project's .env files beneath the environment, as the export does", () => {
    const project = mkdtempSync(join(tmpdir(), 'qalvero-env-'));
    try {
      writeFileSync(
        join(project, '.env'),
        'EXPO_PUBLIC_ABOUT_URL=https://dotenv.example.org/about\n' +
          'EXPO_PUBLIC_PRIVACY_POLICY_URL=https://dotenv.example.org/privacy\n',
      );
      writeFileSync(
        join(project, '.env.production'),
        'EXPO_PUBLIC_TERMS_OF_SERVICE_URL=https://production.example.org/terms\n',
      );
      // A small hand-made environment keeps the machine's variables out. The privacy address is
      // set both here and in `.env`, which shows that the environment wins over the file.
      const env = exportEnvironment(project, {
        PATH: process.env.PATH,
        EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://system.example.org/privacy',
      });
      assert.deepEqual(
        [env.EXPO_PUBLIC_ABOUT_URL, env.EXPO_PUBLIC_PRIVACY_POLICY_URL],
        ['https://dotenv.example.org/about', 'https://system.example.org/privacy'],
      );
      assert.equal(env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL, 'https://production.example.org/terms');
    } finally {
      // Runs even when an assertion fails, so no temporary project is left behind.
      rmSync(project, { recursive: true, force: true });
    }
  });

  it('sits in the exported page before anything that loads, once, whatever ran before', () => {
    const exported = readFileSync(join(process.env.E2E_DIST ?? 'dist-e2e', 'index.html'), 'utf8');
    // `match` gives null when nothing is found; the empty array turns that into a clear count of 0
    // instead of a type error.
    const metas = exported.match(/<meta http-equiv="Content-Security-Policy"[^>]*>/g) ?? [];
    assert.equal(metas.length, 1);
    // A policy in a meta element does not govern content that precedes it, so it must stand ahead
    // of the first link, style or script.
    const first = exported.search(/<(link|style|script)\b/);
    assert.ok(exported.indexOf(metas[0]) < first, 'the policy comes after what it governs');
    // Undoes the attribute's escaping of ampersands, so that the text can be compared with the
    // unescaped policy.
    const written = metas[0].match(/content="([^"]*)"/)[1].replace(/&amp;/g, '&');
    assert.deepEqual(
      directives(written),
      directives(contentSecurityPolicy(readAppSettings(root, exportEnvironment(root)))),
    );
    assert.doesNotMatch(written, /unsafe-eval|\*/);
    // A second pass replaces the policy instead of adding one.
    assert.equal(withContentSecurityPolicy(exported, 'default-src x').match(/Security/g).length, 1);
    // A page without a head has no place for the policy, and the export has to stop instead of
    // going out without one.
    assert.throws(() => withContentSecurityPolicy('<html></html>', 'x'), /no <head>/);
  });
});

describe('the app under its Content-Security-Policy', () => {
  let session;
  // Set inside `prepare`, before `openApp` returns, so that violations during the first load are
  // recorded as well.
  let violations;
  before(async () => {
    session = await openApp({
      position: jakarta,
      permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
      prepare: async (opened) => {
        const { context, page } = opened;
        violations = await recordPolicyViolations(opened);
        // The counters are put on the object handed to `prepare` and read later from `session`, so
        // `openApp` must return that object or carry its properties over.
        opened.serviceRequests = 0;
        // The page fetches this from another origin, so the answer needs the allow-origin header
        // or the browser would withhold it from the app.
        await context.route('https://api.aladhan.com/**', (route) => {
          opened.serviceRequests += 1;
          return route.fulfill({
            status: 200,
            contentType: 'application/json',
            headers: { 'access-control-allow-origin': '*' },
            body: recordedAnswerFor(route.request().url(), fixture),
          });
        });
        await context.route('https://qalvero.app/**', (route) =>
          route.fulfill({
            status: 200,
            contentType: 'text/html',
            body: '<!doctype html><h1>About Qalvero</h1><p>Made for prayer times.</p>',
          }),
        );
        // Requests are noted as they are issued, so the check below does not depend on the
        // recording being found or played.
        opened.audioRequests = [];
        page.on('request', (request) => {
          if (request.url().includes('.mp3')) opened.audioRequests.push(request.url());
        });
      },
      waitFor: 'gregorian-date',
      timeout: 25000,
    });
  });
  after(async () => {
    await session.browser.close();
  });

  it('walks the four tabs, the menu, a page, a names share, a dua copy and audio unrefused', async () => {
    const { page } = session;
    await openTab(page, 1);
    await page.getByRole('heading', { name: 'Qibla Compass' }).waitFor({ timeout: 15000 });

    await openTab(page, 2);
    await byTestId(page, 'daily-dua-card-2-header').click({ timeout: 15000 });
    const dua = byTestId(page, 'daily-dua-card-2-body');
    await dua.getByRole('button', { name: 'Copy', exact: true }).click();
    await page.getByText('Copied to clipboard', { exact: true }).waitFor();
    // Reading the clipboard back works because `clipboard-read` was among the permissions granted
    // at the start.
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      'https://sunnah.com/search?q=After%20leaving%20toilet',
    );

    await openTab(page, 3);
    await byTestId(page, 'asmaul-husna-header-1').click({ timeout: 15000 });
    await byTestId(page, 'asmaul-husna-play-1').click();
    // The wait for the download starts together with the click; started afterwards, it could miss
    // a quick download.
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 15000 }),
      byTestId(page, 'asmaul-husna-share-1').click(),
    ]);
    const picture = join(screenshotDir(), 'csp-names-share.png');
    await download.saveAs(picture);
    // The file's size stands in for its content: 10,000 bytes or fewer is taken as a picture
    // without its card.
    assert.ok(readFileSync(picture).length > 10_000, 'the shared picture has the card in it');

    await openTab(page, 0);
    await byTestId(page, 'gregorian-date').waitFor({ timeout: 15000 });
    await byTestId(page, 'menu-button').first().click();
    await byTestId(page, 'menu-dialog')
      .last()
      .getByRole('button', { name: 'About', exact: true })
      .click();
    // Text found inside the frame proves that the page really loaded there, which a mere iframe
    // element would not.
    await page.frameLocator('iframe[title="Qalvero"]').getByText('About Qalvero').waitFor();
    await page.screenshot({ path: join(screenshotDir(), 'csp-about-page.png') });

    assert.deepEqual(violations, []);
    assert.ok(session.serviceRequests >= 1, 'the prayer-times service was not asked');
    // Accepts `/1.mp3` and a name with a hash such as `/1.3fa9.mp3`, but not `/11.mp3`.
    assert.ok(
      session.audioRequests.some((url) => /\/1(\.[0-9a-f]+)?\.mp3/.test(url)),
      `the recording was not asked for: ${session.audioRequests.join(', ')}`,
    );
  });

  it('refuses an inline script, a foreign connection and a foreign frame, and reports each', async () => {
    const { page } = session;
    const outcome = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true;';
      // An inline script that is allowed runs as soon as it is appended, so the flag is already
      // settled when it is read below.
      document.head.append(script);
      const frame = document.createElement('iframe');
      frame.src = 'https://elsewhere.example/';
      document.body.append(frame);
      // Both outcomes become plain words, so a refused fetch does not reject the whole evaluation.
      const fetched = await fetch('https://elsewhere.example/data').then(
        () => 'answered',
        () => 'refused',
      );
      // Violation reports arrive separately from the refusals, so they get half a second before
      // the frame is removed.
      await new Promise((resolve) => setTimeout(resolve, 500));
      frame.remove();
      return { inlineRan: window.__inlineRan === true, fetched };
    });
    assert.deepEqual(outcome, { inlineRan: false, fetched: 'refused' });
    // A fetch to an unreachable host would fail as well, so 'refused' alone proves little. A
    // report naming each directive shows that the policy was the cause.
    for (const directive of ['script-src', 'connect-src', 'frame-src']) {
      assert.ok(
        violations.some((text) => text.includes(directive)),
        `no ${directive} report among ${JSON.stringify(violations)}`,
      );
    }
  });
});
