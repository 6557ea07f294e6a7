import { format } from 'date-fns';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { devLog } from '@/core/log/dev-log';
import { clipboardPort } from '@/platform/clipboard/clipboard-port';
import { fileStorePort } from '@/platform/file-store/file-store-port';
import { packageInfoPort } from '@/platform/package-info/package-info-port';
import { screenCapturePort } from '@/platform/screen-capture/screen-capture-port';
import { shareSheetPort, type ShareAnchor } from '@/platform/share-sheet/share-sheet-port';
import { urlLauncherPort } from '@/platform/url-launcher/url-launcher-port';

import { messageBarQueue } from './message-bar';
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
  async takeScreenShot(region: RefObject<View | null>): Promise<string> {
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
