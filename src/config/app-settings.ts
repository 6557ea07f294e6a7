/**
 * Fixed addresses of the app. A build can override each one through its EXPO_PUBLIC_ variable;
 * the values here are the ones a store build ships with.
 */
export const appSettings = {
  /** AlAdhan prayer-times service, version 1. HTTPS only: native builds refuse cleartext traffic. */
  prayerTimesBaseUrl: process.env.EXPO_PUBLIC_PRAYER_TIMES_BASE_URL ?? 'https://api.aladhan.com/v1',
  /** Milliseconds until a prayer-times request that never answers counts as failed. */
  prayerTimesTimeoutMs: 20_000,
} as const;
