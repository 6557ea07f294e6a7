import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { sl } from '@/core/di/service-registry';
import { BaseHttpClient } from '@/core/network/base-http-client';
import { callLog } from '@/platform/fakes/call-log';
import { fakes } from '@/platform/fakes/install-fakes';

import { reportFatal, type ErrorSources } from './guarded-scope';
import { main } from './main';
import { RootErrorBoundary } from './root-error-boundary';
import { blocObserver } from './state/bloc-observer';
import { AppBlocObserver } from './utils/app-bloc-observer';

function capturingSources() {
  const handlers: { uncaught?: (e: unknown) => void; rejection?: (e: unknown) => void } = {};
  const sources: ErrorSources = {
    onUncaughtError: (h) => (handlers.uncaught = h),
    onUnhandledRejection: (h) => (handlers.rejection = h),
  };
  return { sources, handlers };
}

describe('start-up', () => {
  it('initialises the platform first, then the rest, registering exactly one BaseHttpClient', async () => {
    await main(capturingSources().sources);
    expect(callLog.names()).toEqual([
      'FirebasePlatform.initializeApp',
      'Orientation.lockToPortrait',
      'NotificationScheduler.initialize',
      'NotificationScheduler.initialize',
    ]);
    expect(sl.size).toBe(1);
    expect(sl.get(BaseHttpClient)).toBe(sl.get(BaseHttpClient));
    expect(blocObserver.current).toBeInstanceOf(AppBlocObserver);
    expect(fakes().notificationScheduler.channels.map((c) => c.channelKey)).toEqual([
      'prayer_notification',
      'general_notification',
    ]);
  });

  it('stops after a failed platform initialisation and reports it', async () => {
    fakes().firebasePlatform.failures.failWith('initializeApp', new Error('no config'));
    await expect(main(capturingSources().sources)).rejects.toThrow('no config');
    expect(callLog.names()).toEqual([
      'FirebasePlatform.initializeApp',
      'CrashReporter.recordError',
    ]);
    expect(sl.size).toBe(0);
  });

  it('reports a failed orientation lock through the guarded scope without stopping', async () => {
    fakes().orientation.failures.failWith('lockToPortrait');
    await main(capturingSources().sources);
    await Promise.resolve();
    expect(fakes().crashReporter.errors.map((e) => [String(e.error), e.fatal])).toEqual([
      ['Error: lockToPortrait failed', true],
    ]);
    expect(sl.size).toBe(1);
  });
});

describe('guarded scope', () => {
  it.each([
    ['a timer callback', 'uncaught'],
    ['a promise nobody awaits', 'rejection'],
  ] as const)('reports an error from %s once, as fatal', async (_what, source) => {
    const { sources, handlers } = capturingSources();
    await main(sources);
    const error = new Error('boom');
    handlers[source]?.(error);
    expect(fakes().crashReporter.errors).toEqual([
      { error, stack: error.stack, fatal: true, reason: undefined },
    ]);
  });

  it('reports a render error once, as fatal, and the rest of the app keeps running', async () => {
    function Broken(): never {
      throw new Error('render failed');
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <View>
        <Text>still here</Text>
        <RootErrorBoundary resetKey="/">
          <Broken />
        </RootErrorBoundary>
      </View>,
    );
    expect(screen.getByText('still here')).toBeOnTheScreen();
    expect(screen.getByTestId('root-error-fallback')).toBeOnTheScreen();
    const errors = fakes().crashReporter.errors;
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ fatal: true, reason: 'thrown while building the screen' });
  });

  it('survives a crash reporter that itself fails', () => {
    fakes().crashReporter.recordError = () => {
      throw new Error('reporter down');
    };
    expect(() => reportFatal(new Error('x'))).not.toThrow();
  });
});
