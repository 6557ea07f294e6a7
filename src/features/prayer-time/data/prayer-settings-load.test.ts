/*
 * Stores settings, loads a day through the real settings holder and repository over a fake
 * network, and compares what comes out. One case table feeds two suites: with the service
 * answering, the request's URL is compared; with the network failing, the calculated times are
 * compared with official rows. Position and crash reports live in the shared `fakes()`, set before
 * a load and read after it. The table's tests also set the fake clock first, because it decides
 * which day is asked for.
 */
import { clockGap, officialTimetableDays, type ReferenceDay } from '@test/support/cross-check';
import { FakeFetch } from '@test/support/fake-fetch';
import { fakes } from '@test/support/test-root';
import { answerForRequest, jakarta } from '@test/fixtures/prayer-times/prayer-time-fixtures';

import { SharedPref } from '@/core/utils/shared-pref';
import {
  PrayerSettingsCubit,
  UnreadablePrayerSettingsError,
} from '@/features/prayer-time/cubit/prayer-settings-cubit';
import {
  defaultPrayerSettings,
  type PrayerSettings,
} from '@/features/prayer-time/domain/settings/prayer-settings';
import {
  prayerSettingsKey,
  writePrayerSettings,
} from '@/features/prayer-time/domain/settings/stored-prayer-settings';
import { callLog } from '@/platform/fakes/call-log';
import { FakeKeyValueStore } from '@/platform/fakes/fake-key-value-store';

import { OnDevicePrayerTimeSource } from './on-device/on-device-prayer-time-source';
import { PrayerTimeRepository } from './prayer-time-repository';

// Settings as stored, through the settings holder and the repository, to the request the service
// gets and, with the service away, to the day calculated on this device. The tests hold in any
// device zone: a chosen city's day and clocks are its own, the device's position's are the device's.

const base = 'https://api.aladhan.com/v1/timings/';
const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/** Each day asked for answered, on the device's clock (a chosen city's own is the city's). */
const answerEachDay = (http: FakeFetch) =>
  http.respondWith((url) => ({
    status: 200,
    body: answerForRequest(url, () => ({}), deviceZone),
  }));
/**
 * Filled up from the defaults because `repositoryOver` merges stored settings one level deep: a
 * bare `{ Isha: 5 }` would replace the whole `minutes` object and lose the other prayers' entries.
 */
const minutes = (changes: Partial<PrayerSettings['minutes']>) => ({
  ...defaultPrayerSettings.minutes,
  ...changes,
});

/**
 * `stored` has three forms: null leaves the store empty, a string goes in untouched so that a test
 * can store unreadable values, and an object is laid over the defaults and written by
 * `writePrayerSettings`.
 */
function repositoryOver(stored: Partial<PrayerSettings> | string | null, http: FakeFetch) {
  const store = new FakeKeyValueStore();
  if (stored !== null) {
    store.persisted.set(
      prayerSettingsKey,
      typeof stored === 'string'
        ? stored
        : writePrayerSettings({ ...defaultPrayerSettings, ...stored }),
    );
  }
  const settings = new PrayerSettingsCubit({
    sharedPref: new SharedPref(store),
    crashReporter: fakes().crashReporter,
  });
  // Given an on-device source, the repository answers a failed request with a calculated day
  // instead of an error, which the offline tests depend on.
  const repository = new PrayerTimeRepository(
    http.baseHttpClient(),
    fakes(),
    undefined,
    new OnDevicePrayerTimeSource(),
    settings,
  );
  return { repository, settings, store };
}

/**
 * Throws on a missing row because it runs while `table` is being built. An undefined reference
 * would instead make the second suite's filter drop the case without a word.
 */
const official = (zone: string, date: string): ReferenceDay => {
  const row = officialTimetableDays(zone).find((day) => day.date === date);
  if (!row) throw new Error(`No official row for ${zone} ${date}`);
  return row;
};

interface Case {
  readonly stored: Partial<PrayerSettings>;
  /** The moment: an instant (`Z`) for a chosen city, the device's own clock time for its position. */
  readonly now: string;
  /**
   * What follows `base`: the place's day without zero padding, then the query. The Ankara row
   * shows that minutes and Hijri days leave no trace in it; they are applied on this side.
   */
  readonly path: string;
  /** The authority's table for the settings' method and place, and the user's minutes on it. */
  readonly reference?: ReferenceDay;
  /**
   * Has to mirror the `minutes` in `stored`, since the official row is shifted by these before it
   * is compared.
   */
  readonly moved?: Partial<Record<string, number>>;
}

const table: readonly [string, Case][] = [
  [
    'every setting at its default: latitude and longitude of the device alone',
    {
      stored: {},
      now: '2025-12-09T10:00',
      path: '9-12-2025?latitude=23.5&longitude=90.0',
    },
  ],
  [
    'Makkah chosen, Umm al-Qura: the city’s coordinates and its day',
    {
      stored: { method: 4, place: { kind: 'city', cityId: 'makkah-sau' } },
      // 23:30 in UTC is already the 5th in Makkah.
      now: '2016-01-04T23:30:00Z',
      path: '5-1-2016?latitude=21.43&longitude=39.82&method=4',
      reference: official('Asia/Riyadh', '2016-01-05'),
    },
  ],
  [
    'Singapore chosen, MUIS, Maghrib +2 and Fajr −3 min',
    {
      stored: {
        method: 11,
        minutes: minutes({ Maghrib: 2, Fajr: -3 }),
        place: { kind: 'city', cityId: 'singapore-sgp' },
      },
      now: '2020-07-01T02:00:00Z',
      path: '1-7-2020?latitude=1.293&longitude=103.856&method=11',
      reference: official('Asia/Singapore', '2020-07-01'),
      moved: { Maghrib: 2, Fajr: -3 },
    },
  ],
  [
    'Casablanca chosen, Morocco, middle-of-the-night rule (no change at 33°N)',
    {
      stored: {
        method: 21,
        latitudeAdjustmentMethod: 1,
        place: { kind: 'city', cityId: 'casablanca-mar' },
      },
      now: '2020-05-31T10:00:00Z',
      path: '31-5-2020?latitude=33.6&longitude=-7.616&method=21&latitudeAdjustmentMethod=1',
      reference: official('Africa/Casablanca', '2020-05-31'),
    },
  ],
  [
    'Ankara chosen, Diyanet, Isha +5 min and Hijri +1 day',
    {
      stored: {
        method: 13,
        hijriDays: 1,
        minutes: minutes({ Isha: 5 }),
        place: { kind: 'city', cityId: 'ankara-tur' },
      },
      now: '2019-07-01T08:00:00Z',
      path: '1-7-2019?latitude=39.927&longitude=32.864&method=13',
      reference: official('Europe/Istanbul', '2019-07-01'),
      moved: { Isha: 5 },
    },
  ],
  [
    'Hanafi Asr at the device’s position: school only',
    {
      stored: { school: 1 },
      now: '2025-12-09T10:00',
      path: '9-12-2025?latitude=23.5&longitude=90.0&school=1',
    },
  ],
];

beforeEach(() => {
  fakes().positionService.position = { latitude: 23.5, longitude: 90 };
});

describe('stored settings to the service request', () => {
  it.each(table)('%s', async (_, { stored, now, path }) => {
    // `queueMicrotask` stays real because a faked one holds its callbacks until the fake clock is
    // driven, and nothing here drives it. A `now` without `Z` parses as local time, so 10:00 on 9
    // December holds in any device zone.
    jest.useFakeTimers({ now: new Date(now), doNotFake: ['queueMicrotask'] });
    const http = new FakeFetch();
    answerEachDay(http);
    const { repository } = repositoryOver(stored, http);
    await repository.getPrayerTimeData();
    expect(http.requests.map((request) => request.url)).toEqual([base + path]);
  });

  it('asks for no location permission and no position with a chosen city', async () => {
    const http = new FakeFetch();
    http.respond({ status: 200, body: jakarta() });
    const { repository } = repositoryOver({ place: { kind: 'city', cityId: 'makkah-sau' } }, http);
    callLog.clear();
    await repository.getPrayerTimeData();
    expect(callLog.names('PositionService')).toEqual([]);
  });
});

describe('the same settings on this device, against the authorities’ tables', () => {
  const withReference = table.filter(([, c]) => c.reference);

  it.each(withReference)('%s', async (_, { stored, now, reference, moved = {} }) => {
    jest.useFakeTimers({ now: new Date(now), doNotFake: ['queueMicrotask'] });
    const http = new FakeFetch();
    http.respond(new Error('offline'));
    const { repository } = repositoryOver(stored, http);
    const model = await repository.getPrayerTimeData();
    const expected = reference?.expected ?? {};
    const ours: Record<string, string> = {
      Fajr: model.data.timings.fajr,
      Dhuhr: model.data.timings.dhuhr,
      Asr: model.data.timings.asr,
      Maghrib: model.data.timings.maghrib,
      Isha: model.data.timings.isha,
    };
    // Collects mismatches as text, so a failure shows the prayers that are off with both clocks.
    // The official time is shifted first: with Maghrib moved by 2, a table time of 19:14 is
    // compared as 19:16, and a gap of up to 2 still passes.
    const off = Object.entries(expected).flatMap(([name, time]) => {
      const shifted = shiftText(time ?? '', moved[name] ?? 0);
      return clockGap(ours[name] ?? '', shifted) <= 2 ? [] : [`${name} ${ours[name]} / ${shifted}`];
    });
    expect(off).toEqual([]);
    // Turns 2016-01-05 into 05-01-2016, the service's order. The times alone could not prove the
    // day, as neighbouring days often differ by less than the tolerance.
    expect(model.data.date.gregorian.date).toBe(reference?.date.split('-').reverse().join('-'));
  });

  it('moves the Hijri date by the user’s days on both paths', async () => {
    jest.useFakeTimers({ now: new Date('2025-12-09T03:00:00Z'), doNotFake: ['queueMicrotask'] });
    const http = new FakeFetch();
    http.respond({ status: 200, body: jakarta() });
    const served = await repositoryOver({ hijriDays: -2 }, http).repository.getPrayerTimeData();
    http.respond(new Error('offline'));
    // Same stored text but a new repository, so nothing held by the first one can answer here.
    // Both paths must take 18 to 16.
    const calculated = await repositoryOver({ hijriDays: -2 }, http).repository.getPrayerTimeData();
    // The recorded answer says 18 Jumada al-Akhirah 1447; the device's Umm al-Qura day agrees.
    expect([served, calculated].map((m) => m.data.date.hijri.day)).toEqual(['16', '16']);
  });
});

describe('stored settings that do not read', () => {
  it('fall back, are reported once, and the load goes on as at the defaults', async () => {
    jest.useFakeTimers({ now: new Date('2025-12-09T03:00:00Z'), doNotFake: ['queueMicrotask'] });
    const http = new FakeFetch();
    answerEachDay(http);
    // Method 99, Fajr 45 and the unknown city are refused one by one, while the valid `school`
    // survives. That is why the expected URLs still carry `school=1` but use the device's position
    // and no method.
    const stored = JSON.stringify({
      version: 1,
      method: 99,
      school: 1,
      minutes: { Fajr: 45 },
      place: { kind: 'city', cityId: 'atlantis-xxx' },
    });
    const { repository } = repositoryOver(stored, http);
    await repository.getPrayerTimeData();
    // The second load shows that the report is not repeated; the single error names the three
    // refused fields together.
    await repository.getPrayerTimeData();
    expect(http.requests.map((request) => request.url)).toEqual([
      `${base}${todayText()}?latitude=23.5&longitude=90.0&school=1`,
      `${base}${todayText()}?latitude=23.5&longitude=90.0&school=1`,
    ]);
    const reports = fakes().crashReporter.errors.map((report) => report.error);
    expect(reports).toEqual([
      new UnreadablePrayerSettingsError(['method', 'minutes.Fajr', 'place']),
    ]);
  });
});

/**
 * Computed rather than written out because 03:00 UTC on 9 December is still the 8th on a device
 * west of UTC-3. Reads the fake clock, so it must run while that is set.
 */
function todayText(): string {
  const now = new Date();
  return `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
}

/**
 * Adding 1440 before the remainder keeps a shift back over midnight positive: 00:02 moved by -3
 * gives 1439, which is 23:59. Holds for shifts of less than a day.
 */
function shiftText(text: string, by: number): string {
  const [h = 0, m = 0] = text.split(':').map(Number);
  const total = (h * 60 + m + by + 1440) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}
