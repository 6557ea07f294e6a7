/*
 * Runs main on a root made of fakes and checks the order of the start-up calls, which failure
 * stops them, which is only reported, and how later errors reach the crash reporter. The evidence
 * is the shared callLog for order, and the fakes' own lists for channels and reported errors.
 * Error events are fired by hand through the handlers that main installs. The last two tests do
 * without main and use the root's reportFatal or a reporter of their own.
 */
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { createFatalReporter, type ErrorSources } from '@/core/guarded-scope';
import { languageCubitToken } from '@/core/i18n/language-cubit';
import { baseHttpClientToken } from '@/core/network/base-http-client';
import { blocObserver } from '@/core/state/bloc-observer';
import { AppBlocObserver } from '@/core/utils/app-bloc-observer';
import { callLog } from '@/platform/fakes/call-log';
import { settle } from '@test/support/settle';
import { fakes, lookup, renderInRoot, testRoot } from '@test/support/test-root';

import { alertSettingsKey } from '@/features/prayer-time/domain/alerts/stored-alert-settings';

import { main } from './main';
import { RootErrorBoundary } from './root-error-boundary';

/**
 * Both handlers are undefined until main installs the guarded scope, so a test keeps the handlers
 * object and reads from it only after main has run.
 */
function capturingSources() {
  const handlers: { uncaught?: (e: unknown) => void; rejection?: (e: unknown) => void } = {};
  const sources: ErrorSources = {
    onUncaughtError: (h) => (handlers.uncaught = h),
    onUnhandledRejection: (h) => (handlers.rejection = h),
  };
  return { sources, handlers };
}

/**
 * A channel without its key, which the test adds; as const keeps 'high' a literal type instead of
 * a plain string.
 */
const silentChannelLike = {
  channelName: 'An old sound',
  channelDescription: '',
  channelGroupKey: 'basic_channel_group',
  importance: 'high',
  ledColor: 0,
  defaultColor: 0,
} as const;

describe('start-up', () => {
  it('initialises the platform first, then the language, then the rest, once for the root', async () => {
    await main(testRoot().root, capturingSources().sources);
    // Calls to the key-value store are filtered out, so the list fixes the order of the other
    // steps without depending on when stored choices are read.
    expect(callLog.names().filter((name) => !name.startsWith('KeyValueStore'))).toEqual([
      'FirebasePlatform.initializeApp',
      // The device's languages (beside the stored choice), before the first screen.
      'DeviceLocales.preferred',
      'LayoutDirection.apply',
      'Orientation.lockToPortrait',
      'NotificationScheduler.initialize',
      'NotificationScheduler.initialize',
    ]);
    // root.startup already holds the first run's promise, so this call returns it: nothing is
    // initialised again and the new sources are never used.
    await main(testRoot().root, capturingSources().sources);
    expect(callLog.names('FirebasePlatform')).toHaveLength(1);
    expect(lookup(baseHttpClientToken)).toBe(lookup(baseHttpClientToken));
    expect(blocObserver.current).toBeInstanceOf(AppBlocObserver);
    expect(fakes().notificationScheduler.channels.map((c) => c.channelKey)).toEqual([
      'prayer_notification',
      'general_notification',
    ]);
  });

  it('makes the channels the stored alert choices need and deletes those no longer used', async () => {
    const scheduler = fakes().notificationScheduler;
    // Present before start-up and needed by no stored choice, so it has to be gone afterwards.
    scheduler.channels.push({ ...silentChannelLike, channelKey: 'alert_sound_bell' });
    // Written before main runs, because the channels are worked out during start-up; the silent
    // choice for Isha is what calls for alert_silent.
    fakes().keyValueStore.persisted.set(
      alertSettingsKey,
      JSON.stringify({ modes: { Isha: 'silent' } }),
    );
    await main(testRoot().root, capturingSources().sources);
    // main starts syncChannels without awaiting it, so the channels are compared only once the
    // pending work has settled.
    await settle();
    expect(scheduler.channels.map((c) => c.channelKey)).toEqual([
      'prayer_notification',
      'general_notification',
      'alert_silent',
    ]);
  });

  it('stops after a failed platform initialisation and reports it', async () => {
    fakes().firebasePlatform.failures.failWith('initializeApp', new Error('no config'));
    await expect(main(testRoot().root, capturingSources().sources)).rejects.toThrow('no config');
    // This list is unfiltered: after the failure not even a read of the stored language takes
    // place.
    expect(callLog.names()).toEqual([
      'FirebasePlatform.initializeApp',
      'CrashReporter.recordError',
    ]);
    expect(fakes().notificationScheduler.channels).toEqual([]);
  });

  it('reports a failed orientation lock through the guarded scope without stopping', async () => {
    fakes().orientation.failures.failWith('lockToPortrait');
    await main(testRoot().root, capturingSources().sources);
    // The orientation lock is not awaited by main, so its catch gets another turn to report.
    await Promise.resolve();
    expect(fakes().crashReporter.errors.map((e) => [String(e.error), e.fatal])).toEqual([
      ['Error: lockToPortrait failed', true],
    ]);
    // Both channels exist, which shows that the steps after the failed lock still ran.
    expect(fakes().notificationScheduler.channels).toHaveLength(2);
  });
});

describe('guarded scope', () => {
  // The second value of each row is the key under which capturingSources keeps the handler; as
  // const lets it index that object.
  it.each([
    ['a timer callback', 'uncaught'],
    ['a promise nobody awaits', 'rejection'],
  ] as const)('reports an error from %s once, as fatal', async (_what, source) => {
    const { sources, handlers } = capturingSources();
    await main(testRoot().root, sources);
    const error = new Error('boom');
    handlers[source]?.(error);
    // Comparing the whole list also proves that there is a single report. Errors from these two
    // sources carry no reason, unlike a render error.
    expect(fakes().crashReporter.errors).toEqual([
      { error, stack: error.stack, fatal: true, reason: undefined },
    ]);
  });

  it('reports a render error once, as fatal, and the rest of the app keeps running', async () => {
    function Broken(): never {
      throw new Error('render failed');
    }
    // React prints render errors that a boundary catches; the mock keeps them out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The text stands beside the boundary, not inside it, so it shows that only the broken subtree
    // is replaced.
    await renderInRoot(
      <View>
        <Text>still here</Text>
        <RootErrorBoundary
          resetKey="/"
          reportFatal={testRoot().root.reportFatal}
          i18n={lookup(languageCubitToken).i18n}
        >
          <Broken />
        </RootErrorBoundary>
      </View>,
    );
    expect(screen.getByText('still here')).toBeOnTheScreen();
    // The message and the button's label are joined without a space, hence "screen.Try again".
    expect(screen.getByTestId('root-error-fallback')).toHaveTextContent(
      'Qalvero could not show this screen.Try again',
    );
    const errors = fakes().crashReporter.errors;
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ fatal: true, reason: 'thrown while building the screen' });
  });

  it('survives a crash reporter that itself fails', () => {
    // The fake now throws synchronously; without a guard in the reporter, handling one error would
    // raise another.
    fakes().crashReporter.recordError = () => {
      throw new Error('reporter down');
    };
    expect(() => createFatalReporter(fakes().crashReporter)(new Error('x'))).not.toThrow();
  });
});
