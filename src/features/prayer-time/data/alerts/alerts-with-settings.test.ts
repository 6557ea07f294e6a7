import { PrayerTimeModel } from '@/features/prayer-time/domain/prayer-time-model';
import { shiftClockText } from '@/features/prayer-time/domain/settings/prayer-minutes';
import {
  defaultPrayerSettings,
  type PrayerSettings,
} from '@/features/prayer-time/domain/settings/prayer-settings';
import { clockTextIn } from '@/features/prayer-time/domain/settings/zoned-time';

import { loadedDayOf, type LoadedDay, type PrayerPlace } from '../loaded-day';
import { LocationPosition } from '../location-position';
import { calculatePrayerDay } from '../on-device/on-device-prayer-times';
import { OnDevicePrayerTimeSource } from '../on-device/on-device-prayer-time-source';
import { planAlerts } from './alert-plan';
import { CalendarCache } from './calendar-cache';
import type { CalendarMonth } from './calendar-source';
import { DaysAhead } from './days-ahead';

// The alerts of a chosen city with settings of its own, on a device in any zone: the calendar is asked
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
const place: PrayerPlace = { position: makkah, zone: 'Asia/Riyadh', settings, city: null };
const now = new Date('2016-01-04T22:30:00Z'); // 01:30 on 5 January in Makkah

function loadedDay(): LoadedDay {
  const answer = calculatePrayerDay(new Date(2016, 0, 5, 12), makkah, {
    method: 4,
    school: 1,
    zone: 'Asia/Riyadh',
  });
  const date = { year: 2016, month: 1, day: 5 };
  return loadedDayOf(PrayerTimeModel.fromJson(answer), place, date, 'device', answer);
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
  });
  const { days, arriving } = await daysAhead.daysFor(loadedDay(), now);
  await arriving;

  expect(asked.map((a) => [a.month, a.settings])).toEqual([[{ year: 2016, month: 1 }, settings]]);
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

  const plan = planAlerts(days, now);
  const maghribOfTenth = plan.alerts.find(
    (alert) => alert.kind === 'Maghrib' && alert.day?.day === 10,
  );
  expect(clockTextIn('Asia/Riyadh', maghribOfTenth?.at ?? new Date(NaN))).toBe(
    shiftClockText(calculated.Maghrib, 7),
  );
  expect(maghribOfTenth?.content.title).toBe(
    `${shiftClockText(calculated.Maghrib, 5)} Maghrib Prayer`,
  );
  // The scheduler is handed that instant itself, whatever the device's zone.
  const at = maghribOfTenth?.at ?? new Date(NaN);
  expect(maghribOfTenth?.schedule.at).toBe(at);
  expect(at.getTime() - Date.UTC(2016, 0, 10)).toBeLessThan(24 * 3600_000);
});
