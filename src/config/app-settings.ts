// An https address with a host and no white space in it.
const httpsAddress = /^https:\/\/[^\s/?#]+([/?#]\S*)?$/i;

/** An override that is not HTTPS is ignored: native builds refuse cleartext traffic anyway. */
function httpsOnly(override: string | undefined, fallback: string): string {
  return override && httpsAddress.test(override) ? override.replace(/\/+$/, '') : fallback;
}

/**
 * A page or search address taken as written (a search address gets its words appended), if it is
 * HTTPS: a cleartext page could be changed on its way into the app's own page view.
 */
function httpsPage(override: string | undefined, fallback: string): string {
  return override && httpsAddress.test(override) ? override : fallback;
}

/**
 * Fixed addresses of the app. A build can override each one through its EXPO_PUBLIC_ variable;
 * the values here are the ones a store build ships with.
 */
export const appSettings = {
  /** AlAdhan prayer-times service, version 1 (scheme, host and "/v1", no trailing slash). */
  prayerTimesBaseUrl: httpsOnly(
    process.env.EXPO_PUBLIC_PRAYER_TIMES_BASE_URL,
    'https://api.aladhan.com/v1',
  ),
  /** Milliseconds until a prayer-times request that never answers counts as failed. */
  prayerTimesTimeoutMs: 20_000,
  /** A page about a daily-dua category: a sunnah.com search, the encoded category name appended. */
  dailyDuaSearchUrl: httpsPage(
    process.env.EXPO_PUBLIC_DAILY_DUA_SEARCH_URL,
    'https://sunnah.com/search?q=',
  ),
  /** Recordings of a name of Allah: a Wikimedia Commons audio search, the plain Arabic name appended. */
  namesAudioSearchUrl: httpsPage(
    process.env.EXPO_PUBLIC_NAMES_AUDIO_SEARCH_URL,
    'https://commons.wikimedia.org/w/index.php?title=Special:MediaSearch&type=audio&search=',
  ),
  /** A page about a name of Allah: an English Wikipedia search, the search words appended. */
  namesInfoSearchUrl: httpsPage(
    process.env.EXPO_PUBLIC_NAMES_INFO_SEARCH_URL,
    'https://en.wikipedia.org/w/index.php?search=',
  ),
  /** Apple's iTunes Search API lookup operation: finds the app's App Store listing. */
  iTunesLookupUrl: 'https://itunes.apple.com/lookup',
  /** Google Play's web host: listings under /store/apps/details, developer pages under /store/apps/dev. */
  googlePlayHost: 'https://play.google.com',
  /** The maker's developer id on Google Play, for "More Apps" outside iOS. */
  googlePlayDeveloperId: process.env.EXPO_PUBLIC_GOOGLE_PLAY_DEVELOPER_ID ?? '7461593827104693512',
  /** The maker's developer page on the App Store, for "More Apps" on iOS. */
  appStoreDeveloperUrl: httpsPage(
    process.env.EXPO_PUBLIC_APP_STORE_DEVELOPER_URL,
    'https://apps.apple.com/us/developer/qalvero/id1748215906',
  ),
  /** The app's privacy policy, shown inside the app from the consent screen and the menu. */
  privacyPolicyUrl: httpsPage(
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    'https://qalvero.app/privacy-policy',
  ),
  /** The app's terms of service, shown inside the app from the consent screen and the menu. */
  termsOfServiceUrl: httpsPage(
    process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL,
    'https://qalvero.app/terms',
  ),
  /** The maker's about-us page, shown inside the app from the menu. */
  aboutUrl: httpsPage(process.env.EXPO_PUBLIC_ABOUT_URL, 'https://qalvero.app/about'),
  /** Where the menu's "Feedback" message is addressed. */
  feedbackEmail: process.env.EXPO_PUBLIC_FEEDBACK_EMAIL ?? 'feedback@qalvero.app',
  /** The app's store ids; they match the package and bundle id that app.config.ts builds with. */
  androidPackage: 'app.qalvero.android',
  iosBundleId: 'app.qalvero.ios',
} as const;
