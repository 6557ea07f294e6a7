// One function's module: the package's index would bring all of date-fns into the bundle.
import { format } from 'date-fns/format';
import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { appSettings } from '@/config/app-settings';
import { devLog } from '@/core/log/dev-log';
import { AnalyticsWrapper } from '@/core/wrapper/analytics-wrapper';
import { PerformanceWrapper } from '@/core/wrapper/performance-wrapper';
import { ITunesResults } from '@/features/drawer/services/itunes-results';
import { ITunesSearchAPI } from '@/features/drawer/services/itunes-search-api';
import { mailtoAddress } from '@/features/drawer/services/mailto-address';
import { clipboardPort } from '@/platform/clipboard/clipboard-port';
import { deviceInfoPort } from '@/platform/device-info/device-info-port';
import { fileStorePort } from '@/platform/file-store/file-store-port';
import { inAppUpdatePort } from '@/platform/in-app-update/in-app-update-port';
import { packageInfoPort } from '@/platform/package-info/package-info-port';
import { screenCapturePort } from '@/platform/screen-capture/screen-capture-port';
import { shareSheetPort, type ShareAnchor } from '@/platform/share-sheet/share-sheet-port';
import { storeReviewPort } from '@/platform/store-review/store-review-port';
import { urlLauncherPort } from '@/platform/url-launcher/url-launcher-port';

import { messageBarQueue } from './message-bar';
import { prefKeys, SharedPref } from './shared-pref';
import { Utils } from './utils';

/** The size of the element that asks for a share, for the tablet sheet's anchor. */
export interface ShareOrigin {
  readonly width: number;
  readonly height: number;
}

const mimeTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  txt: 'text/plain',
  pdf: 'application/pdf',
  mp3: 'audio/mpeg',
};

function mimeTypeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return mimeTypes[extension] ?? 'application/octet-stream';
}

// Hands the share to a later turn of the event loop, so the caller's current work finishes
// first; the share request itself is not awaited and its errors go to the guarded scope.
function onNextTurn(run: () => Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      void run();
      resolve();
    }, 0);
  });
}

// Yellow in a terminal: the escape character, then "[33m".
function updateErrorLine(error: unknown): string {
  return `\u001b[33m In App Update:${String(error)}`;
}

/** The app's user-facing platform actions. */
export class Helper {
  private static shared: Helper | undefined;
  private appName: Promise<string> | null = null;

  static get instance(): Helper {
    Helper.shared ??= new Helper();
    return Helper.shared;
  }

  /** Shows a message bar at the bottom of the screen; bars queue behind each other. */
  showSnackBar(message: string, durationMs = 1000): void {
    messageBarQueue.enqueue(message, durationMs);
  }

  async shareText(text: string, origin?: ShareOrigin): Promise<void> {
    const subject = await this.displayName();
    // Tablets anchor the sheet at the window's top-left corner, sized after the caller.
    const anchor: ShareAnchor | undefined = origin
      ? { x: 0, y: 0, width: origin.width, height: origin.height / 2 }
      : undefined;
    await onNextTurn(() => shareSheetPort.get().shareText(text, subject, anchor));
  }

  async shareFile(path: string): Promise<void> {
    const subject = await this.displayName();
    await onNextTurn(() => shareSheetPort.get().shareFile(path, mimeTypeOf(path), subject));
  }

  async copyTextToClipboard(text: string): Promise<void> {
    await clipboardPort.get().setText(text);
  }

  /**
   * Saves the region as a PNG in the capture folder and returns its path, or "" when the
   * encoding gave no data. The region's view must not be collapsed away (`collapsable={false}`).
   */
  async takeScreenShot(region: RefObject<HostInstance | null>): Promise<string> {
    const png = await screenCapturePort.get().capturePng(region, 5);
    if (png.length === 0) return '';
    const folder = await Utils.createOrGetFolderPath();
    // The 12-hour hour without a marker: captures twelve hours apart share a name.
    const path = `${folder}/${format(new Date(), 'yyyy-MM-dd-hhmmss')}.png`;
    await fileStorePort.get().writeBase64(path, png);
    devLog(`Screenshot Saved at: ${path}`);
    return path;
  }

  /** Opens the address in another application; fails when nothing on the device can. */
  async launchUrlInBrowser(address: string): Promise<void> {
    const launcher = urlLauncherPort.get();
    if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
    await launcher.open(address);
  }

  /** Counts the launch; every fifth counted launch asks for the store's rating prompt. */
  async requestInAppReview(): Promise<void> {
    await this.setAppOpenCount();
    const count = (await SharedPref.getIntegerValueFromSp()) ?? 1;
    const shown = (await SharedPref.getBoolValueFromSp(prefKeys.hasShownRatingDialog)) ?? false;
    devLog(`App opened for ${count} times and hasShownRatingDialog = ${shown}`);
    if (count <= 0 || count % 5 !== 0 || shown) return;
    const review = storeReviewPort.get();
    // Without an available prompt the flag stays false, so the next multiple of five tries again.
    if (!(await review.isAvailable())) return;
    devLog('Request for In App Rating Dialog');
    void review.requestReview();
    void SharedPref.saveBoolValueToSp(prefKeys.hasShownRatingDialog, true);
  }

  /** Adds one to the app-open counter; the store's memory holds the new value at once. */
  async setAppOpenCount(): Promise<void> {
    const count = (await SharedPref.getIntegerValueFromSp()) ?? 0;
    void SharedPref.saveIntegerValueToSp(count + 1);
  }

  /**
   * Starts Google Play's update check and returns at once; an available update starts the
   * immediate update flow. Other platforms have no in-app update and do nothing.
   */
  checkForUpdateApp(): Promise<void> {
    if (deviceInfoPort.get().os !== 'android') return Promise.resolve();
    const updates = inAppUpdatePort.get();
    updates
      .checkForUpdate()
      .then((info) => {
        if (info.updateAvailability !== 'updateAvailable') return;
        const version = String(info.availableVersionCode);
        updates.performImmediateUpdate().then(
          () => {
            devLog('Starts the download of the app update.');
            AnalyticsWrapper.sendAppUpdateEvent(version);
            void PerformanceWrapper.sendAppUpdatePerformance(version);
          },
          // A flow that fails on its own is only logged; the check itself went well.
          (error: unknown) => devLog(updateErrorLine(error)),
        );
      })
      .catch((error: unknown) => {
        devLog(updateErrorLine(error));
        AnalyticsWrapper.sendAppUpdateExceptionEvent(String(error));
        void PerformanceWrapper.sendAppUpdateExceptionPerformance(String(error));
      });
    return Promise.resolve();
  }

  /** The app's store listing: Google Play's on Android, the App Store's (looked up) elsewhere; "" when none was found. */
  async getAppLinkFromStore(): Promise<string> {
    const { packageName } = await packageInfoPort.get().fromPlatform();
    devLog(`Package name: ${packageName}`);
    if (deviceInfoPort.get().os === 'android') {
      return `${appSettings.googlePlayHost}/store/apps/details?id=${packageName}`;
    }
    const answer = await new ITunesSearchAPI().lookupByBundleId(packageName);
    if (answer === null) return '';
    return ITunesResults.trackViewUrl(answer) ?? '';
  }

  /** Shares a short invitation with the store link through the share sheet. */
  async shareApp(): Promise<void> {
    const link = await this.getAppLinkFromStore();
    const { appName } = await packageInfoPort.get().fromPlatform();
    const text = `${appName}\nThe most popular Muslim app with Azan and Adhan notifications\uFF01\n${link}`;
    devLog(`App link: ${link}`);
    await onNextTurn(() => shareSheetPort.get().shareText(text, appName));
  }

  /** One line describing the device; "" on platforms other than Android and iOS. */
  async getDeviceInformation(): Promise<string> {
    const device = deviceInfoPort.get();
    let line: string;
    if (device.os === 'android') {
      const android = await device.androidInfo();
      line = `Android ${android.release} (SDK ${android.sdkLevel}), ${android.manufacturer} ${android.model}`;
    } else if (device.os === 'ios') {
      const ios = await device.iosInfo();
      line = `${ios.systemName} ${ios.systemVersion}, ${ios.name} ${ios.model}`;
    } else {
      return '';
    }
    devLog(line);
    return line;
  }

  /** Opens the mail application with a feedback message to the maker; fails without one. */
  async sendFeedbackEmail(): Promise<void> {
    const device = await this.getDeviceInformation();
    const { version, buildNumber } = await packageInfoPort.get().fromPlatform();
    const body = `\n\n\nSubmitted By\nQalvero\nVersion: ${version}\nBuild Number: ${buildNumber}\nDevice: ${device}`;
    devLog(`Device: ${device}`);
    const address = mailtoAddress(
      appSettings.feedbackEmail,
      `subject=Qalvero Feedback&body=${body}`,
    );
    const launcher = urlLauncherPort.get();
    if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
    await launcher.open(address);
  }

  private displayName(): Promise<string> {
    this.appName ??= packageInfoPort
      .get()
      .fromPlatform()
      .then((info) => info.appName);
    // A failed read is not kept, so the next share asks again.
    this.appName.catch(() => {
      this.appName = null;
    });
    return this.appName;
  }
}

/** Forgets the singleton and its cached package name, as a new process would (tests only). */
export function resetHelperForTests(): void {
  (Helper as unknown as { shared: Helper | undefined }).shared = undefined;
  messageBarQueue.clear();
}
