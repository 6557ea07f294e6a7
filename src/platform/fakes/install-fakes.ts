/*
 * Puts a set of fakes behind the module-level ports, so code that gets its services through those
 * ports reaches the fakes instead. The set is also kept in a module variable, which lets helpers
 * and tests fetch it without passing it around. Installing has to come before `fakes()` is called,
 * and each new install replaces the previous set. All fakes write to the one shared call log,
 * which is emptied at the start of each install.
 */
import { analyticsPort } from '@/platform/analytics/analytics-port';
import { audioPlayerFactoryPort } from '@/platform/audio-player/audio-player-factory-port';
import { clipboardPort } from '@/platform/clipboard/clipboard-port';
import { crashReporterPort } from '@/platform/crash-reporter/crash-reporter-port';
import { deviceInfoPort } from '@/platform/device-info/device-info-port';
import { fileStorePort } from '@/platform/file-store/file-store-port';
import { firebasePlatformPort } from '@/platform/firebase-platform/firebase-platform-port';
import { hapticsPort } from '@/platform/haptics/haptics-port';
import { inAppUpdatePort } from '@/platform/in-app-update/in-app-update-port';
import { keyValueStorePort } from '@/platform/key-value-store/key-value-store-port';
import { notificationSchedulerPort } from '@/platform/notification-scheduler/notification-scheduler-port';
import { orientationPort } from '@/platform/orientation/orientation-port';
import { packageInfoPort } from '@/platform/package-info/package-info-port';
import { performancePort } from '@/platform/performance/performance-port';
import { positionServicePort } from '@/platform/position-service/position-service-port';
import { screenCapturePort } from '@/platform/screen-capture/screen-capture-port';
import { shareSheetPort } from '@/platform/share-sheet/share-sheet-port';
import { storeReviewPort } from '@/platform/store-review/store-review-port';
import { urlLauncherPort } from '@/platform/url-launcher/url-launcher-port';

import { callLog } from './call-log';
import { FakeAnalytics } from './fake-analytics';
import { FakeAudioPlayerFactory } from './fake-audio-player-factory';
import { FakeClipboard } from './fake-clipboard';
import { FakeCrashReporter } from './fake-crash-reporter';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeFileStore } from './fake-file-store';
import { FakeFirebasePlatform } from './fake-firebase-platform';
import { FakeHaptics } from './fake-haptics';
import { FakeInAppUpdate } from './fake-in-app-update';
import { FakeKeyValueStore } from './fake-key-value-store';
import { FakeNotificationScheduler } from './fake-notification-scheduler';
import { FakeOrientation } from './fake-orientation';
import { FakePackageInfo } from './fake-package-info';
import { FakePerformance } from './fake-performance';
import { FakePositionService } from './fake-position-service';
import { FakeScreenCapture } from './fake-screen-capture';
import { FakeShareSheet } from './fake-share-sheet';
import { FakeStoreReview } from './fake-store-review';
import { FakeUrlLauncher } from './fake-url-launcher';

/**
 * Null until the first install. It is not reset afterwards, so without a new install a later test
 * in the same module instance gets the previous test's fakes, with the state they have gathered.
 */
let current: Fakes | null = null;

/** Fresh fakes behind every port; tests reach them through the returned record or `fakes()`. */
export function installFakes() {
  // Without this, calls recorded before the install would still show up in `callLog.names()` and
  // upset checks on order or count.
  callLog.clear();
  // New objects on each install, so failures, counters and stored values set on an earlier set do
  // not carry over. This includes the key-value store, whose map starts empty; a test that plays a
  // restart with kept data has to build a `FakeKeyValueStore` over the old map itself.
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
    audioPlayerFactory: new FakeAudioPlayerFactory(),
    deviceInfo: new FakeDeviceInfo(),
    storeReview: new FakeStoreReview(),
    inAppUpdate: new FakeInAppUpdate(),
    analytics: new FakeAnalytics(),
    performance: new FakePerformance(),
  };
  // Each port receives the same object that is returned below, so changing a field on the returned
  // record changes what code behind the port sees. A fake added to the record also needs its own
  // `set` line here, or its port will not receive it.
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
  audioPlayerFactoryPort.set(fakes.audioPlayerFactory);
  deviceInfoPort.set(fakes.deviceInfo);
  storeReviewPort.set(fakes.storeReview);
  inAppUpdatePort.set(fakes.inAppUpdate);
  analyticsPort.set(fakes.analytics);
  performancePort.set(fakes.performance);
  // Assigned after all the ports are set, so if one of those calls threw, `fakes()` would not hand
  // out a set that is only partly installed.
  current = fakes;
  return fakes;
}

/** The fakes installed for the running test. */
export function fakes(): Fakes {
  // Failing here names the missing setup step, rather than leaving a test to stumble over a null
  // later.
  if (!current) throw new Error('installFakes() has not run');
  return current;
}

/**
 * Taken from the record `installFakes` builds, so a fake added there appears in this type and in
 * the result of `fakes()` without a second list to maintain. The properties keep their concrete
 * fake classes, which gives tests typed access to their controls.
 */
export type Fakes = ReturnType<typeof installFakes>;
