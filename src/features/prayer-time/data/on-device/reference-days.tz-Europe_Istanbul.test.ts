import {
  describeReferenceDays,
  officialTimetableDays,
  officialTolerances,
} from '@test/support/cross-check';

const zone = 'Europe/Istanbul';

// The service's Turkish method with its fixed minute corrections, against Diyanet's own table.
describeReferenceDays('Ankara, Diyanet', zone, officialTimetableDays(zone), officialTolerances);
