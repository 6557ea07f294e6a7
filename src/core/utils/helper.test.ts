/*
 * Exercises the helper's captures, links, sharing, copying and message bars against fake platform
 * services. Each test asks the app's root for the helper, runs one action and then looks at what
 * the fakes hold: files, opened addresses, shared items, clipboard text or logged calls. Message
 * bars are read from the queue's pending entries, not from a drawn screen. Fakes are set up before
 * the action, since the helper reads them while it runs.
 */
import { captureDevLog } from '@/platform/log/dev-log';
import { callLog } from '@/platform/fakes/call-log';
import { fakes, lookup } from '@test/support/test-root';

import { helperToken } from '@/core/utils/helper';
import { messageBarQueueToken } from '@/core/utils/message-bar';
import en from '@/core/i18n/locales/en.json';
import { settle } from '@test/support/settle';

describe('takeScreenShot', () => {
  // Any object that is not null stands for a mounted view here; the null case has its own test
  // below.
  const region = { current: {} as never };

  it.each<[string, string]>([
    ['2024-03-05T02:00:09', '2024-03-05-020009'],
    ['2024-03-05T14:00:09', '2024-03-05-020009'],
    ['2024-03-05T00:30:00', '2024-03-05-123000'],
    ['2024-12-31T23:59:59', '2024-12-31-115959'],
  ])('names a capture at %s after the 12-hour clock: %s.png', async (at, name) => {
    // Fixes the clock that the file name is made from. A time without an offset is read as local
    // time and the name is formatted in local time too, so the result does not depend on the
    // machine's time zone. The hour runs from 01 to 12: 14:00:09 becomes 020009, the same name as
    // 02:00:09, and 00:30:00 becomes 123000.
    jest.useFakeTimers({ now: new Date(at) });
    const path = await lookup(helperToken).takeScreenShot(region);
    expect(path).toBe(`/data/app/documents/asmaulHusnaScreenshotFolder/${name}.png`);
  });

  it('renders at pixel ratio 5, writes the PNG into the capture folder and logs the path', async () => {
    jest.useFakeTimers({ now: new Date('2024-03-05T14:05:09') });
    const lines: string[] = [];
    const stop = captureDevLog((line) => lines.push(line));
    const path = await lookup(helperToken).takeScreenShot(region);
    stop();
    const { fileStore, screenCapture } = fakes();
    expect(callLog.calls.find((c) => c.method === 'capturePng')?.args).toEqual([5]);
    expect(fileStore.directories).toEqual(
      new Set(['/data/app/documents/asmaulHusnaScreenshotFolder']),
    );
    expect(fileStore.files.get(path)).toBe(screenCapture.png);
    expect(lines).toEqual([`Screenshot Saved at: ${path}`]);
  });

  // Names go down to whole seconds, so .100 and .900 both give 2024-03-05-020509, and the second
  // write lands on the first one's path.
  it('replaces the earlier file when two captures fall in the same second', async () => {
    jest.useFakeTimers({ now: new Date('2024-03-05T14:05:09.100') });
    const first = await lookup(helperToken).takeScreenShot(region);
    fakes().screenCapture.png = 'c2Vjb25k';
    jest.setSystemTime(new Date('2024-03-05T14:05:09.900'));
    const second = await lookup(helperToken).takeScreenShot(region);
    expect(second).toBe(first);
    expect([...fakes().fileStore.files]).toEqual([[first, 'c2Vjb25k']]);
  });

  // The helper returns before it asks for the folder, so not even the directory is made.
  it('returns "" and writes nothing when the encoding gives no data', async () => {
    fakes().screenCapture.png = '';
    await expect(lookup(helperToken).takeScreenShot(region)).resolves.toBe('');
    expect(fakes().fileStore.files.size).toBe(0);
    expect(fakes().fileStore.directories.size).toBe(0);
  });

  // The capture is the first step, so its failure reaches the caller before the file store is
  // touched.
  it('fails when the key marks no region on screen', async () => {
    await expect(lookup(helperToken).takeScreenShot({ current: null })).rejects.toThrow();
    expect(fakes().fileStore.files.size).toBe(0);
  });
});

describe('launchUrlInBrowser', () => {
  it('opens an address some application can open, outside the app', async () => {
    await lookup(helperToken).launchUrlInBrowser('https://qalvero.app/about');
    expect(fakes().urlLauncher.opened).toEqual(['https://qalvero.app/about']);
  });

  // Given an Error, toThrow compares the message, so this wording is part of what callers can rely
  // on.
  it('raises "Could not launch " + the address and opens nothing when nothing can open it', async () => {
    await expect(lookup(helperToken).launchUrlInBrowser('unknownscheme://x')).rejects.toThrow(
      new Error('Could not launch unknownscheme://x'),
    );
    expect(fakes().urlLauncher.opened).toEqual([]);
  });
});

describe('sharing', () => {
  it('shares text on a later turn with the app name as subject and a half-height anchor', async () => {
    // Set before the first share, because the helper keeps the app name once it has been read. The
    // anchor below keeps the caller's width of 300 and halves its height of 80 to 40.
    fakes().packageInfo.info = { ...fakes().packageInfo.info, appName: 'Qalvero Test' };
    const shared = lookup(helperToken).shareText('Dua text', { width: 300, height: 80 });
    // Nothing is handed over before the caller's current work has finished.
    expect(fakes().shareSheet.shared).toEqual([]);
    await shared;
    expect(fakes().shareSheet.shared).toEqual([
      {
        kind: 'text',
        text: 'Dua text',
        subject: 'Qalvero Test',
        anchor: { x: 0, y: 0, width: 300, height: 40 },
      },
    ]);
  });

  // Most desktop browsers have no share sheet: the text is copied and the message bar says so.
  it.each<[string, () => Promise<void>, string]>([
    ['a dua card or dialog', () => lookup(helperToken).shareText('Dua text'), 'Dua text'],
    [
      'the menu',
      () => lookup(helperToken).shareApp(),
      'Qalvero\nThe most popular Muslim app with Azan and Adhan notifications\uFF01\nhttps://play.google.com/store/apps/details?id=app.qalvero.android',
    ],
  ])(
    'without a share sheet, sharing from %s copies the text instead',
    async (_from, share, text) => {
      // The table holds functions rather than promises, so each share starts only after these two
      // settings are in place.
      fakes().deviceInfo.os = 'other';
      fakes().shareSheet.textSharingAvailable = false;
      await share();
      await settle();
      expect(fakes().clipboard.text).toBe(text);
      // This note stays for 2500 ms, longer than the one second a bar gets by default.
      expect(lookup(messageBarQueueToken).pending.map((e) => [e.message, e.durationMs])).toEqual([
        [en.common.copiedInstead, 2500],
      ]);
    },
  );

  it('leaves the clipboard alone where the share sheet was shown', async () => {
    await lookup(helperToken).shareText('Dua text');
    await settle();
    expect(fakes().clipboard.text).toBeNull();
    expect(lookup(messageBarQueueToken).pending).toEqual([]);
  });

  // Two different kinds of share use one kept name, so the log shows a single read. The file's
  // MIME type comes from its extension, and a text shared without an origin has no anchor.
  it('reads the package information once per process', async () => {
    await lookup(helperToken).shareText('a');
    await lookup(helperToken).shareFile('/data/app/documents/f/2024-03-05-020009.png');
    expect(fakes().shareSheet.shared[1]).toEqual({
      kind: 'file',
      path: '/data/app/documents/f/2024-03-05-020009.png',
      mimeType: 'image/png',
      subject: 'Qalvero',
    });
    expect(fakes().shareSheet.shared[0]).toMatchObject({ anchor: undefined });
    expect(fakes().shareSheet.shared).toHaveLength(2);
    expect(callLog.names('PackageInfo')).toEqual(['PackageInfo.fromPlatform']);
  });

  it('copies text to the clipboard', async () => {
    await lookup(helperToken).copyTextToClipboard('Copied words');
    expect(fakes().clipboard.text).toBe('Copied words');
  });

  it('says "Copied to clipboard" once the text is there, and nothing when the copy fails', async () => {
    const bars = () => lookup(messageBarQueueToken).pending.map((e) => e.message);
    const copy = lookup(helperToken).copyAndTell('Copied words', 'Copied to clipboard');
    // Checked before the copy is awaited: the bar must not claim a copy that is still under way.
    expect(bars()).toEqual([]);
    await copy;
    expect(fakes().clipboard.text).toBe('Copied words');
    expect(bars()).toEqual(['Copied to clipboard']);
    fakes().clipboard.failures.failWith('setText');
    // The await does not throw although the copy fails, because the helper logs the error and
    // returns. The clipboard keeps the earlier words, and the one bar still pending is from the
    // first copy.
    await lookup(helperToken).copyAndTell('Other words', 'Copied to clipboard');
    expect(fakes().clipboard.text).toBe('Copied words');
    expect(bars()).toEqual(['Copied to clipboard']);
  });
});

describe('showSnackBar', () => {
  // Both bars stay pending in the order they were asked for; a later one neither replaces nor
  // overtakes the earlier.
  it('queues bars, one second by default', () => {
    lookup(helperToken).showSnackBar('Copied to clipboard');
    lookup(helperToken).showSnackBar('Refreshing .....', 1500);
    expect(lookup(messageBarQueueToken).pending.map((e) => [e.message, e.durationMs])).toEqual([
      ['Copied to clipboard', 1000],
      ['Refreshing .....', 1500],
    ]);
  });
});
