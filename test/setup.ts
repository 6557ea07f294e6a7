import { navigatorKey } from '@/config/route/navigator-key';
import { blocObserver, BlocObserver } from '@/core/state/bloc-observer';
import { captureDevLog } from '@/platform/log/dev-log';

import { loadReactNativeComponents } from './support/load-react-native-components';
import { startTestRoot } from './support/test-root';
import { setTestClock, testNow } from './test-clock';

// Component tests load React Native's screen parts here, before their first test starts its clock.
if (/\.test\.tsx$/.test(expect.getState().testPath ?? '')) loadReactNativeComponents();

// Every test starts as a fresh process would: on the same instant, with its own app root over
// fresh fakes, no start-up done.
beforeEach(() => {
  setTestClock(testNow);
  startTestRoot();
  blocObserver.install(new BlocObserver());
  navigatorKey.currentNavigator = null;
});

// The developer log stays quiet in tests unless a test captures it.
let releaseLog: () => void = () => undefined;
beforeEach(() => {
  releaseLog = captureDevLog(() => undefined);
});
afterEach(() => releaseLog());

// Fake timers end with the test that set them, even when one of its assertions failed.
afterEach(() => jest.useRealTimers());

// The test renderer prints every error that an error boundary caught. The app's boundaries report
// those themselves (and their tests check the report), so only that print is held back; every
// other console error still shows.
const printError = console.error.bind(console);
let quietCaught: jest.SpyInstance | null = null;
beforeEach(() => {
  quietCaught = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (args[0] === 'Caught error:') return;
    printError(...args);
  });
});
afterEach(() => quietCaught?.mockRestore());
