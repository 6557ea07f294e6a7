/*
 * Gives the shared reference-day suite the official Africa/Casablanca timetable rows, to be met
 * with method 21 chosen.
 */
import { officialTimetableDays } from '@test/support/cross-check';

import { describeSettingsReferenceDays } from '@test/support/settings-reference-days';

const zone = 'Africa/Casablanca';

describeSettingsReferenceDays(zone, [
  {
    label: 'Method 21 chosen, the authority’s table',
    settings: { method: 21 },
    rows: officialTimetableDays(zone),
  },
]);
