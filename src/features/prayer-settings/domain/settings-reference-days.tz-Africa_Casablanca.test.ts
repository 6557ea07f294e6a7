/*
 * Runs the shared reference-day checks on the official Casablanca timetable with method 21 set
 * explicitly in the settings.
 */
import { officialTimetableDays } from '@/features/prayer-time/data/on-device/cross-check';

import { describeSettingsReferenceDays } from './settings-reference-days';

const zone = 'Africa/Casablanca';

describeSettingsReferenceDays(zone, [
  {
    label: 'Method 21 chosen, the authority’s table',
    settings: { method: 21 },
    rows: officialTimetableDays(zone),
  },
]);
