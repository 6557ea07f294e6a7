/*
 * Runs the shared reference-day checks on the official Singapore timetable with method 11 set
 * explicitly in the settings.
 */
import { officialTimetableDays } from '@/features/prayer-time/data/on-device/cross-check';

import { describeSettingsReferenceDays } from './settings-reference-days';

const zone = 'Asia/Singapore';

describeSettingsReferenceDays(zone, [
  {
    label: 'Method 11 chosen, the authority’s table',
    settings: { method: 11 },
    rows: officialTimetableDays(zone),
  },
]);
