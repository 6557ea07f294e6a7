/*
 * Runs the shared late-Isha suite for Helsinki, where at 23:30 Maghrib (22:50) has passed and Isha
 * (00:16) is next.
 */
import { describeIshaAfterMidnight } from '@test/support/isha-after-midnight-suite';

const june = { Fajr: '02:23', Dhuhr: '13:22', Asr: '18:04', Maghrib: '22:50', Isha: '00:16' };
describeIshaAfterMidnight({
  zone: 'Europe/Helsinki',
  place: 'Helsinki',
  days: { '20-06-2025': june, '21-06-2025': june, '22-06-2025': { ...june, Asr: '18:05' } },
  nextAt2330: 'Isha',
  nextAfterIsha: 'Fajr',
});
