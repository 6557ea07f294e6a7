/** One of the device's preferred languages, as the platform names it ("ar-SA"). */
export interface PreferredLocale {
  readonly languageTag: string;
  readonly languageCode: string | null;
  readonly regionCode: string | null;
}

export interface DeviceLocales {
  /** The user's languages in the order of preference (a browser's, a phone's settings). */
  preferred(): readonly PreferredLocale[];
}
