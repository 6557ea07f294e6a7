/*
 * Runs the shared late-Isha suite for Oslo, where at 23:30 Maghrib (22:44) has passed and Isha
 * (00:12) is next.
 */
import { describeIshaAfterMidnight } from '@test/support/isha-after-midnight-suite';

const june = { Fajr: '02:21', Dhuhr: '13:19', Asr: '18:00', Maghrib: '22:44', Isha: '00:12' };
describeIshaAfterMidnight({
  zone: 'Europe/Oslo',
  place: 'Oslo',
  days: { '20-06-2025': june, '21-06-2025': { ...june, Asr: '18:01' }, '22-06-2025': june },
  nextAt2330: 'Isha',
  nextAfterIsha: 'Fajr',
});
