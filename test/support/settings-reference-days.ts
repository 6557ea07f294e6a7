import { calculateReferenceDay, deviations, type ReferenceDay } from '@test/support/cross-check';

import { applyPrayerMinutes } from '@/features/prayer-time/domain/settings/prayer-minutes';
import {
  defaultPrayerSettings,
  type PrayerSettings,
} from '@/features/prayer-time/domain/settings/prayer-settings';
import { onDeviceCalculationOptions } from '@/features/prayer-time/domain/settings/prayer-settings-request';

// Test helper: settings through the on-device path (their calculation options, then the user's
// minutes) against reference rows that do not come from this code. Runs under the rows' zone.

export interface SettingsCase {
  readonly label: string;
  readonly settings: Partial<PrayerSettings>;
  /** Rows whose expected times already include the case's minutes. */
  readonly rows: readonly ReferenceDay[];
}

const withinTwoMinutes = {
  Imsak: 2,
  Fajr: 2,
  Sunrise: 2,
  Dhuhr: 2,
  Asr: 2,
  Maghrib: 2,
  Isha: 2,
};

export function describeSettingsReferenceDays(zone: string, cases: readonly SettingsCase[]) {
  const table = cases.flatMap(({ label, settings, rows }) =>
    rows.map(
      (row) => [`${label}: ${row.label}`, { ...defaultPrayerSettings, ...settings }, row] as const,
    ),
  );

  describe(`settings through the on-device calculation, under ${zone}`, () => {
    it('runs under the rows’ zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    it.each(table)('%s', (_, settings, row) => {
      const day = calculateReferenceDay({ ...row, options: onDeviceCalculationOptions(settings) });
      const timings = applyPrayerMinutes(day.data.timings, settings.minutes);
      expect(deviations(row, withinTwoMinutes, timings)).toEqual([]);
    });
  });
}
