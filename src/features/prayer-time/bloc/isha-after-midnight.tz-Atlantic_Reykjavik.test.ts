/*
 * Runs the shared suite on three June days in Reykjavik whose Isha falls after midnight.
 */
import { describeIshaAfterMidnight } from '@test/support/isha-after-midnight-suite';

const june = {
  // Sunset and Maghrib after midnight too.
  '20-06-2025': { Fajr: '02:04', Dhuhr: '13:29', Asr: '18:22', Maghrib: '00:04', Isha: '00:52' },
  '21-06-2025': { Fajr: '02:04', Dhuhr: '13:30', Asr: '18:23', Maghrib: '00:04', Isha: '00:53' },
  '22-06-2025': { Fajr: '02:04', Dhuhr: '13:30', Asr: '18:23', Maghrib: '00:04', Isha: '00:53' },
};

// At 23:30 the next prayer is Maghrib, 34 minutes later at 00:04.
describeIshaAfterMidnight({
  zone: 'Atlantic/Reykjavik',
  place: 'Reykjavik',
  days: june,
  nextAt2330: 'Maghrib',
  nextAfterIsha: 'Fajr',
});
