import { describeCrossCheck } from './cross-check';

// The 2020 service still defaulted to ISNA, so this answer checks the ISNA method in London. Its
// Hijri calendar, not named in the answer, began Safar 1442 a day after Umm al-Qura did.
describeCrossCheck(
  'aladhan-timings-london-2020-10-01-old-shape-nine-timings.json',
  {
    latitude: 51.508515,
    longitude: -0.1254872,
  },
  1,
);
