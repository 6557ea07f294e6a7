/*
 * Checks the store link, app sharing, device line and feedback mail through Helper, with the
 * platform services faked and fetch replaced where a lookup matters. A test sets up the fakes it
 * needs, makes its call and compares the outcome with the log lines, shared texts or opened
 * addresses. Tests that leave the operating system alone run as Android. The log capture and the
 * real fetch are put back after each test, so that neither leaks into the next.
 */
import { helperToken } from '@/core/utils/helper';
import { callLog } from '@/platform/fakes/call-log';
import { captureDevLog } from '@/platform/log/dev-log';
import found from '@test/fixtures/itunes-lookup-found.json';
import notFound from '@test/fixtures/itunes-lookup-not-found.json';
import { fakes, lookup } from '@test/support/test-root';

// The menu's store link, app sharing and feedback mail, asked for through Helper as the screens do.

const realFetch = globalThis.fetch;
let logLines: string[];
let releaseLog: () => void;

beforeEach(() => {
  logLines = [];
  releaseLog = captureDevLog((line) => logLines.push(line));
});
afterEach(() => {
  releaseLog();
  globalThis.fetch = realFetch;
});

/**
 * Installs a fetch whose body comes from the given function, called only when the text is read. A
 * rejecting one therefore fails at the body read, inside the same try block as the request. The
 * mock is returned so that a test can inspect the address asked for.
 */
function answerLookupWith(answer: () => Promise<string>) {
  const fetchMock = jest.fn(async (_url: string) => ({ status: 200, text: answer }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * Selects the branch that asks iTunes, under a bundle id that is not empty; an empty one would end
 * the lookup before any request. The spread keeps the other package fields.
 */
function useIos(bundleId = 'app.qalvero.ios') {
  fakes().deviceInfo.os = 'ios';
  fakes().packageInfo.info = { ...fakes().packageInfo.info, packageName: bundleId };
}

describe('getAppLinkFromStore', () => {
  // The web has no package of its own ("qalvero" there): it gets the Android app's listing.
  it.each<['android' | 'other', string, string]>([
    ['android', 'p.q', 'p.q'],
    ['other', 'qalvero', 'app.qalvero.android'],
  ])(
    'on %s builds the Google Play listing without asking the network',
    async (os, packageName, id) => {
      const fetchMock = answerLookupWith(async () => '{}');
      fakes().deviceInfo.os = os;
      fakes().packageInfo.info = { ...fakes().packageInfo.info, packageName };
      await expect(lookup(helperToken).getAppLinkFromStore()).resolves.toBe(
        `https://play.google.com/store/apps/details?id=${id}`,
      );
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('looks the bundle id up in the US store elsewhere', async () => {
    const fetchMock = answerLookupWith(async () => JSON.stringify(found));
    useIos('com.apple.MobileAddressBook');
    await expect(lookup(helperToken).getAppLinkFromStore()).resolves.toBe(
      'https://apps.apple.com/us/app/contacts/id1069512615?uo=4',
    );
    // The first argument of the first call is the whole address. The cache breaker comes from the
    // running clock, so it can only be matched as digits.
    expect(fetchMock.mock.calls[0]?.[0]).toMatch(
      /^https:\/\/itunes\.apple\.com\/lookup\?bundleId=com\.apple\.MobileAddressBook&country=US&_cb=\d+$/,
    );
  });

  // Each row gives a body and the one line it must log. The first and fourth bodies are JSON
  // objects and fail later, in the reader of the results; the third is stopped by the object
  // check; the others throw while the body is read or parsed.
  it.each<[string, () => Promise<string>, RegExp]>([
    [
      'resultCount 0 with an empty list',
      async () => JSON.stringify(notFound),
      /^ITunesResults\.trackViewUrl: RangeError: the "results" list is empty$/,
    ],
    [
      'a body that is not JSON',
      async () => '<html>Service Unavailable</html>',
      /^iTunes lookup failed: SyntaxError/,
    ],
    ['a JSON array', async () => '[]', /^iTunes lookup answer is not a JSON object: \[\]$/],
    [
      'an answer without "results"',
      async () => '{"errorMessage":"Invalid value(s) for key(s): [country]"}',
      /^ITunesResults\.trackViewUrl: TypeError: the answer has no "results" list$/,
    ],
    [
      'no network',
      () => Promise.reject(new TypeError('Network request failed')),
      /^iTunes lookup failed: TypeError: Network request failed$/,
    ],
  ])('gives the empty link for %s, with one log line and nothing raised', async (_, body, line) => {
    answerLookupWith(body);
    useIos();
    await expect(lookup(helperToken).getAppLinkFromStore()).resolves.toBe('');
    // The package name is logged before the lookup begins, so it is set aside to leave just the
    // failure's line.
    expect(logLines.filter((l) => !l.startsWith('Package name: '))).toEqual([
      expect.stringMatching(line),
    ]);
  });
});

describe('shareApp', () => {
  it('shares three lines, name, sentence with a full-width "！", link, with the name as subject', async () => {
    fakes().packageInfo.info = {
      ...fakes().packageInfo.info,
      appName: 'Qalvero',
      packageName: 'p.q',
    };
    const sharing = lookup(helperToken).shareApp();
    await sharing;
    expect(fakes().shareSheet.shared).toEqual([
      {
        kind: 'text',
        text: 'Qalvero\nThe most popular Muslim app with Azan and Adhan notifications\uFF01\nhttps://play.google.com/store/apps/details?id=p.q',
        subject: 'Qalvero',
        anchor: undefined,
      },
    ]);
    expect(logLines).toContain('App link: https://play.google.com/store/apps/details?id=p.q');
  });

  it('hands over to the share sheet only on a later turn of the event loop', async () => {
    // With the timers held, the ten awaited promises run only microtasks. The share sheet must
    // stay untouched through them and be reached once the pending timer runs.
    jest.useFakeTimers();
    const sharing = lookup(helperToken).shareApp();
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(callLog.names('ShareSheet')).toEqual([]);
    jest.runOnlyPendingTimers();
    await sharing;
    expect(callLog.names('ShareSheet')).toEqual(['ShareSheet.shareText']);
  });

  it('shares an empty third line when the lookup finds nothing', async () => {
    answerLookupWith(async () => JSON.stringify(notFound));
    useIos();
    fakes().packageInfo.info = { ...fakes().packageInfo.info, appName: 'Qalvero' };
    await lookup(helperToken).shareApp();
    const [share] = fakes().shareSheet.shared;
    // The kind check narrows the type; a share of another kind yields false and fails the
    // comparison. The text ends in a line break, so the split gives an empty third entry.
    expect(share?.kind === 'text' && share.text.split('\n')).toEqual([
      'Qalvero',
      'The most popular Muslim app with Azan and Adhan notifications\uFF01',
      '',
    ]);
  });
});

describe('getDeviceInformation', () => {
  it.each<['android' | 'ios' | 'other', string]>([
    ['android', 'Android 14 (SDK 34), Google Pixel 8'],
    ['ios', "iOS 17.5, Amina's iPhone iPhone"],
    ['other', ''],
  ])('on %s: %j', async (os, line) => {
    fakes().deviceInfo.os = os;
    await expect(lookup(helperToken).getDeviceInformation()).resolves.toBe(line);
    // On other systems the method returns before it logs, so an empty line goes with an empty log.
    expect(logLines).toEqual(line ? [line] : []);
  });
});

describe('sendFeedbackEmail', () => {
  // Stops right after the encoded "Device: ", so the Android case appends its device line, while
  // other systems have none and use the body as it is.
  const body =
    '%0A%0A%0ASubmitted%20By%0AQalvero%0AVersion%3A%202.1.0%0ABuild%20Number%3A%2017%0ADevice%3A%20';

  beforeEach(() => {
    fakes().packageInfo.info = { ...fakes().packageInfo.info, version: '2.1.0', buildNumber: '17' };
  });

  it.each<['android' | 'other', string]>([
    ['android', `${body}Android%2014%20%28SDK%2034%29%2C%20Google%20Pixel%208`],
    ['other', body],
  ])('on %s opens the mail application with the encoded subject and body', async (os, encoded) => {
    fakes().deviceInfo.os = os;
    await lookup(helperToken).sendFeedbackEmail();
    expect(fakes().urlLauncher.opened).toEqual([
      `mailto:feedback@qalvero.app?subject=Qalvero%20Feedback&body=${encoded}`,
    ]);
  });

  /** The fields of a mailto address as a mail application reads them (RFC 6068). */
  function mailFields(address: string) {
    // A raw question mark inside a value would give a third piece, which the next check forbids.
    const [target = '', query = '', ...rest] = address.split('?');
    expect(rest).toEqual([]);
    const fields = query.split('&').map((field) => {
      const at = field.indexOf('=');
      return [field.slice(0, at), decodeURIComponent(field.slice(at + 1))];
    });
    return { target, fields };
  }

  it.each([
    'Tom & Jerry',
    'x&bcc=a@b.c',
    '100%AB',
    '50%',
    'a=b',
    'a+b',
    '#',
    '?',
    'Amina’s iPhone',
    'محمد 🕌',
    'line\nbreak',
    'line\r\nbreak',
  ])('a device named %j arrives in the mail as written', async (name) => {
    fakes().deviceInfo.os = 'ios';
    fakes().deviceInfo.ios = { ...fakes().deviceInfo.ios, name };
    await lookup(helperToken).sendFeedbackEmail();
    const address = fakes().urlLauncher.opened[0] ?? '';
    // Only unreserved characters, percent escapes and the address's own separators may occur, so
    // no raw space, line break or non-ASCII letter is left.
    expect(address).not.toMatch(/[^A-Za-z0-9\-._~%:@?&=]/);
    expect(mailFields(address)).toEqual({
      target: 'mailto:feedback@qalvero.app',
      fields: [
        ['subject', 'Qalvero Feedback'],
        [
          'body',
          `\n\n\nSubmitted By\nQalvero\nVersion: 2.1.0\nBuild Number: 17\nDevice: iOS 17.5, ${name} iPhone`,
        ],
      ],
    });
  });

  it('raises "Could not launch " + the address and opens nothing without a mail application', async () => {
    fakes().deviceInfo.os = 'other';
    fakes().urlLauncher.openableSchemes.delete('mailto:');
    await expect(lookup(helperToken).sendFeedbackEmail()).rejects.toThrow(
      new Error(
        `Could not launch mailto:feedback@qalvero.app?subject=Qalvero%20Feedback&body=${body}`,
      ),
    );
    expect(fakes().urlLauncher.opened).toEqual([]);
  });

  it('fails before anything is opened when the device cannot be read', async () => {
    // The device line is read before the address is built, so its failure ends the call ahead of
    // the launcher.
    fakes().deviceInfo.failures.failWith('androidInfo');
    await expect(lookup(helperToken).sendFeedbackEmail()).rejects.toThrow('androidInfo failed');
    expect(callLog.names('UrlLauncher')).toEqual([]);
  });

  it('opens the composer again on a second press: nothing is remembered', async () => {
    await lookup(helperToken).sendFeedbackEmail();
    await lookup(helperToken).sendFeedbackEmail();
    expect(fakes().urlLauncher.opened).toHaveLength(2);
    expect(callLog.names('DeviceInfo')).toEqual([
      'DeviceInfo.androidInfo',
      'DeviceInfo.androidInfo',
    ]);
  });
});
