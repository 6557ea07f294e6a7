/*
 * Builds the object through which the app reaches the device's services, with a getter in place of
 * each adapter. A table pairs every service name with the function that creates it, and
 * createPlatformAdapters turns each entry into a property that calls its function when first read.
 * Reading is therefore what creates an adapter: taking one property makes one adapter, while
 * spreading the whole object would make them all.
 */
import { createAnalytics } from '@/platform/analytics/analytics';
import { createAppLifecycle } from '@/platform/app-lifecycle/app-lifecycle';
import { createAudioPlayerFactory } from '@/platform/audio-player/audio-player-factory';
import { createClipboard } from '@/platform/clipboard/clipboard';
import { createCrashReporter } from '@/platform/crash-reporter/crash-reporter';
import { createDeviceColorScheme } from '@/platform/color-scheme/color-scheme';
import { createDeviceInfo } from '@/platform/device-info/device-info';
import { createDeviceLocales } from '@/platform/device-locales/device-locales';
import { createDocumentPrinter } from '@/platform/document-printer/document-printer';
import { createFileStore } from '@/platform/file-store/file-store';
import { createFirebasePlatform } from '@/platform/firebase-platform/firebase-platform';
import { createHaptics } from '@/platform/haptics/haptics';
import { createInAppUpdate } from '@/platform/in-app-update/in-app-update';
import { createKeyValueStore } from '@/platform/key-value-store/key-value-store';
import { createLayoutDirection } from '@/platform/layout-direction/layout-direction';
import { createNotificationScheduler } from '@/platform/notification-scheduler/notification-scheduler';
import { createOrientation } from '@/platform/orientation/orientation';
import { createPackageInfo } from '@/platform/package-info/package-info';
import { createPerformance } from '@/platform/performance/performance';
import { createPositionService } from '@/platform/position-service/position-service';
import { createScreenCapture } from '@/platform/screen-capture/screen-capture';
import { createShareSheet } from '@/platform/share-sheet/share-sheet';
import { createStoreReview } from '@/platform/store-review/store-review';
import { createUrlLauncher } from '@/platform/url-launcher/url-launcher';
import type { PlatformServices } from '@/platform/platform-services';

/**
 * Ties each key to a factory for exactly that service, so a service added to PlatformServices
 * without an entry in the table does not compile.
 */
type Factories = { readonly [K in keyof PlatformServices]: () => PlatformServices[K] };

/**
 * The functions are listed here, not called.
 */
const factories: Factories = {
  analytics: createAnalytics,
  appLifecycle: createAppLifecycle,
  audioPlayerFactory: createAudioPlayerFactory,
  clipboard: createClipboard,
  crashReporter: createCrashReporter,
  deviceColorScheme: createDeviceColorScheme,
  deviceInfo: createDeviceInfo,
  deviceLocales: createDeviceLocales,
  documentPrinter: createDocumentPrinter,
  fileStore: createFileStore,
  firebasePlatform: createFirebasePlatform,
  haptics: createHaptics,
  inAppUpdate: createInAppUpdate,
  keyValueStore: createKeyValueStore,
  layoutDirection: createLayoutDirection,
  notificationScheduler: createNotificationScheduler,
  orientation: createOrientation,
  packageInfo: createPackageInfo,
  performance: createPerformance,
  positionService: createPositionService,
  screenCapture: createScreenCapture,
  shareSheet: createShareSheet,
  storeReview: createStoreReview,
  urlLauncher: createUrlLauncher,
};

/**
 * The device's adapters, each made on its first use and kept: a facility the app never touches
 * never loads its native module, which keeps start-up light.
 */
export function createPlatformAdapters(): PlatformServices {
  // Belongs to one call of createPlatformAdapters, so a second call would give a separate set of
  // adapters; MyApp calls it inside a useState initialiser to keep a single set.
  const made: Partial<Record<keyof PlatformServices, unknown>> = {};
  // The cast is true only after the loop has defined every key; the type of factories guarantees
  // that none is left out.
  const services = {} as PlatformServices;
  for (const key of Object.keys(factories) as (keyof PlatformServices)[]) {
    // There is a getter and no setter, so assigning to a service throws in module code. Being
    // enumerable, the names can be listed without creating anything.
    Object.defineProperty(services, key, {
      enumerable: true,
      // The first read of clipboard calls createClipboard and stores the result; the second finds
      // it in made and returns the same object. If a factory throws, nothing is stored and the
      // next read tries again.
      get: () => (made[key] ??= factories[key]()),
    });
  }
  return services;
}
