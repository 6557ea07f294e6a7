import {
  calculateReferenceDay,
  describeReferenceDays,
  type ReferenceDay,
} from '@test/support/cross-check';

const zone = 'Europe/Oslo';
const tromso = { latitude: 69.6492, longitude: 18.9553 };

// Values from running the service's own code at Tromsø. In the midnight sun the service gives
// every time but Dhuhr and Asr as 00:46 and in the polar night Sunrise, Sunset and Maghrib as
// Dhuhr; those are not copied. What the sun does give there is: the transit, the Asr shadow in
// June and the twilights of Fajr and Isha in December.
const midsummer: ReferenceDay = {
  label: 'Tromsø 21 June 2025, midnight sun: Dhuhr 12:46, Asr 17:58',
  date: '2025-06-21',
  position: tromso,
  expected: { Dhuhr: '12:46', Asr: '17:58' },
};
const midwinter: ReferenceDay = {
  label: 'Tromsø 21 December 2025, polar night: Fajr 06:28, Dhuhr 11:42, Isha 16:44',
  date: '2025-12-21',
  position: tromso,
  expected: { Fajr: '06:28', Dhuhr: '11:42', Isha: '16:44' },
};
describeReferenceDays('Tromsø', zone, [midsummer, midwinter], { Asr: 4 });

describe('Tromsø, where the sun does not rise or does not set', () => {
  const minutes = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));
  // Maghrib is Sunset for this method; every other time at least a minute after the one before.
  const daytime = ['Imsak', 'Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib'] as const;

  it.each([
    [
      midsummer.label,
      midsummer,
      'Muslim World League, midnight sun: Fajr, Sunrise, Sunset, Maghrib and Isha as at latitude ' +
        '65.1°N (calculated on this device)',
    ],
    [
      midwinter.label,
      midwinter,
      'Muslim World League, polar night: Sunrise, Asr, Sunset and Maghrib as at latitude 66.1°N ' +
        '(calculated on this device)',
    ],
  ])(
    '%s: the day reads in order, and the method line says where the rest comes from',
    (_, row, line) => {
      const { timings, meta } = calculateReferenceDay(row).data;
      const clock = daytime.map((name) => minutes(timings[name]));
      expect(clock).toEqual([...clock].sort((a, b) => a - b));
      expect(new Set(clock).size).toBe(clock.length);
      // Isha follows Maghrib, past midnight in June as it does well south of here.
      expect((minutes(timings.Isha) - minutes(timings.Maghrib) + 1440) % 1440).toBeGreaterThan(0);
      expect(meta.method.name).toBe(line);
    },
  );
});
