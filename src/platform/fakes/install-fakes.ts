import { crashReporterPort } from '@/platform/crash-reporter/crash-reporter-port';
import { firebasePlatformPort } from '@/platform/firebase-platform/firebase-platform-port';
import { keyValueStorePort } from '@/platform/key-value-store/key-value-store-port';
import { notificationSchedulerPort } from '@/platform/notification-scheduler/notification-scheduler-port';
import { orientationPort } from '@/platform/orientation/orientation-port';
import { positionServicePort } from '@/platform/position-service/position-service-port';

import { callLog } from './call-log';
import { FakeCrashReporter } from './fake-crash-reporter';
import { FakeFirebasePlatform } from './fake-firebase-platform';
import { FakeKeyValueStore } from './fake-key-value-store';
import { FakeNotificationScheduler } from './fake-notification-scheduler';
import { FakeOrientation } from './fake-orientation';
import { FakePositionService } from './fake-position-service';

let current: Fakes | null = null;

/** Fresh fakes behind every port; tests reach them through the returned record or `fakes()`. */
export function installFakes() {
  callLog.clear();
  const fakes = {
    crashReporter: new FakeCrashReporter(),
    firebasePlatform: new FakeFirebasePlatform(),
    keyValueStore: new FakeKeyValueStore(),
    notificationScheduler: new FakeNotificationScheduler(),
    orientation: new FakeOrientation(),
    positionService: new FakePositionService(),
  };
  crashReporterPort.set(fakes.crashReporter);
  firebasePlatformPort.set(fakes.firebasePlatform);
  keyValueStorePort.set(fakes.keyValueStore);
  notificationSchedulerPort.set(fakes.notificationScheduler);
  orientationPort.set(fakes.orientation);
  positionServicePort.set(fakes.positionService);
  current = fakes;
  return fakes;
}

/** The fakes installed for the running test. */
export function fakes(): Fakes {
  if (!current) throw new Error('installFakes() has not run');
  return current;
}

export type Fakes = ReturnType<typeof installFakes>;
