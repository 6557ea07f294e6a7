import { appSettings } from '@/config/app-settings';
import type { StoreActions } from '@/core/utils/helper';
import { launchOutside } from '@/core/utils/launch-error';
import type { TextSharing } from '@/core/utils/text-sharing';
import { devLog } from '@/platform/log/dev-log';
import type { PlatformServices } from '@/platform/platform-services';

import { ITunesResults } from './itunes-results';
import type { ITunesSearchAPI } from './itunes-search-api';
import { mailtoAddress } from './mailto-address';
import type { TFunction } from 'i18next';

type Platform = Pick<PlatformServices, 'deviceInfo' | 'packageInfo' | 'urlLauncher'>;

/** The menu's store link, app sharing and feedback mail; `Helper` hands these on to it. */
export class AppStoreActions implements StoreActions {
  constructor(
    private readonly platform: Platform,
    private readonly iTunes: ITunesSearchAPI,
    private readonly sharing: TextSharing,
    /** The texts of the language in effect. */
    private readonly texts: () => TFunction,
  ) {}

  /**
   * The app's store listing: Google Play's on Android, the App Store's (looked up) on iOS; "" when
   * none was found. The web and desktops have no store package of their own: they get the Google
   * Play listing of the app's Android package.
   */
  async getAppLinkFromStore(): Promise<string> {
    const { packageName } = await this.platform.packageInfo.fromPlatform();
    devLog(`Package name: ${packageName}`);
    const os = this.platform.deviceInfo.os;
    if (os === 'android' || os === 'other') {
      const id = os === 'android' ? packageName : appSettings.androidPackage;
      return `${appSettings.googlePlayHost}/store/apps/details?id=${id}`;
    }
    // Reached only when the system is neither android nor other. Null stands for a failed lookup,
    // an answer that is not a JSON object or an empty package name, and each gives the empty link.
    const answer = await this.iTunes.lookupByBundleId(packageName);
    if (answer === null) return '';
    return ITunesResults.trackViewUrl(answer) ?? '';
  }

  async shareApp(): Promise<void> {
    const link = await this.getAppLinkFromStore();
    const { appName } = await this.platform.packageInfo.fromPlatform();
    const text = this.texts()('menu.shareText', { appName, link });
    devLog(`App link: ${link}`);
    await this.sharing.share(text, appName);
  }

  async getDeviceInformation(): Promise<string> {
    const device = this.platform.deviceInfo;
    let line: string;
    if (device.os === 'android') {
      const android = await device.androidInfo();
      line = `Android ${android.release} (SDK ${android.sdkLevel}), ${android.manufacturer} ${android.model}`;
    } else if (device.os === 'ios') {
      const ios = await device.iosInfo();
      line = `${ios.systemName} ${ios.systemVersion}, ${ios.name} ${ios.model}`;
    } else {
      // Returns before the log below; the mail body then ends after "Device: ".
      return '';
    }
    devLog(line);
    return line;
  }

  async sendFeedbackEmail(): Promise<void> {
    const device = await this.getDeviceInformation();
    const { version, buildNumber } = await this.platform.packageInfo.fromPlatform();
    // Three line breaks open the body, which leaves empty lines above the signature.
    const body = `\n\n\nSubmitted By\nQalvero\nVersion: ${version}\nBuild Number: ${buildNumber}\nDevice: ${device}`;
    devLog(`Device: ${device}`);
    // Values go in unencoded, since mailtoAddress escapes them; encoding here too would turn %20
    // into %2520.
    const address = mailtoAddress(appSettings.feedbackEmail, [
      ['subject', 'Qalvero Feedback'],
      ['body', body],
    ]);
    await launchOutside(this.platform.urlLauncher, address);
  }
}
