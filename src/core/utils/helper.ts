// One function's module: the package's index would bring all of date-fns into the bundle.
import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { createToken } from '@/core/state/app-scope';
import type { AnalyticsWrapper } from '@/core/wrapper/analytics-wrapper';
import type { PerformanceWrapper } from '@/core/wrapper/performance-wrapper';
import { devLog } from '@/platform/log/dev-log';
import type { PlatformServices } from '@/platform/platform-services';
import type { ShareAnchor } from '@/platform/share-sheet/share-sheet-port';

import { launchOutside } from './launch-error';
import type { MessageBarQueue } from './message-bar';
import { onNextTurn } from './next-turn';
import { prefKeys, type SharedPref } from './shared-pref';
import { TextSharing } from './text-sharing';
import { Utils } from './utils';
import type { TFunction } from 'i18next';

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

// Yellow in a terminal: the escape character, then "[33m".
function updateErrorLine(error: unknown): string {
  return `\u001b[33m In App Update:${String(error)}`;
}

/**
 * The store link, app sharing and feedback mail: the menu's own work, which `Helper` hands on to
 * the menu feature's implementation.
 */
export interface StoreActions {
  getAppLinkFromStore(): Promise<string>;
  shareApp(): Promise<void>;
  getDeviceInformation(): Promise<string>;
  sendFeedbackEmail(): Promise<void>;
}

export interface HelperParts {
  readonly platform: PlatformServices;
  readonly sharedPref: SharedPref;
  readonly messageBars: MessageBarQueue;
  readonly analytics: AnalyticsWrapper;
  readonly performance: PerformanceWrapper;
  readonly storeActions: StoreActions;
  /** The texts of the language in effect (the message bar's notes). */
  readonly texts: () => TFunction;
}

/** The app's user-facing platform actions. */
export class Helper {
  private appName: Promise<string> | null = null;
  private readonly platform: PlatformServices;
  private readonly sharing: TextSharing;

  constructor(private readonly parts: HelperParts) {
    this.platform = parts.platform;
    this.sharing = new TextSharing(parts.platform, parts.messageBars, () =>
      parts.texts()('common.copiedInstead'),
    );
  }

  /** Shows a message bar at the bottom of the screen; bars queue behind each other. */
  showSnackBar(message: string, durationMs = 1000): void {
    this.parts.messageBars.enqueue(message, durationMs);
  }

  async shareText(text: string, origin?: ShareOrigin): Promise<void> {
    const subject = await this.displayName();
    // Tablets anchor the sheet at the window's top-left corner, sized after the caller.
    const anchor: ShareAnchor | undefined = origin
      ? { x: 0, y: 0, width: origin.width, height: origin.height / 2 }
      : undefined;
    await this.sharing.share(text, subject, anchor);
  }

  async shareFile(path: string): Promise<void> {
    const subject = await this.displayName();
    await onNextTurn(() => this.platform.shareSheet.shareFile(path, mimeTypeOf(path), subject));
  }

  async copyTextToClipboard(text: string): Promise<void> {
    await this.platform.clipboard.setText(text);
  }

  /**
   * Copies `text`, then says `copied` in the message bar: only once the text is on the clipboard
   * (whose code may still be on its way), and not at all when the copy failed.
   */
  async copyAndTell(text: string, copied: string): Promise<void> {
    try {
      await this.copyTextToClipboard(text);
    } catch (error) {
      devLog(() => `Copy to the clipboard failed: ${String(error)}`);
      return;
    }
    this.showSnackBar(copied);
  }

  /**
   * Saves the region as a PNG in the capture folder and returns its path, or "" when the
   * encoding gave no data. The region's view must not be collapsed away (`collapsable={false}`).
   */
  async takeScreenShot(region: RefObject<HostInstance | null>): Promise<string> {
    const png = await this.platform.screenCapture.capturePng(region, 5);
    if (png.length === 0) return '';
    const folder = await Utils.createOrGetFolderPath(this.platform.fileStore);
    // The 12-hour hour without a marker: captures twelve hours apart share a name. date-fns'
    // formatter comes with the first capture, not with the app's start-up code.
    const { format } = await import('date-fns/format');
    const path = `${folder}/${format(new Date(), 'yyyy-MM-dd-hhmmss')}.png`;
    await this.platform.fileStore.writeBase64(path, png);
    devLog(`Screenshot Saved at: ${path}`);
    return path;
  }

  /** Opens the address in another application; fails when nothing on the device can. */
  async launchUrlInBrowser(address: string): Promise<void> {
    await launchOutside(this.platform.urlLauncher, address);
  }

  /** Counts the launch; every fifth counted launch asks for the store's rating prompt. */
  async requestInAppReview(): Promise<void> {
    await this.setAppOpenCount();
    const count = (await this.parts.sharedPref.getIntegerValueFromSp()) ?? 1;
    const shown =
      (await this.parts.sharedPref.getBoolValueFromSp(prefKeys.hasShownRatingDialog)) ?? false;
    devLog(`App opened for ${count} times and hasShownRatingDialog = ${shown}`);
    if (count <= 0 || count % 5 !== 0 || shown) return;
    const review = this.platform.storeReview;
    // Without an available prompt the flag stays false, so the next multiple of five tries again.
    if (!(await review.isAvailable())) return;
    devLog('Request for In App Rating Dialog');
    void review.requestReview();
    void this.parts.sharedPref.saveBoolValueToSp(prefKeys.hasShownRatingDialog, true);
  }

  /** Adds one to the app-open counter; the store's memory holds the new value at once. */
  async setAppOpenCount(): Promise<void> {
    const count = (await this.parts.sharedPref.getIntegerValueFromSp()) ?? 0;
    void this.parts.sharedPref.saveIntegerValueToSp(count + 1);
  }

  /**
   * Starts Google Play's update check and returns at once; an available update starts the
   * immediate update flow. Other platforms have no in-app update and do nothing.
   */
  checkForUpdateApp(): Promise<void> {
    if (this.platform.deviceInfo.os !== 'android') return Promise.resolve();
    const updates = this.platform.inAppUpdate;
    updates
      .checkForUpdate()
      .then((info) => {
        if (info.updateAvailability !== 'updateAvailable') return;
        const version = String(info.availableVersionCode);
        updates.performImmediateUpdate().then(
          () => {
            devLog('Starts the download of the app update.');
            this.parts.analytics.sendAppUpdateEvent(version);
            void this.parts.performance.sendAppUpdatePerformance(version);
          },
          // A flow that fails on its own is only logged; the check itself went well.
          (error: unknown) => devLog(updateErrorLine(error)),
        );
      })
      .catch((error: unknown) => {
        devLog(updateErrorLine(error));
        this.parts.analytics.sendAppUpdateExceptionEvent(String(error));
        void this.parts.performance.sendAppUpdateExceptionPerformance(String(error));
      });
    return Promise.resolve();
  }

  /** The app's store listing; "" when none was found. */
  getAppLinkFromStore(): Promise<string> {
    return this.parts.storeActions.getAppLinkFromStore();
  }

  /** Shares a short invitation with the store link through the share sheet. */
  shareApp(): Promise<void> {
    return this.parts.storeActions.shareApp();
  }

  /** One line describing the device; "" on platforms other than Android and iOS. */
  getDeviceInformation(): Promise<string> {
    return this.parts.storeActions.getDeviceInformation();
  }

  /** Opens the mail application with a feedback message to the maker; fails without one. */
  sendFeedbackEmail(): Promise<void> {
    return this.parts.storeActions.sendFeedbackEmail();
  }

  private displayName(): Promise<string> {
    this.appName ??= this.platform.packageInfo.fromPlatform().then((info) => info.appName);
    // A failed read is not kept, so the next share asks again.
    this.appName.catch(() => {
      this.appName = null;
    });
    return this.appName;
  }
}

export const helperToken = createToken<Helper>('Helper');
