/*
 * Checks that one set of prayer settings is translated consistently for both ways of getting
 * times: as query text appended to a service address, and as options for the on-device
 * calculation. Both leave the method out while it is "auto", so the tests compare default settings
 * with a plain address and with a calculation given no settings. The last group checks that the
 * fingerprint changes with the settings that feed the calculation and stays equal for those
 * applied to its result. The address is only text here; nothing is requested.
 */
import { calculatePrayerDay } from '@/features/prayer-time/data/on-device/on-device-prayer-times';

import {
  defaultPrayerSettings,
  prayerSettingsFingerprint,
  selectableMethods,
  type PrayerSettings,
} from './prayer-settings';
import { onDeviceCalculationOptions, withServiceQuery } from './prayer-settings-request';

/**
 * Already carries a query, so the expected additions begin with "&" and not "?".
 */
const address = 'https://api.aladhan.com/v1/timings/09-12-2025?latitude=-6.2&longitude=106.8';
/**
 * The merge is shallow: a case that changes one prayer's minutes must spread the default minutes
 * itself, or the other prayers would be lost.
 */
const settings = (changes: Partial<PrayerSettings>): PrayerSettings => ({
  ...defaultPrayerSettings,
  ...changes,
});

describe('settings to the request', () => {
  it.each<[label: string, settings: PrayerSettings, query: string]>([
    ['every setting at its default', defaultPrayerSettings, ''],
    ['a method', settings({ method: 3 }), '&method=3'],
    ['method 0 (Qum), the falsy id', settings({ method: 0 }), '&method=0'],
    ['Hanafi Asr', settings({ school: 1 }), '&school=1'],
    [
      'middle of the night',
      settings({ latitudeAdjustmentMethod: 1 }),
      '&latitudeAdjustmentMethod=1',
    ],
    [
      'all three, in the service’s order',
      settings({ method: 22, school: 1, latitudeAdjustmentMethod: 2 }),
      '&method=22&school=1&latitudeAdjustmentMethod=2',
    ],
    [
      'only minutes, Hijri days and a city: applied on the device, nothing sent',
      settings({
        minutes: { ...defaultPrayerSettings.minutes, Maghrib: 2 },
        hijriDays: -1,
        place: { kind: 'city', cityId: 'makkah-sau' },
      }),
      '',
    ],
  ])('%s', (_, given, query) => {
    // Comparing the whole address also fixes the order of the parameters and shows that a default
    // adds no empty one.
    expect(withServiceQuery(address, given)).toBe(address + query);
  });

  it('offers every method of the service with fixed parameters, and not Moonsighting or Custom', () => {
    // Sorted by number, since the default sort compares as text and would put 10 before 2. The
    // sort works on the array `map` made, so the shared list keeps its order.
    const ids = selectableMethods.map((method) => method.id).sort((a, b) => a - b);
    expect(ids).toEqual([
      0, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 18, 19, 20, 21, 22, 23,
    ]);
  });
});

describe('settings to the on-device calculation', () => {
  // Months count from 0 here, so this is 9 December at noon, device time.
  const day = new Date(2025, 11, 9, 12);
  const jakarta = { latitude: -6.2087634, longitude: 106.845599 };
  // A fixed `now`, the same in both calculations that are compared, keeps the running clock out of
  // the result.
  const now = new Date(Date.UTC(2025, 0, 1));
  const timingsWith = (given: PrayerSettings) =>
    calculatePrayerDay(day, jakarta, { ...onDeviceCalculationOptions(given), now }).data;

  it('at the defaults calculates what the service does for a request without settings', () => {
    // The options still carry school 0 and rule 3 at the defaults, so this holds only while the
    // calculation's own defaults are the same two values.
    expect(timingsWith(defaultPrayerSettings)).toEqual(
      calculatePrayerDay(day, jakarta, { now }).data,
    );
  });

  // Rows without a method expect 20, the one the calculation picks for this position when `method`
  // is left out.
  it.each<[label: string, settings: PrayerSettings, method: number, school: string, rule: string]>([
    ['a chosen method', settings({ method: 3 }), 3, 'STANDARD', 'ANGLE_BASED'],
    ['Hanafi Asr', settings({ school: 1 }), 20, 'HANAFI', 'ANGLE_BASED'],
    ['one seventh', settings({ latitudeAdjustmentMethod: 2 }), 20, 'STANDARD', 'ONE_SEVENTH'],
  ])('passes %s through as the request does', (_, given, method, school, rule) => {
    const { meta } = timingsWith(given);
    expect([meta.method.id, meta.school, meta.latitudeAdjustmentMethod]).toEqual([
      method,
      school,
      rule,
    ]);
  });
  it('moves only Asr for Hanafi, later by a shadow as long again', () => {
    const standard = timingsWith(defaultPrayerSettings).timings;
    const hanafi = timingsWith(settings({ school: 1 })).timings;
    // "15:20" gives 15 * 60 + 20 = 920. Text after the minutes would give NaN and fail both bounds
    // below.
    const minutesOf = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3));
    // With Asr put back to the standard value, equality shows that no other timing moved.
    expect({ ...hanafi, Asr: standard.Asr }).toEqual(standard);
    const later = minutesOf(hanafi.Asr) - minutesOf(standard.Asr);
    expect(later).toBeGreaterThan(30);
    expect(later).toBeLessThan(90);
  });
});

describe('the settings fingerprint', () => {
  const base = prayerSettingsFingerprint(defaultPrayerSettings);

  it.each<[label: string, settings: PrayerSettings]>([
    ['method', settings({ method: 4 })],
    ['Asr school', settings({ school: 1 })],
    ['high-latitude rule', settings({ latitudeAdjustmentMethod: 1 })],
  ])('changes with the %s', (_, given) => {
    expect(prayerSettingsFingerprint(given)).not.toBe(base);
  });

  it('stays for what is applied after the calculation: minutes, Hijri days, place', () => {
    const given = settings({
      minutes: { ...defaultPrayerSettings.minutes, Fajr: -5 },
      hijriDays: 1,
      place: { kind: 'city', cityId: 'cairo-egy' },
    });
    expect(prayerSettingsFingerprint(given)).toBe(base);
  });

  it('tells apart every combination of method, school and rule', () => {
    // A set drops repeats, so two combinations with the same fingerprint would leave it short of
    // the product: 22 methods and "auto" make 23 * 2 * 3 = 138.
    const prints = new Set<string>();
    for (const method of ['auto' as const, ...selectableMethods.map((m) => m.id)]) {
      for (const school of [0, 1] as const) {
        for (const latitudeAdjustmentMethod of [1, 2, 3] as const) {
          prints.add(
            prayerSettingsFingerprint(settings({ method, school, latitudeAdjustmentMethod })),
          );
        }
      }
    }
    expect(prints.size).toBe((selectableMethods.length + 1) * 2 * 3);
  });
});
