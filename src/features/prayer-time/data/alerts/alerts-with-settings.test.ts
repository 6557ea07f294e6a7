import { PrayerTimeModel } from '@/features/prayer-time/domain/prayer-time-model';
import { shiftClockText } from '@/features/prayer-time/domain/settings/prayer-minutes';
import {
  defaultPrayerSettings,
  type PrayerSettings,
} from '@/features/prayer-time/domain/settings/prayer-settings';
import { clockTextIn } from '@/features/prayer-time/domain/settings/zoned-time';

import { LocationPosition } from '../location-position';
import { calculatePrayerDay } from '../on-device/on-device-prayer-times';
import { OnDevicePrayerTimeSource } from '../on-device/on-device-prayer-time-source';
import { withUserAdjustments } from '../prayer-time-repository';
import type { DayRequest } from '../prayer-time-source';
import { planAlerts } from './alert-plan';
import { CalendarCache } from './calendar-cache';
import type { CalendarMonth } from './calendar-source';
import { DaysAhead } from './days-ahead';

// The alerts of a chosen city with settings of its own, on a device in UTC: the calendar is asked
// with the settings' parameters, the days ahead are calculated with them in the city's zone, the
// user's minutes are added, and each alert falls at the city's clock time.

const makkah = new LocationPosition(21.43, 39.82);
const settings: PrayerSettings = {
  ...defaultPrayerSettings,
  method: 4,
  school: 1,
  minutes: { ...defaultPrayerSettings.minutes, Maghrib: 5 },
  place: { kind: 'city', cityId: 'makkah-sau' },
};
const request: DayRequest = { settings, zone: 'Asia/Riyadh' };
const now = new Date('2016-01-04T22:30:00Z'); // 01:30 on 5 January in Makkah

function loadedDay(): PrayerTimeModel {
  const answer = calculatePrayerDay(new Date(2016, 0, 5, 12), makkah, {
    method: 4,
    school: 1,
    zone: 'Asia/Riyadh',
  });
  return PrayerTimeModel.fromJson(withUserAdjustments(answer, settings));
}

it('asks the calendar with the settings and sets each alert at the city’s own clock time', async () => {
  const asked: { month: CalendarMonth; settings: PrayerSettings }[] = [];
  const daysAhead = new DaysAhead({
    calendar: {
      fetchMonth: async (month, _position, given) => {
        asked.push({ month, settings: given });
        throw new Error('offline');
      },
    },
    cache: new CalendarCache(null),
    device: new OnDevicePrayerTimeSource(),
    positionOf: () => makkah,
    requestOf: () => request,
  });
  const { days, zone, arriving } = await daysAhead.daysFor(loadedDay(), now);
  await arriving;

  expect(asked.map((a) => [a.month, a.settings])).toEqual([[{ year: 2016, month: 1 }, settings]]);
  expect(zone).toBe('Asia/Riyadh');
  // The night before, the city's today and nine more days, on the city's calendar.
  expect(days.map((d) => d.date.day)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);

  const tenth = days.find((d) => d.date.day === 10);
  const calculated = calculatePrayerDay(new Date(2016, 0, 10, 12), makkah, {
    method: 4,
    school: 1,
    zone: 'Asia/Riyadh',
  }).data.timings;
  expect(tenth?.source).toBe('device');
  expect([tenth?.times.maghrib, tenth?.times.asr]).toEqual([
    shiftClockText(calculated.Maghrib, 5),
    calculated.Asr,
  ]);

  const plan = planAlerts(days, now, zone);
  const maghribOfTenth = plan.alerts.find(
    (alert) => alert.kind === 'Maghrib' && alert.day?.day === 10,
  );
  expect(clockTextIn('Asia/Riyadh', maghribOfTenth?.at ?? new Date(NaN))).toBe(
    shiftClockText(calculated.Maghrib, 7),
  );
  expect(maghribOfTenth?.content.title).toBe(
    `${shiftClockText(calculated.Maghrib, 5)} Maghrib Prayer`,
  );
  // Set on the device's own clock (UTC here), three hours behind Makkah's.
  const at = maghribOfTenth?.at ?? new Date(NaN);
  expect([
    maghribOfTenth?.schedule.day,
    maghribOfTenth?.schedule.hour,
    maghribOfTenth?.schedule.minute,
  ]).toEqual([at.getUTCDate(), at.getUTCHours(), at.getUTCMinutes()]);
  expect(at.getTime() - Date.UTC(2016, 0, 10)).toBeLessThan(24 * 3600_000);
});
