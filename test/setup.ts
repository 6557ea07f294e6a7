import { navigatorKey } from '@/config/route/navigator-key';
import { blocObserver, BlocObserver } from '@/core/state/bloc-observer';
import { captureDevLog } from '@/platform/log/dev-log';

import { loadReactNativeComponents } from './support/load-react-native-components';
import { startTestRoot } from './support/test-root';

// Component tests load React Native's screen parts here, before their first test starts its clock.
if (/\.test\.tsx$/.test(expect.getState().testPath ?? '')) loadReactNativeComponents();

// Every test starts as a fresh process would: its own app root over fresh fakes, no start-up done.
beforeEach(() => {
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
