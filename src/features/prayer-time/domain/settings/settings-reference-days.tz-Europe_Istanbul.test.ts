/*
 * Gives the shared reference-day suite the official Europe/Istanbul timetable rows, to be met with
 * method 13 chosen.
 */
import { officialTimetableDays } from '@test/support/cross-check';

import { describeSettingsReferenceDays } from '@test/support/settings-reference-days';

const zone = 'Europe/Istanbul';

describeSettingsReferenceDays(zone, [
  {
    label: 'Method 13 chosen, the authority’s table',
    settings: { method: 13 },
    rows: officialTimetableDays(zone),
  },
]);
