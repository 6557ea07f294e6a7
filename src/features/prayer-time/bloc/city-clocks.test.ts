import { fakes, lookup, testRoot } from '@test/support/test-root';

import { defaultPrayerSettings } from '@/features/prayer-time/domain/settings/prayer-settings';
import {
  prayerSettingsKey,
  writePrayerSettings,
} from '@/features/prayer-time/domain/settings/stored-prayer-settings';

import { prayerTimeBlocToken } from './prayer-time-bloc';
import { GetPrayerTimeEvent } from './prayer-time-event';

// A chosen city's times are on its own clocks, whatever the device's zone: the tests run in UTC
// and choose places three hours ahead and ten hours behind. The service is away, so the day
// comes from the device calculation, in the city's zone.

const { setImmediate: realSetImmediate } = jest.requireActual<{
  setImmediate: (callback: (value?: unknown) => void) => void;
}>('timers');

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => realSetImmediate(resolve));
}

/** The instant of an "HH:mm" on a day at a fixed offset from UTC, in hours. */
function atOffset(date: string, time: string, offsetHours: number): number {
  const [y = 0, m = 0, d = 0] = date.split('-').map(Number);
  const [hh = 0, mm = 0] = time.split(':').map(Number);
  return Date.UTC(y, m - 1, d, hh - offsetHours, mm);
}

const hms = (ms: number) => {
  const s = Math.round(ms / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(s / 3600)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
};

async function loadFor(cityId: string, now: string) {
  jest.useFakeTimers({ now: new Date(now) });
  fakes().keyValueStore.persisted.set(
    prayerSettingsKey,
    writePrayerSettings({ ...defaultPrayerSettings, place: { kind: 'city', cityId } }),
  );
  testRoot().http.respond(new Error('offline'));
  const bloc = lookup(prayerTimeBlocToken);
  bloc.add(new GetPrayerTimeEvent());
  await flush();
  await jest.advanceTimersByTimeAsync(1000);
  await flush();
  return bloc;
}

afterEach(() => lookup(prayerTimeBlocToken).close());

describe('a chosen city in another zone', () => {
  it.each([
    // [case, city, device clock (UTC), the city's day, its UTC offset, next prayer, period]
    [
      'Makkah in the afternoon',
      'makkah-sau',
      '2016-01-05T14:00:00Z',
      '2016-01-05',
      3,
      'Maghrib',
      'PM',
    ],
    [
      'Makkah after its midnight, still the day before in UTC',
      'makkah-sau',
      '2016-01-04T21:30:00Z',
      '2016-01-05',
      3,
      'Fajr',
      'AM',
    ],
    [
      'Honolulu in the evening, already the next day in UTC',
      'honolulu-usa',
      '2025-12-09T04:00:00Z',
      '2025-12-08',
      -10,
      'Isha',
      'PM',
    ],
  ] as const)(
    '%s: its day, its next prayer and the countdown to it',
    async (_, city, now, day, offset, name, period) => {
      const bloc = await loadFor(city, now);
      const [y, m, d] = day.split('-').map(Number);
      expect(testRoot().http.requests[0]?.url).toContain(`/timings/${d}-${m}-${y}?`);
      const { nextPrayerTimeModel: next, nextPrayerTimeLeft, prayerTimeData } = bloc.state;
      expect([next?.prayerName, next?.period]).toEqual([name, period]);
      expect(prayerTimeData?.data.date.gregorian.date).toBe(day.split('-').reverse().join('-'));
      const at = atOffset(day, next?.time24 ?? '', offset);
      expect(nextPrayerTimeLeft).toBe(hms(at - (Date.parse(now) + 1000)));
    },
  );
});
