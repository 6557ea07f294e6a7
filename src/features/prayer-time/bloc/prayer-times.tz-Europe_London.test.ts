/*
 * Runs the shared zone suite for London, whose skipped hour starts at 01:00.
 */
import { describePrayerTimesInZone } from '@test/support/prayer-times-zone-suite';

describePrayerTimesInZone({
  zone: 'Europe/London',
  springForward: [2025, 2, 30],
  gapStartHour: 1,
  fallBack: [2025, 9, 26],
});
