/*
 * Runs the shared late-Isha suite on Anchorage days whose Maghrib is 23:43, so at 23:30 Maghrib is
 * still ahead, with Isha following at 00:52.
 */
import { describeIshaAfterMidnight } from '@test/support/isha-after-midnight-suite';

describeIshaAfterMidnight({
  zone: 'America/Anchorage',
  place: 'Anchorage',
  days: {
    '20-06-2025': { Fajr: '03:11', Dhuhr: '14:01', Asr: '18:46', Maghrib: '23:43', Isha: '00:52' },
    '21-06-2025': { Fajr: '03:11', Dhuhr: '14:02', Asr: '18:47', Maghrib: '23:43', Isha: '00:52' },
    '22-06-2025': { Fajr: '03:11', Dhuhr: '14:02', Asr: '18:47', Maghrib: '23:43', Isha: '00:52' },
  },
  nextAt2330: 'Maghrib',
  nextAfterIsha: 'Fajr',
});
