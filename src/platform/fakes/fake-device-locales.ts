import type { DeviceLocales, PreferredLocale } from '@/platform/device-locales/device-locales-port';

import { callLog } from './call-log';

/** A device in English (United States) unless a test gives it other languages. */
export class FakeDeviceLocales implements DeviceLocales {
  locales: PreferredLocale[] = [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }];

  /** The device's languages, most preferred first, by tag ("ar-SA"). */
  prefer(...tags: string[]): void {
    this.locales = tags.map((tag) => {
      const [language, region] = tag.split('-');
      return { languageTag: tag, languageCode: language ?? null, regionCode: region ?? null };
    });
  }

  preferred(): readonly PreferredLocale[] {
    callLog.record('DeviceLocales', 'preferred', []);
    return this.locales;
  }
}
