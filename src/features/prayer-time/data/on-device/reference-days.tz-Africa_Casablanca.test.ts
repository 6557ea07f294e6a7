import {
  describeReferenceDays,
  officialTimetableDays,
  officialTolerances,
} from '@test/support/cross-check';

const zone = 'Africa/Casablanca';
const casablanca = { latitude: 33.5950627, longitude: -7.6187768 };

// The Habous table, Maghrib 5 min after sunset as the service corrects it. 31 May 2020 is the day
// Morocco's clocks went forward again after Ramadan.
describeReferenceDays('Casablanca, Habous', zone, officialTimetableDays(zone), officialTolerances);

// Morocco keeps UTC during Ramadan. 1 January 2032 is 18 Ramadan 1453; the sun stands on 1 January
// of a leap year twelve years earlier within seconds of where it stood then, so the Habous table
// of 1 January 2020 holds, an hour earlier on the Ramadan clock.
describeReferenceDays(
  'Casablanca in Ramadan',
  zone,
  [
    {
      label:
        '1 January 2032, on the Ramadan clock: the Habous times of 1 January 2020 less an hour',
      date: '2032-01-01',
      position: casablanca,
      expected: { Fajr: '06:01', Dhuhr: '12:39', Asr: '15:15', Maghrib: '17:38', Isha: '18:57' },
    },
  ],
  officialTolerances,
);
