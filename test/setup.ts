import { captureDevLog } from '@/core/log/dev-log';
import { resetMainForTests } from '@/core/main';
import { sl } from '@/core/di/service-registry';
import { blocObserver, BlocObserver } from '@/core/state/bloc-observer';
import { resetSharedPrefForTests } from '@/core/utils/shared-pref';
import { navigatorKey } from '@/config/route/navigator-key';
import { installFakes } from '@/platform/fakes/install-fakes';

import { loadReactNativeComponents } from './load-react-native-components';

// Component tests load React Native's screen parts here, before their first test starts its clock.
if (/\.test\.tsx$/.test(expect.getState().testPath ?? '')) loadReactNativeComponents();

// Every test starts as a fresh process would: fakes behind every port and no start-up done.
beforeEach(() => {
  installFakes();
  sl.reset();
  blocObserver.install(new BlocObserver());
  resetSharedPrefForTests();
  resetMainForTests();
  navigatorKey.currentNavigator = null;
});

// The developer log stays quiet in tests unless a test captures it.
let releaseLog: () => void = () => undefined;
beforeEach(() => {
  releaseLog = captureDevLog(() => undefined);
});
afterEach(() => releaseLog());
