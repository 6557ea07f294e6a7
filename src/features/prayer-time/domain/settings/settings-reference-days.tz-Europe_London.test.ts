/*
 * Gives the shared reference-day suite one London midsummer day under each of the three
 * high-latitude rules, which must lead to three different Fajr times.
 */
import { describeSettingsReferenceDays } from '@test/support/settings-reference-days';

const london = { latitude: 51.5074, longitude: -0.1278 };
/**
 * Only Fajr is listed as expected; date and position stay the same, so the rule alone explains the
 * difference.
 */
const midsummerFajr = (fajr: string) => [
  {
    label: `London 21 June 2025, Muslim World League: Fajr ${fajr} (the service’s own code)`,
    date: '2025-06-21',
    position: london,
    expected: { Fajr: fajr },
  },
];

// Where the sun never reaches Fajr's 18°, each high-latitude rule gives its own Fajr.
describeSettingsReferenceDays('Europe/London', [
  { label: 'Angle-based (the default)', settings: {}, rows: midsummerFajr('02:31') },
  {
    label: 'Middle of the night',
    settings: { latitudeAdjustmentMethod: 1 },
    rows: midsummerFajr('01:02'),
  },
  { label: 'One seventh', settings: { latitudeAdjustmentMethod: 2 }, rows: midsummerFajr('03:40') },
]);
