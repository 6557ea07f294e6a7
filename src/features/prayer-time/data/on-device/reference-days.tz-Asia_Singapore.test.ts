import { describeReferenceDays, officialTimetableDays, officialTolerances } from './cross-check';

const zone = 'Asia/Singapore';

describeReferenceDays('Singapore, MUIS', zone, officialTimetableDays(zone), officialTolerances);
