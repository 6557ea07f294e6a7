import {
  describeReferenceDays,
  officialTimetableDays,
  officialTolerances,
} from '@test/support/cross-check';

const zone = 'Asia/Riyadh';
const makkah = { latitude: 21.427009, longitude: 39.828685 };
const riyadh = { latitude: 24.7136, longitude: 46.6753 };

describeReferenceDays('Makkah, Umm al-Qura', zone, officialTimetableDays(zone), officialTolerances);

// Values from running the service's own code. In Ramadan, Umm al-Qura's Isha comes 120 min after
// Maghrib instead of 90; the service decides Ramadan by the tabular calendar, which on 30 March
// 2025 still counts Ramadan although the answer's own Hijri date already says 1 Shawwal.
describeReferenceDays('Umm al-Qura in Ramadan', zone, [
  {
    label: 'Makkah 30 March 2025, the tabular calendar’s last day of Ramadan: Isha 20:35',
    date: '2025-03-30',
    position: makkah,
    expected: { Isha: '20:35' },
  },
  {
    label: 'Makkah 31 March 2025, after Ramadan: Isha 20:05',
    date: '2025-03-31',
    position: makkah,
    expected: { Isha: '20:05' },
  },
  {
    label: 'Riyadh 18 February 2026, the first day of Ramadan: Maghrib 17:49, Isha 19:49',
    date: '2026-02-18',
    position: riyadh,
    expected: { Maghrib: '17:49', Isha: '19:49' },
  },
]);
