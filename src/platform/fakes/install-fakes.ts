import { clipboardPort } from '@/platform/clipboard/clipboard-port';
import { crashReporterPort } from '@/platform/crash-reporter/crash-reporter-port';
import { fileStorePort } from '@/platform/file-store/file-store-port';
import { firebasePlatformPort } from '@/platform/firebase-platform/firebase-platform-port';
import { hapticsPort } from '@/platform/haptics/haptics-port';
import { keyValueStorePort } from '@/platform/key-value-store/key-value-store-port';
import { notificationSchedulerPort } from '@/platform/notification-scheduler/notification-scheduler-port';
import { orientationPort } from '@/platform/orientation/orientation-port';
import { packageInfoPort } from '@/platform/package-info/package-info-port';
import { positionServicePort } from '@/platform/position-service/position-service-port';
import { screenCapturePort } from '@/platform/screen-capture/screen-capture-port';
import { shareSheetPort } from '@/platform/share-sheet/share-sheet-port';
import { urlLauncherPort } from '@/platform/url-launcher/url-launcher-port';

import { callLog } from './call-log';
import { FakeClipboard } from './fake-clipboard';
import { FakeCrashReporter } from './fake-crash-reporter';
import { FakeFileStore } from './fake-file-store';
import { FakeFirebasePlatform } from './fake-firebase-platform';
import { FakeHaptics } from './fake-haptics';
import { FakeKeyValueStore } from './fake-key-value-store';
import { FakeNotificationScheduler } from './fake-notification-scheduler';
import { FakeOrientation } from './fake-orientation';
import { FakePackageInfo } from './fake-package-info';
import { FakePositionService } from './fake-position-service';
import { FakeScreenCapture } from './fake-screen-capture';
import { FakeShareSheet } from './fake-share-sheet';
import { FakeUrlLauncher } from './fake-url-launcher';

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
    shareSheet: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    urlLauncher: new FakeUrlLauncher(),
    packageInfo: new FakePackageInfo(),
    fileStore: new FakeFileStore(),
    screenCapture: new FakeScreenCapture(),
    haptics: new FakeHaptics(),
  };
  crashReporterPort.set(fakes.crashReporter);
  firebasePlatformPort.set(fakes.firebasePlatform);
  keyValueStorePort.set(fakes.keyValueStore);
  notificationSchedulerPort.set(fakes.notificationScheduler);
  orientationPort.set(fakes.orientation);
  positionServicePort.set(fakes.positionService);
  shareSheetPort.set(fakes.shareSheet);
  clipboardPort.set(fakes.clipboard);
  urlLauncherPort.set(fakes.urlLauncher);
  packageInfoPort.set(fakes.packageInfo);
  fileStorePort.set(fakes.fileStore);
  screenCapturePort.set(fakes.screenCapture);
  hapticsPort.set(fakes.haptics);
  current = fakes;
  return fakes;
}

/** The fakes installed for the running test. */
export function fakes(): Fakes {
  if (!current) throw new Error('installFakes() has not run');
  return current;
}

export type Fakes = ReturnType<typeof installFakes>;
