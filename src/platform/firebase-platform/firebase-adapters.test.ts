/*
 * Checks the Firebase adapters at two levels. The first suite loads fresh copies of the adapter
 * factories under a mocked Expo configuration, with Firebase modules that note their calls in one
 * shared list, and compares that list with and without the Firebase flag. The second suite
 * bypasses the configuration and hands each adapter its library functions directly, to pin down
 * instance reuse and call order. The default factories are imported as types only; their code is
 * required inside an isolated registry.
 */
import type { createAnalytics } from '@/platform/analytics/analytics';
import { createFirebaseAnalytics } from '@/platform/analytics/firebase-analytics';
import type { createCrashReporter } from '@/platform/crash-reporter/crash-reporter';
import { createFirebaseCrashReporter } from '@/platform/crash-reporter/firebase-crash-reporter';
import { createFirebasePerformance } from '@/platform/performance/firebase-performance';
import type { createPerformance } from '@/platform/performance/performance';

import type { captureDevLog } from '@/platform/log/dev-log';

import type { createFirebasePlatform } from './firebase-platform';

/**
 * Jest hoists the jest.mock calls above these constants and lets their factories refer to outside
 * variables only when the name starts with "mock".
 */
const mockExtra: { firebase?: boolean } = {};
const mockCalls: string[] = [];

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // As a getter it reaches for mockExtra only when the configuration is read; a plain property
    // would need the constant at the moment the hoisted factory runs.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));
jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockCalls.push('getApp') }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'analytics',
  // The void drops the new length that push returns, so the promise resolves to undefined.
  logEvent: async (_: unknown, name: string) => void mockCalls.push(`logEvent ${name}`),
}));
jest.mock('@react-native-firebase/perf', () => ({
  getPerformance: () => 'perf',
  trace: (_: unknown, name: string) => ({
    start: () => mockCalls.push(`start ${name}`),
    putMetric: (metric: string, value: number) => mockCalls.push(`metric ${metric}=${value}`),
    stop: () => mockCalls.push(`stop ${name}`),
  }),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => 'crashlytics',
  log: (_: unknown, line: string) => mockCalls.push(`log ${line}`),
  recordError: (_: unknown, error: Error) => mockCalls.push(`recordError ${error.message}`),
  setAttribute: async (_: unknown, name: string) => void mockCalls.push(`setAttribute ${name}`),
}));

beforeEach(() => {
  // Emptied in place, because the mocks push into this very array.
  mockCalls.length = 0;
  // An absent flag counts as unconfigured: firebaseConfigured accepts nothing but a strict true.
  delete mockExtra.firebase;
});

interface DefaultAdapters {
  createFirebasePlatform: typeof createFirebasePlatform;
  createAnalytics: typeof createAnalytics;
  createPerformance: typeof createPerformance;
  createCrashReporter: typeof createCrashReporter;
  /**
   * Must come from the same isolated registry as the adapters: the log's sink is module state, so
   * a capture set on another copy would receive none of their lines.
   */
  captureDevLog: typeof captureDevLog;
}

// The setup already loaded the adapters with the real build configuration: load fresh copies
// that read the configuration mocked above.
function loadDefaultAdapters(): DefaultAdapters {
  let loaded: DefaultAdapters | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = {
      createFirebasePlatform: require('./firebase-platform').createFirebasePlatform,
      createAnalytics: require('@/platform/analytics/analytics').createAnalytics,
      createPerformance: require('@/platform/performance/performance').createPerformance,
      createCrashReporter: require('@/platform/crash-reporter/crash-reporter').createCrashReporter,
      captureDevLog: require('@/platform/log/dev-log').captureDevLog,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // isolateModules runs its callback before it returns, so the adapters are set by now; the check
  // also narrows the type for the return.
  if (!loaded) throw new Error('adapters did not load');
  return loaded;
}

describe('adapter choice by build configuration', () => {
  it('keeps every report in the developer log when the build carries no Firebase config', async () => {
    const adapters = loadDefaultAdapters();
    const lines: string[] = [];
    const release = adapters.captureDevLog((line) => lines.push(line));
    await adapters.createFirebasePlatform().initializeApp();
    await adapters.createAnalytics().logEvent('app_update_event', { app_version: '3' });
    const trace = adapters.createPerformance().newTrace('app_update__performance');
    await trace.start();
    trace.putMetric('3', 200);
    await trace.stop();
    adapters.createCrashReporter().recordError(new Error('boom'), undefined, { fatal: true });
    release();
    // Not even getApp was called, so no Firebase function ran for any of the four adapters.
    expect(mockCalls).toEqual([]);
    // The trace line holds a measured duration that differs from run to run, so only its shape is
    // matched, while the metric must appear exactly as {"3":200}.
    expect(lines).toEqual([
      'Analytics event app_update_event {"app_version":"3"}',
      expect.stringMatching(/^Trace app_update__performance \d+ ms \{"3":200\}$/),
      'Fatal error: Error: boom',
    ]);
  });

  it('sends to Firebase when the build was made with the config files', async () => {
    // Set before the adapters are loaded, so the result does not depend on whether they read the
    // flag on loading, on creation or on first use.
    mockExtra.firebase = true;
    const { createFirebasePlatform, createAnalytics, createPerformance, createCrashReporter } =
      loadDefaultAdapters();
    await createFirebasePlatform().initializeApp();
    await createAnalytics().logEvent('app_update_event', { app_version: '3' });
    const trace = createPerformance().newTrace('app_update__performance');
    await trace.start();
    trace.putMetric('3', 200);
    await trace.stop();
    createCrashReporter().recordError(new Error('boom'), undefined, { fatal: false });
    // The list is compared whole and in order. The error was reported as not fatal and without a
    // reason, so no setAttribute or log entry may stand before recordError.
    expect(mockCalls).toEqual([
      'getApp',
      'logEvent app_update_event',
      'start app_update__performance',
      'metric 3=200',
      'stop app_update__performance',
      'recordError boom',
    ]);
  });
});

describe('Firebase adapters', () => {
  it('passes the event name and parameters to Analytics on one instance', async () => {
    const logEvent = jest.fn(async () => undefined);
    const getAnalytics = jest.fn(() => 'instance' as never);
    // The library functions are passed in, so neither the build flag nor the module mocks above
    // play a part here.
    const analytics = createFirebaseAnalytics({ getAnalytics, logEvent: logEvent as never });
    await analytics.logEvent('a', { k: 'v' });
    await analytics.logEvent('b', {});
    expect(logEvent.mock.calls).toEqual([
      ['instance', 'a', { k: 'v' }],
      ['instance', 'b', {}],
    ]);
    // Two events but one lookup: the adapter must hold on to the instance it got.
    expect(getAnalytics).toHaveBeenCalledTimes(1);
  });

  it('creates a fresh trace per name on one performance instance', () => {
    const getPerformance = jest.fn(() => 'perf' as never);
    const trace = jest.fn(() => ({ start() {}, stop() {}, putMetric() {} }) as never);
    const performance = createFirebasePerformance({ getPerformance, trace });
    performance.newTrace('x');
    performance.newTrace('x');
    // The same name twice must still reach the library twice; a trace cached by name would leave a
    // single call here and make two measurements share one object.
    expect(trace.mock.calls).toEqual([
      ['perf', 'x'],
      ['perf', 'x'],
    ]);
    expect(getPerformance).toHaveBeenCalledTimes(1);
  });

  it('marks a fatal error before recording it, with its reason and information as log lines', async () => {
    const calls: string[] = [];
    const reporter = createFirebaseCrashReporter({
      getCrashlytics: () => 'c' as never,
      log: (_, line) => void calls.push(`log ${line}`),
      recordError: (_, error) => void calls.push(`record ${error.message}`),
      setAttribute: async (_, name, value) => {
        // An all-digit value is noted as 'time', so that a value which changes with each run can
        // be compared with a fixed list. Any other value would show up as it is and fail the
        // comparison.
        calls.push(`attribute ${name} ${/^\d+$/.test(value) ? 'time' : value}`);
        return null;
      },
    });
    // A plain string is thrown in on purpose: the recorded entry reads error.message, so the
    // adapter has to turn the string into an Error first.
    reporter.recordError('not an Error', undefined, {
      fatal: true,
      reason: 'while building',
      information: ['line one'],
    });
    // recordError is not awaited, so these two turns of the microtask queue let work chained
    // behind the setAttribute promise run before the calls are compared.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual([
      'log while building',
      'log line one',
      'attribute com.firebase.crashlytics.reactnative.fatal time',
      'record not an Error',
    ]);
  });
});
