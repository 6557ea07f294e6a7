/*
 * Runs the shared reference-day checks on the official Istanbul timetable with method 13 set
 * explicitly in the settings.
 */
import { officialTimetableDays } from '@/features/prayer-time/data/on-device/cross-check';

import { describeSettingsReferenceDays } from './settings-reference-days';

const zone = 'Europe/Istanbul';

describeSettingsReferenceDays(zone, [
  {
    label: 'Method 13 chosen, the authority’s table',
    settings: { method: 13 },
    rows: officialTimetableDays(zone),
  },
]);
