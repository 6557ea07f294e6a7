import { calendarDayIn } from '@/features/prayer-time/domain/settings/zoned-time';
import { PrayerTimeModel } from '@/features/prayer-time/domain/prayer-time-model';
import { defaultPrayerSettings } from '@/features/prayer-time/domain/settings/prayer-settings';
import { fakes, testRoot } from '@test/support/test-root';

import { loadedDayOf } from '../loaded-day';
import type { CalendarDate } from '../local-clock';
import { LocationPosition } from '../location-position';
import { NotificationService } from '../notification-service';
import { OnDevicePrayerTimeSource } from '../on-device/on-device-prayer-time-source';
import { CalendarCache } from './calendar-cache';
import { DaysAhead } from './days-ahead';

// The alerts of places on other clocks, planned on a device in Berlin: each alert's instant is
// its day's clock text on that day's offset, and the scheduler is handed that instant.

interface Place {
  readonly position: LocationPosition;
  readonly zone: string;
}

const places: Record<string, Place> = {
  tromso: { position: new LocationPosition(69.65, 18.96), zone: 'Europe/Oslo' },
  london: { position: new LocationPosition(51.51, -0.13), zone: 'Europe/London' },
  newYork: { position: new LocationPosition(40.71, -74.01), zone: 'America/New_York' },
  sydney: { position: new LocationPosition(-33.87, 151.21), zone: 'Australia/Sydney' },
  honolulu: { position: new LocationPosition(21.31, -157.86), zone: 'Pacific/Honolulu' },
};

const device = new OnDevicePrayerTimeSource();

/** Plans the alerts from the day `first` at the place, the clock just past that day's midnight. */
async function alertsFrom(place: Place, first: CalendarDate) {
  const request = { settings: defaultPrayerSettings, zone: place.zone };
  const json = await device.fetchDay(first, place.position, request);
  const day = loadedDayOf(
    PrayerTimeModel.fromJson(json),
    { ...place, settings: defaultPrayerSettings, city: null },
    first,
    'device',
    json,
  );
  jest.useFakeTimers({ now: day.at.imsak.getTime() - 3 * 3600_000 });
  const service = new NotificationService(
    fakes().notificationScheduler,
    testRoot().root.reportFatal,
    {
      daysAhead: new DaysAhead({ calendar: null, cache: new CalendarCache(null), device }),
    },
  );
  await service.scheduleNotification(day);
  return fakes().notificationScheduler.scheduled.map(({ content, schedule }) => ({
    title: content.title,
    at: schedule.at,
    day: calendarDayIn(place.zone, schedule.at),
  }));
}

/** The instant a day's "HH:mm" stands for on an offset of `hours`, moved by `minutes`. */
function onOffset(date: CalendarDate, text: string, hours: number, minutes: number): Date {
  const [hh = 0, mm = 0] = text.split(':').map(Number);
  return new Date(Date.UTC(date.year, date.month - 1, date.day, hh - hours, mm + minutes));
}

it('runs in Berlin', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
});

it('Tromsø on 28 March 2027: an Imsak and a Fajr written on summer time before the change', async () => {
  const alerts = await alertsFrom(places.tromso!, { year: 2027, month: 3, day: 27 });
  const on28 = { year: 2027, month: 3, day: 28 };
  const imsak = alerts.find((a) => a.title.includes('Alert') && a.day.day === 28);
  const fajr = alerts.find((a) => a.title.endsWith('Fajr Prayer') && a.day.day === 28);
  const text = (title = '') => title.slice(0, 5);
  // Written on summer time, both come while the clock is still on winter time.
  expect(text(fajr?.title) < '03:00').toBe(true);
  expect(imsak?.at).toEqual(onOffset(on28, text(imsak?.title), 2, -10));
  expect(fajr?.at).toEqual(onOffset(on28, text(fajr?.title), 2, 2));
  // Fajr itself comes before the clocks go forward at 01:00 UTC.
  expect((fajr?.at.getTime() ?? 0) - 2 * 60_000).toBeLessThan(Date.UTC(2027, 2, 28, 1, 0));
  // The day before, on winter time.
  const fajr27 = alerts.find((a) => a.title.endsWith('Fajr Prayer') && a.day.day === 27);
  expect(fajr27?.at).toEqual(onOffset({ ...on28, day: 27 }, text(fajr27?.title), 1, 2));
});

describe('a chosen city across its autumn change', () => {
  it.each([
    ['London', places.london!, { year: 2026, month: 10, day: 24 }, [1, 0, 0]],
    ['New York', places.newYork!, { year: 2026, month: 10, day: 31 }, [-4, -5, -5]],
    ['Sydney', places.sydney!, { year: 2027, month: 4, day: 3 }, [11, 10, 10]],
  ] as const)(
    '%s: each day’s alerts on that day’s offset',
    async (_name, place, first, offsets) => {
      const alerts = await alertsFrom(place, first);
      offsets.forEach((hours, index) => {
        const date = calendarDayIn(
          place.zone,
          new Date(Date.UTC(first.year, first.month - 1, first.day + index, 12)),
        );
        for (const kind of ['Fajr', 'Dhuhr', 'Isha']) {
          const alert = alerts.find(
            (a) => a.title.endsWith(`${kind} Prayer`) && a.day.day === date.day,
          );
          expect(alert?.at).toEqual(onOffset(date, alert?.title.slice(0, 5) ?? '', hours, 2));
        }
      });
    },
  );

  it('Honolulu: an Asr inside Berlin’s repeated hour is set at its one instant', async () => {
    const alerts = await alertsFrom(places.honolulu!, { year: 2026, month: 10, day: 24 });
    const asr = alerts.find((a) => a.title.endsWith('Asr Prayer') && a.day.day === 24);
    const at = onOffset({ year: 2026, month: 10, day: 24 }, asr?.title.slice(0, 5) ?? '', -10, 2);
    expect(asr?.at).toEqual(at);
    // Berlin shows 02:xx twice that night; this is the second time, on winter time.
    expect(at.getTime()).toBeGreaterThanOrEqual(Date.UTC(2026, 9, 25, 1, 0));
    expect(at.getTime()).toBeLessThan(Date.UTC(2026, 9, 25, 2, 0));
  });
});
