import * as Linking from 'expo-linking';

import type { UrlLauncher } from './url-launcher-port';

export function createUrlLauncher(): UrlLauncher {
  return {
    async canOpen(url) {
      // The library refuses an empty address, and iOS one whose scheme the app may not ask
      // about, by failing; both are addresses nothing here can open.
      try {
        return await Linking.canOpenURL(url);
      } catch {
        return false;
      }
    },
    async open(url) {
      await Linking.openURL(url);
    },
  };
}
