/*
 * Gives the shared reference-day suite the official Asia/Singapore timetable rows, to be met with
 * method 11 chosen.
 */
import { officialTimetableDays } from '@test/support/cross-check';

import { describeSettingsReferenceDays } from '@test/support/settings-reference-days';

const zone = 'Asia/Singapore';

describeSettingsReferenceDays(zone, [
  {
    label: 'Method 11 chosen, the authority’s table',
    settings: { method: 11 },
    rows: officialTimetableDays(zone),
  },
]);
