import { getLocales } from 'expo-localization';

import type { DeviceLocales } from './device-locales-port';

// expo-localization reads the phone's language list, and navigator.languages in a browser.
export function createDeviceLocales(): DeviceLocales {
  return {
    preferred: () =>
      getLocales().map(({ languageTag, languageCode, regionCode }) => ({
        languageTag,
        languageCode,
        regionCode,
      })),
  };
}
