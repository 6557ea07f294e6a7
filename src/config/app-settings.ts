/**
 * Fixed addresses of the app. A build can override each one through its EXPO_PUBLIC_ variable;
 * the values here are the ones a store build ships with.
 */
export const appSettings = {
  /** AlAdhan prayer-times service, version 1. HTTPS only: native builds refuse cleartext traffic. */
  prayerTimesBaseUrl: process.env.EXPO_PUBLIC_PRAYER_TIMES_BASE_URL ?? 'https://api.aladhan.com/v1',
  /** Milliseconds until a prayer-times request that never answers counts as failed. */
  prayerTimesTimeoutMs: 20_000,
  /** Recordings of a name of Allah: a Wikimedia Commons audio search, the plain Arabic name appended. */
  namesAudioSearchUrl:
    process.env.EXPO_PUBLIC_NAMES_AUDIO_SEARCH_URL ??
    'https://commons.wikimedia.org/w/index.php?title=Special:MediaSearch&type=audio&search=',
  /** A page about a name of Allah: an English Wikipedia search, the search words appended. */
  namesInfoSearchUrl:
    process.env.EXPO_PUBLIC_NAMES_INFO_SEARCH_URL ?? 'https://en.wikipedia.org/w/index.php?search=',
} as const;
