/*
 * Runs `Helper`'s rating prompt and its Android update check against the platform fakes, comparing
 * log lines, recorded calls and stored values. The rating tests set the stored counter, run one or
 * more launches and look at what was asked and saved. The update tests set what the fake store
 * answers, start the check and let its promise chain finish before looking, because
 * `checkForUpdateApp` does not wait for it. Log lines are collected afresh for each test.
 */
import { captureDevLog } from '@/platform/log/dev-log';
import { callLog } from '@/platform/fakes/call-log';
import { fakes, lookup } from '@test/support/test-root';

import { createAppRoot } from '@/app-root/composition-root';

import { helperToken } from './helper';
import { prefKeys, sharedPrefToken } from './shared-pref';

let logLines: string[];
let releaseLog: () => void;

beforeEach(() => {
  logLines = [];
  releaseLog = captureDevLog((line) => logLines.push(line));
});
afterEach(() => releaseLog());

/** Lets every pending promise chain run to its end. */
async function settle() {
  // Each turn lets the queued promise callbacks run once. Twenty turns are enough for the chains
  // here; work that waits for a timer would still be pending afterwards.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** One launch that reached the home tab bar: the splash resets the flag, then the review runs. */
async function countedLaunch() {
  // Each launch is a new run of the app over the same device storage.
  const run = createAppRoot({ platform: fakes() });
  // With the flag cleared, the counter and the prompt's availability decide alone whether this
  // launch asks.
  await run.lookup(sharedPrefToken).saveBoolValueToSp(prefKeys.hasShownRatingDialog, false);
  await run.lookup(helperToken).requestInAppReview();
  // `requestInAppReview` starts the counter save, the review request and the flag save without
  // awaiting them, so they need these turns before a test looks at the results.
  await settle();
}

describe('requestInAppReview', () => {
  it.each<[number, boolean]>([
    [1, false],
    [4, false],
    [5, true],
    [6, false],
    [10, true],
    [15, true],
  ])('on counted launch %i asks for the prompt: %s', async (launch, asks) => {
    // The launch adds one before it reads the counter. A stored 4 becomes 5, 5 % 5 is 0, and the
    // prompt is requested; a stored 5 becomes 6 and is passed over.
    fakes().keyValueStore.persisted.set(prefKeys.countLanguageTranslate, launch - 1);
    callLog.clear();
    await countedLaunch();
    expect(fakes().keyValueStore.persisted.get(prefKeys.countLanguageTranslate)).toBe(launch);
    // On other launches even the availability is not queried, since the counter test returns
    // first.
    expect(callLog.names('StoreReview')).toEqual(
      asks ? ['StoreReview.isAvailable', 'StoreReview.requestReview'] : [],
    );
    expect(logLines[0]).toBe(`App opened for ${launch} times and hasShownRatingDialog = false`);
    expect(logLines.includes('Request for In App Rating Dialog')).toBe(asks);
    // The launch began with the flag at false, so true here can come only from the save that
    // follows a request.
    expect(fakes().keyValueStore.persisted.get(prefKeys.hasShownRatingDialog)).toBe(asks);
  });

  it('counts from an absent counter: the first launch is 1 and the fifth asks', async () => {
    // The launches run one after another because each reads the counter its predecessor stored. A
    // missing value counts as 0, so the first launch stores 1.
    for (let launch = 1; launch <= 5; launch += 1) await countedLaunch();
    expect(fakes().keyValueStore.persisted.get(prefKeys.countLanguageTranslate)).toBe(5);
    expect(fakes().storeReview.requests).toBe(1);
  });

  it('leaves launch 10 as the next chance when the prompt is not available on launch 5', async () => {
    fakes().keyValueStore.persisted.set(prefKeys.countLanguageTranslate, 4);
    // `requestInAppReview` returns at the availability check, before the request and before the
    // flag is saved.
    fakes().storeReview.available = false;
    await countedLaunch();
    expect(callLog.names('StoreReview')).toEqual(['StoreReview.isAvailable']);
    expect(fakes().keyValueStore.persisted.get(prefKeys.hasShownRatingDialog)).toBe(false);

    fakes().storeReview.available = true;
    // Launches 6 to 9 are not multiples of five, so the prompt being available again changes
    // nothing until the call after this loop, which is launch 10.
    for (let launch = 6; launch <= 9; launch += 1) await countedLaunch();
    expect(fakes().storeReview.requests).toBe(0);
    await countedLaunch();
    expect(fakes().storeReview.requests).toBe(1);
  });

  it('does not ask on a multiple of five while the flag says a prompt was requested', async () => {
    fakes().keyValueStore.persisted.set(prefKeys.countLanguageTranslate, 9);
    fakes().keyValueStore.persisted.set(prefKeys.hasShownRatingDialog, true);
    // Calls the helper directly, because `countedLaunch` would first set the flag back to false.
    // The counter goes from 9 to 10, so the flag is the one thing that holds the prompt back.
    await lookup(helperToken).requestInAppReview();
    await settle();
    expect(callLog.names('StoreReview')).toEqual([]);
    expect(logLines).toEqual(['App opened for 10 times and hasShownRatingDialog = true']);
  });

  it('lets a failing review service reach the caller', async () => {
    // The stored 4 is needed to get as far as the availability query. That query is awaited, so
    // its failure rejects the whole call.
    fakes().keyValueStore.persisted.set(prefKeys.countLanguageTranslate, 4);
    fakes().storeReview.failures.failWith('isAvailable');
    await expect(lookup(helperToken).requestInAppReview()).rejects.toThrow('isAvailable failed');
  });
});

describe('checkForUpdateApp', () => {
  // Must match the prefix `Helper` puts before a logged update error, including the terminal's
  // colour code.
  const errorLine = (text: string) => `\u001b[33m In App Update:${text}`;

  it('does nothing at all outside Android', async () => {
    fakes().deviceInfo.os = 'ios';
    // An update is on offer, so the platform test alone explains why nothing is called.
    fakes().inAppUpdate.info = { updateAvailability: 'updateAvailable', availableVersionCode: 9 };
    await lookup(helperToken).checkForUpdateApp();
    await settle();
    expect(callLog.names('InAppUpdate')).toEqual([]);
    expect(fakes().analytics.events).toEqual([]);
  });

  it('returns before the check has answered', async () => {
    let answer: (value: never) => void = () => undefined;
    // This check stays pending until `answer` is called. If `checkForUpdateApp` awaited it, the
    // expectation below would never resolve.
    fakes().inAppUpdate.checkForUpdate = () => new Promise((resolve) => (answer = resolve));
    await expect(lookup(helperToken).checkForUpdateApp()).resolves.toBeUndefined();
    // Lets the pending check end; with no update available the chain stops there.
    answer({ updateAvailability: 'updateNotAvailable', availableVersionCode: null } as never);
  });

  // `Helper` does not look at the value the update flow resolves with, so a declined or failed
  // result is reported just like a success. A rejected flow takes another path, tested further
  // down.
  it.each<['success' | 'userDeniedUpdate' | 'inAppUpdateFailed']>([
    ['success'],
    ['userDeniedUpdate'],
    ['inAppUpdateFailed'],
  ])('starts the immediate update and reports it after the result %s', async (result) => {
    fakes().inAppUpdate.info = {
      updateAvailability: 'updateAvailable',
      availableVersionCode: 1234567,
    };
    fakes().inAppUpdate.result = result;
    await lookup(helperToken).checkForUpdateApp();
    await settle();
    expect(callLog.names('InAppUpdate')).toEqual([
      'InAppUpdate.checkForUpdate',
      'InAppUpdate.performImmediateUpdate',
    ]);
    expect(logLines).toEqual(['Starts the download of the app update.']);
    expect(fakes().analytics.events).toEqual([
      { name: 'app_update_event', parameters: { app_version: '1234567' } },
    ]);
    // The version serves as the metric's name, with 200 as its value.
    expect(fakes().performance.traces).toEqual([
      {
        name: 'app_update__performance',
        steps: ['start', 'metric 1234567=200', 'stop'],
        metrics: { '1234567': 200 },
      },
    ]);
  });

  // The version goes through `String()`, so a null code becomes the word "null" in the event and
  // in the metric's name.
  it('sends "null" as the version when the store names none', async () => {
    fakes().inAppUpdate.info = {
      updateAvailability: 'updateAvailable',
      availableVersionCode: null,
    };
    await lookup(helperToken).checkForUpdateApp();
    await settle();
    expect(fakes().analytics.events[0]?.parameters).toEqual({ app_version: 'null' });
    expect(fakes().performance.traces[0]?.metrics).toEqual({ null: 200 });
  });

  it.each<['undetermined' | 'updateNotAvailable' | 'developerTriggeredUpdateInProgress']>([
    ['undetermined'],
    ['updateNotAvailable'],
    ['developerTriggeredUpdateInProgress'],
  ])('does nothing more when the availability is %s', async (updateAvailability) => {
    // A version code is present, yet nothing is started or reported: `updateAvailable` is the one
    // availability that leads further.
    fakes().inAppUpdate.info = { updateAvailability, availableVersionCode: 3 };
    await lookup(helperToken).checkForUpdateApp();
    await settle();
    expect(callLog.names('InAppUpdate')).toEqual(['InAppUpdate.checkForUpdate']);
    expect(callLog.names('Analytics')).toEqual([]);
    expect(callLog.names('Performance')).toEqual([]);
  });

  it('on a failed check sends one exception event and one trace, and the review still runs', async () => {
    fakes().inAppUpdate.failures.failWith(
      'checkForUpdate',
      new Error('Install Error(-10): The app is not owned by any user on this device.'),
    );
    // Puts the next launch at 5, so the review has a reason to ask after the failed check.
    fakes().keyValueStore.persisted.set(prefKeys.countLanguageTranslate, 4);
    // The failure is caught inside the chain, so this call still resolves and the next line runs.
    await lookup(helperToken).checkForUpdateApp();
    await lookup(helperToken).requestInAppReview();
    await settle();
    // `String()` of an error puts "Error: " before its message. The log keeps the whole text,
    // while the event and the metric carry its first 30 characters, "Error: Install Error(-10):
    // The".
    const text = 'Error: Install Error(-10): The app is not owned by any user on this device.';
    expect(logLines).toContain(errorLine(text));
    expect(fakes().analytics.events).toEqual([
      { name: 'app_update_exception', parameters: { app_version_exception: text.slice(0, 30) } },
    ]);
    expect(fakes().performance.traces).toHaveLength(1);
    expect(fakes().performance.traces[0]?.metrics).toEqual({ [text.slice(0, 30)]: 200 });
    expect(fakes().storeReview.requests).toBe(1);
  });

  it('only logs a failed update flow', async () => {
    fakes().inAppUpdate.info = { updateAvailability: 'updateAvailable', availableVersionCode: 2 };
    // The flow's rejection goes to the handler passed beside its success callback, not to the
    // outer `catch`. That is why no exception event or trace follows, unlike after a failed check.
    fakes().inAppUpdate.failures.failWith('performImmediateUpdate', new Error('flow broke'));
    await lookup(helperToken).checkForUpdateApp();
    await settle();
    expect(logLines).toEqual([errorLine('Error: flow broke')]);
    expect(callLog.names('Analytics')).toEqual([]);
    expect(callLog.names('Performance')).toEqual([]);
  });
});
