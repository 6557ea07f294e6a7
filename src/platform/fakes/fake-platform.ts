/*
 * Assembles one set of fakes that covers the platform's services and starts it with an empty call
 * log. The fakes are separate objects, but those that record do so in the one module-level
 * `callLog`, which gives a test the order of calls across services. The concrete classes stay
 * visible in the result, so a test can both pass the set where `PlatformServices` is wanted and
 * steer or inspect each fake.
 */
import type { PlatformServices } from '@/platform/platform-services';

import { callLog } from './call-log';
import { FakeAnalytics } from './fake-analytics';
import { FakeAppLifecycle } from './fake-app-lifecycle';
import { FakeAudioPlayerFactory } from './fake-audio-player-factory';
import { FakeClipboard } from './fake-clipboard';
import { FakeCrashReporter } from './fake-crash-reporter';
import { FakeDeviceColorScheme } from './fake-device-color-scheme';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeDeviceLocales } from './fake-device-locales';
import { FakeDocumentPrinter } from './fake-document-printer';
import { FakeFileStore } from './fake-file-store';
import { FakeFirebasePlatform } from './fake-firebase-platform';
import { FakeHaptics } from './fake-haptics';
import { FakeInAppUpdate } from './fake-in-app-update';
import { FakeKeyValueStore } from './fake-key-value-store';
import { FakeLayoutDirection } from './fake-layout-direction';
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
 * Fresh in-memory fakes for every device facility, recording their calls in `callLog`; a
 * test hands them to its own app root in place of the adapters.
 */
export function createFakePlatform() {
  // The log outlives any one set of fakes, so without this a test would see calls left by the
  // previous one. It also means that creating a second set wipes what the first has logged so far.
  callLog.clear();
  // `satisfies` makes a missing or mismatched service a compile error, yet keeps each property's
  // own class. A type annotation would narrow them to the ports and hide members such as
  // `haptics.clicks` or `keyValueStore.persisted`.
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
    deviceLocales: new FakeDeviceLocales(),
    deviceColorScheme: new FakeDeviceColorScheme(),
    documentPrinter: new FakeDocumentPrinter(),
    layoutDirection: new FakeLayoutDirection(),
    storeReview: new FakeStoreReview(),
    inAppUpdate: new FakeInAppUpdate(),
    analytics: new FakeAnalytics(),
    performance: new FakePerformance(),
    appLifecycle: new FakeAppLifecycle(),
  } satisfies PlatformServices;
  return fakes;
}

/**
 * Derived from the function, so a fake added there appears here with its concrete type.
 */
export type Fakes = ReturnType<typeof createFakePlatform>;
