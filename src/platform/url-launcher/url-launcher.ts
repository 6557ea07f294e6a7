import * as Linking from 'expo-linking';

import type { UrlLauncher } from './url-launcher-port';

export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    async open(url) {
      await Linking.openURL(url);
    },
  };
}
