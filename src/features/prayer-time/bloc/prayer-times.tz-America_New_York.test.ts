/*
 * Runs the shared zone suite on New York's 2025 clock changes; month 2 is March.
 */
import { describePrayerTimesInZone } from '@test/support/prayer-times-zone-suite';

describePrayerTimesInZone({
  zone: 'America/New_York',
  springForward: [2025, 2, 9],
  gapStartHour: 2,
  fallBack: [2025, 10, 2],
});
