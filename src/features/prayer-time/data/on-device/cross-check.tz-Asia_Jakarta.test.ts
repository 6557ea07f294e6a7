import { describeCrossCheck } from './cross-check';

// Asked by city, the service sends placeholders as the answer's latitude and longitude; the
// position it calculated for is the one under its method (Jakarta's geocoded centre).
describeCrossCheck(
  'aladhan-timings-jakarta-2025-12-09.json',
  {
    latitude: -6.2087634,
    longitude: 106.845599,
  },
  0,
);
