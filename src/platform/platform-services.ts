// The device facilities the app uses, one port each. The composition root builds the adapters
// (made on first use, so a facility the app never touches never loads its native module); tests
// hand in the in-memory fakes of `fakes/`.

import type { Analytics } from './analytics/analytics-port';
import type { AppLifecycle } from './app-lifecycle/app-lifecycle-port';
import type { AudioPlayerFactory } from './audio-player/audio-player-factory-port';
import type { Clipboard } from './clipboard/clipboard-port';
import type { DeviceColorScheme } from './color-scheme/color-scheme-port';
import type { CrashReporter } from './crash-reporter/crash-reporter-port';
import type { DeviceInfo } from './device-info/device-info-port';
import type { DeviceLocales } from './device-locales/device-locales-port';
import type { DocumentPrinter } from './document-printer/document-printer-port';
import type { FileStore } from './file-store/file-store-port';
import type { FirebasePlatform } from './firebase-platform/firebase-platform-port';
import type { Haptics } from './haptics/haptics-port';
import type { InAppUpdate } from './in-app-update/in-app-update-port';
import type { KeyValueStore } from './key-value-store/key-value-store-port';
import type { LayoutDirection } from './layout-direction/layout-direction-port';
import type { NotificationScheduler } from './notification-scheduler/notification-scheduler-port';
import type { Orientation } from './orientation/orientation-port';
import type { PackageInfo } from './package-info/package-info-port';
import type { Performance } from './performance/performance-port';
import type { PositionService } from './position-service/position-service-port';
import type { ScreenCapture } from './screen-capture/screen-capture-port';
import type { ShareSheet } from './share-sheet/share-sheet-port';
import type { StoreReview } from './store-review/store-review-port';
import type { UrlLauncher } from './url-launcher/url-launcher-port';

/**
 * Gathers the ports of the device facilities into one object type, so code can take a single value
 * and reach a facility by field. The imports are type-only, so using this type loads no adapter or
 * native module. A new field must be supplied by each object typed as this, fakes included.
 */
export interface PlatformServices {
  readonly analytics: Analytics;
  readonly appLifecycle: AppLifecycle;
  readonly audioPlayerFactory: AudioPlayerFactory;
  readonly clipboard: Clipboard;
  readonly crashReporter: CrashReporter;
  readonly deviceColorScheme: DeviceColorScheme;
  readonly deviceInfo: DeviceInfo;
  readonly deviceLocales: DeviceLocales;
  readonly documentPrinter: DocumentPrinter;
  readonly fileStore: FileStore;
  readonly firebasePlatform: FirebasePlatform;
  readonly haptics: Haptics;
  readonly inAppUpdate: InAppUpdate;
  readonly keyValueStore: KeyValueStore;
  readonly layoutDirection: LayoutDirection;
  /**
   * On the web, planning an id first clears its earlier timer, so a time already past leaves that
   * id with no alert.
   */
  readonly notificationScheduler: NotificationScheduler;
  readonly orientation: Orientation;
  readonly packageInfo: PackageInfo;
  readonly performance: Performance;
  /**
   * Each watch runs until the function it returned is called, so the caller must keep that
   * function and call it when done.
   */
  readonly positionService: PositionService;
  /**
   * The image size is the view's measured size times the ratio, rounded: 150.5 by 80 units at
   * ratio 3 gives 452 by 240 pixels.
   */
  readonly screenCapture: ScreenCapture;
  /**
   * Both adapters ignore the anchor. On the web, a file the browser cannot share is downloaded
   * instead, and a path with no stored data throws.
   */
  readonly shareSheet: ShareSheet;
  readonly storeReview: StoreReview;
  readonly urlLauncher: UrlLauncher;
}
