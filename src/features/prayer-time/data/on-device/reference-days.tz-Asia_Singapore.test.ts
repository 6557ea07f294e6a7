/*
 * Holds the calculated Singapore times to the official timetable's days, within its tolerances.
 */
import {
  describeReferenceDays,
  officialTimetableDays,
  officialTolerances,
} from '@test/support/cross-check';

const zone = 'Asia/Singapore';

describeReferenceDays('Singapore, MUIS', zone, officialTimetableDays(zone), officialTolerances);
