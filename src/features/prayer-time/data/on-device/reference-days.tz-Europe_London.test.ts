import {
  calculateReferenceDay,
  describeCrossCheck,
  describeReferenceDays,
} from '@test/support/cross-check';

const zone = 'Europe/London';
const london = { latitude: 51.5074, longitude: -0.1278 };

// Values from running the service's own code for 21 June. With no method named, London gets the
// Muslim World League's 18° Fajr, which the sun never reaches there in June: the angle-based rule
// puts it 18/60 of the night before sunrise. The other rules give the middle of the night and a
// seventh of it.
describeReferenceDays('London in June', zone, [
  {
    label: '21 June 2025, angle-based rule (the default): Fajr 02:31',
    date: '2025-06-21',
    position: london,
    expected: { Fajr: '02:31' },
  },
  {
    label: '21 June 2025, middle of the night: Fajr 01:02',
    date: '2025-06-21',
    position: london,
    options: { latitudeAdjustmentMethod: 1 },
    expected: { Fajr: '01:02' },
  },
  {
    label: '21 June 2025, a seventh of the night: Fajr 03:40',
    date: '2025-06-21',
    position: london,
    options: { latitudeAdjustmentMethod: 2 },
    expected: { Fajr: '03:40' },
  },
]);

// The 2020 service still used ISNA for a request without a method; its Hijri calendar (not named
// in the answer) began Safar 1442 a day after Umm al-Qura. Its Asr, 15:56, is one of the values
// its clock-dependent Asr gives for that day.
describeCrossCheck(
  'aladhan-timings-london-2020-10-01-old-shape-nine-timings.json',
  { latitude: 51.508515, longitude: -0.1254872 },
  { asrMinutes: 4, hijriDaysApart: 1 },
);

describe('the day the clocks go forward, 29 March 2026', () => {
  const day = (date: string) =>
    calculateReferenceDay({ label: date, date, position: london, expected: {} }).data.timings;
  const minutes = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));
  const [saturday, sunday] = [day('2026-03-28'), day('2026-03-29')];

  it('gives all of the new day’s times on summer time', () => {
    const shift = (name: keyof typeof sunday) => minutes(sunday[name]) - minutes(saturday[name]);
    // A day moves Fajr and Sunrise 2 minutes earlier and Maghrib 2 later at most in March.
    expect(shift('Fajr')).toBeGreaterThanOrEqual(56);
    expect(shift('Sunrise')).toBeGreaterThanOrEqual(57);
    expect(shift('Dhuhr')).toBeGreaterThanOrEqual(59);
    expect(shift('Dhuhr')).toBeLessThanOrEqual(60);
    expect(shift('Maghrib')).toBeLessThanOrEqual(63);
  });

  // The service writes a day's times with that day's own offset, the night into Sunday included.
  it('writes the night into Sunday on the Saturday’s offset, halfway from Sunset to Sunrise', () => {
    const night = minutes(saturday.Sunrise) + 1440 - minutes(saturday.Sunset);
    const halfway = (minutes(saturday.Sunset) + night / 2) % 1440;
    expect(Math.abs(minutes(saturday.Midnight) - halfway)).toBeLessThanOrEqual(1);
  });
});
