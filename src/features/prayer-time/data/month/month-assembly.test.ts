/*
 * Assembles whole months with a faked calendar fetch, the real cache and the real on-device
 * calculation, and checks which source the times, the Hijri dates and the method name come from. A
 * test takes a month's answer, often changes some of its days, or puts an Error in its place to
 * stand for a service that cannot be reached. It then calls `assemble` with a set `now` and
 * compares the days with known clock texts and UTC instants. The cases go from a plain Jakarta
 * month to clock changes, far northern summers, a city on its own clock and a Hijri month that
 * needs two Gregorian answers.
 */
import {
  calendarOfDevice,
  jakarta as jakartaDay,
  jakartaMonth,
} from '@test/fixtures/prayer-times/prayer-time-fixtures';

import { CalendarCache } from '@/features/prayer-time/data/alerts/calendar-cache';
import {
  readCalendarElements,
  readCalendarMonth,
} from '@/features/prayer-time/data/alerts/calendar-month';
import type { CalendarMonthSource } from '@/features/prayer-time/data/alerts/calendar-source';
import type { UntrustedDayError } from '@/features/prayer-time/data/day-doubts';
import {
  dayClockTextsOf,
  loadedDayOf,
  type PrayerPlace,
} from '@/features/prayer-time/data/loaded-day';
import { LocationPosition } from '@/features/prayer-time/data/location-position';
import { OnDevicePrayerTimeSource } from '@/features/prayer-time/data/on-device/on-device-prayer-time-source';
import type { MonthRef } from '@/features/prayer-time/domain/month/month-address';
import type { AssembledMonth } from '@/features/prayer-time/domain/month/month-days';
import { PrayerTimeModel } from '@/features/prayer-time/domain/prayer-time-model';
import type { City } from '@/features/prayer-time/domain/settings/city-search';
import {
  defaultPrayerSettings,
  prayerSettingsFingerprint,
  type PrayerSettings,
} from '@/features/prayer-time/domain/settings/prayer-settings';
import { clockTextIn } from '@/features/prayer-time/domain/settings/zoned-time';
import { FakeCrashReporter } from '@/platform/fakes/fake-crash-reporter';

import { MonthAssembly } from './month-assembly';

type Json = Record<string, unknown>;
/**
 * Names just the parts of a calendar day that the tests change or compare. Answers are cast to it,
 * so nothing is checked at run time.
 */
type Element = {
  timings: Record<string, string>;
  date: { gregorian: { date: string }; hijri: Json };
};

const jakarta = new LocationPosition(-6.2088, 106.8456);
const kemenag = 'Kementerian Agama Republik Indonesia';
const december: MonthRef = { calendar: 'gregorian', year: 2025, month: 12 };
/** 10:00 on 9 December 2025 in Jakarta. */
const morning = new Date('2025-12-09T03:00:00Z');

// The device's Asr follows the clock it is calculated at, as the service's does: the fixtures'.
beforeEach(() => {
  // This clock is apart from the `now` given to `assemble`: it stands at 1 December, yet the day
  // marked as today is the 9th, from `morning`.
  jest.useFakeTimers({ now: new Date('2025-12-01T00:00:00Z') });
});

/**
 * Settings are laid over the defaults one level deep. A test that changes one prayer's minutes
 * must therefore spread the default minutes itself, or the other prayers would have none.
 */
const placeOf = (
  position: LocationPosition,
  zone: string,
  settings: Partial<PrayerSettings> = {},
  city: City | null = null,
): PrayerPlace => ({ position, zone, settings: { ...defaultPrayerSettings, ...settings }, city });
const jakartaPlace = placeOf(jakarta, 'Asia/Jakarta');

/** The month answer with `change` made to its list of days. */
function answerWith(change: (days: Element[]) => void = () => undefined): Json {
  // The change is made in place, so the tests rely on `jakartaMonth` giving a new object on each
  // call.
  const answer = jakartaMonth();
  change(answer.data as Element[]);
  return answer;
}

function setUp({
  answer = jakartaMonth() as unknown,
  kept = null as Json | null,
}: { answer?: unknown; kept?: Json | null } = {}) {
  const crashReporter = new FakeCrashReporter();
  // An Error as `answer` makes the fetch reject. Any other value is returned whichever month is
  // asked for, so this set-up suits views that need a single Gregorian month.
  const fetchMonth = jest.fn<ReturnType<CalendarMonthSource['fetchMonth']>, []>(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const cache = new CalendarCache(null);
  const assembly = new MonthAssembly({
    calendar: { fetchMonth },
    cache,
    device: new OnDevicePrayerTimeSource(),
    crashReporter,
  });
  /** Keeps `kept` as the alerts do; without `keptHijri`, as months were kept before the Hijri dates. */
  const keep = async (place: PrayerPlace, month: MonthRef, { keptHijri = true } = {}) => {
    if (!kept) return;
    // Splitting `hijri` off leaves the key absent, not present with undefined, when `keptHijri` is
    // false. That is the shape `CalendarDayTimes` describes for months kept without Hijri dates.
    const days = new Map(
      [...readCalendarMonth(kept, month).days].map(
        ([day, { hijri, ...texts }]) => [day, keptHijri ? { ...texts, hijri } : texts] as const,
      ),
    );
    // The month is kept under its position and the fingerprint of its settings as well as its
    // date, so a test hands the same place to `keep` and to `assemble`.
    await cache.keep(month, place.position, prayerSettingsFingerprint(place.settings), days);
  };
  return { assembly, fetchMonth, crashReporter, keep };
}

const column = (month: AssembledMonth, pick: (day: AssembledMonth['days'][number]) => unknown) =>
  month.days.map(pick);
const hijriText = (h: { year: number; month: number; day: number } | null) =>
  h ? `${h.day}-${h.month}-${h.year}` : null;
/**
 * Serves in two roles: the note on a single device day inside a service month, and the method name
 * of a month that is wholly the device's.
 */
const onDevice = `${kemenag} (calculated on this device)`;

/** A service that counts the Hijri month a day later than the device: each day has the day before's. */
function aDayLater(days: Element[]) {
  // The old dates are listed before any day is written; otherwise each day would copy a date that
  // had already moved. 21 December goes from 1-7-1447 to 29-6-1447, and the 22nd takes 1-7-1447.
  const hijri = days.map((day) => day.date.hijri);
  // The first day has no day before it, so it takes its own date less one: the 10th becomes the
  // 9th. This works because the month does not open on the 1st of a Hijri month, which would give
  // day 0.
  const first = hijri[0] as { day: string };
  days.forEach(
    (day, i) => (day.date.hijri = hijri[i - 1] ?? { ...first, day: String(Number(first.day) - 1) }),
  );
}

describe('a Gregorian month for Jakarta', () => {
  it('comes whole from the calendar answer, on Jakarta’s clock', async () => {
    const { assembly, fetchMonth } = setUp();
    const month = await assembly.assemble(december, jakartaPlace, { now: morning });
    expect(fetchMonth).toHaveBeenCalledTimes(1);
    expect(month).toMatchObject({ source: 'service', hijriSource: 'service', methodName: kemenag });
    expect(month.days).toHaveLength(31);
    expect(new Set(column(month, (d) => d.source))).toEqual(new Set(['service']));
    // The list starts at the 1st, so index 8 is the 9th, a Tuesday (weekday 2).
    const ninth = month.days[8]!;
    expect(ninth).toMatchObject({
      date: { year: 2025, month: 12, day: 9 },
      weekday: 2,
      isToday: true,
      note: null,
      times: { imsak: '03:56', fajr: '04:06', maghrib: '17:59', isha: '19:15' },
    });
    // Jakarta is seven hours ahead of UTC, so 04:06 on the 9th is 21:06 UTC on the 8th. In the
    // same way, the day's start at local midnight is 17:00 UTC on the 8th.
    expect(ninth.at?.fajr.toISOString()).toBe('2025-12-08T21:06:00.000Z');
    expect(ninth.start.toISOString()).toBe('2025-12-08T17:00:00.000Z');
    expect(hijriText(ninth.hijri)).toBe('18-6-1447');
    // Rajab begins on the 21st; the white days and Fridays are marked.
    expect(hijriText(month.days[20]!.hijri)).toBe('1-7-1447');
    expect(column(month, (d) => d.isToday).filter(Boolean)).toHaveLength(1);
    expect(month.days.filter((d) => d.weekday === 5).map((d) => d.date.day)).toEqual([
      5, 12, 19, 26,
    ]);
    // The 9th is 18-6-1447, so the 4th, 5th and 6th are the 13th, 14th and 15th of that Hijri
    // month.
    expect(month.days.filter((d) => d.islamicDay === 'whiteDay').map((d) => d.date.day)).toEqual([
      4, 5, 6,
    ]);
  });

  // `deviceDays` lists the dates that must come from the device, and `reported` the doubts sent to
  // the crash reporter. An unreadable time or an absent day is replaced without a report, while a
  // wrong date or a wrong order is reported. Once the 12th is cut out, the 13th sits at its index,
  // so the case passes only if days are matched by their own date and not by their place in the
  // list.
  it.each<
    [label: string, change: (days: Element[]) => void, deviceDays: number[], reported: string[]]
  >([
    ['a time that does not read', (days) => (days[4]!.timings.Fajr = 'xx:yy (WIB)'), [5], []],
    ['a missing day', (days) => void days.splice(11, 1), [12], []],
    [
      'a day of another month in place of one',
      (days) => (days[19]!.date.gregorian.date = '20-11-2025'),
      [20],
      ['date'],
    ],
    [
      'times out of order',
      (days) => Object.assign(days[26]!.timings, { Fajr: '19:15 (WIB)', Isha: '04:06 (WIB)' }),
      [27],
      ['order'],
    ],
  ])(
    'with %s: those days from the device, marked; the others the service’s',
    async (_, change, deviceDays, reported) => {
      const { assembly, crashReporter } = setUp({ answer: answerWith(change) });
      const month = await assembly.assemble(december, jakartaPlace, { now: morning });
      expect(month.days).toHaveLength(31);
      // One device day is enough to make the month mixed. The method name stays the service's, and
      // the note on the day itself tells where its times came from.
      expect(month.source).toBe('mixed');
      expect(month.methodName).toBe(kemenag);
      const fromDevice = month.days.filter((d) => d.source === 'device');
      expect(fromDevice.map((d) => d.date.day)).toEqual(deviceDays);
      expect(fromDevice.map((d) => d.note)).toEqual(deviceDays.map(() => onDevice));
      // The device's Jakarta days are the service's to the minute; never the bad texts.
      const untouched = readCalendarElements(jakartaMonth(), december).days;
      for (const day of fromDevice) {
        expect(day.times).toEqual(dayClockTextsOf(untouched.get(day.date.day)!.model));
      }
      expect(month.days.filter((d) => d.source === 'service').every((d) => d.note === null)).toBe(
        true,
      );
      // One source for the dates: none doubled or lost.
      expect(new Set(column(month, (d) => hijriText(d.hijri))).size).toBe(31);
      // Reported by kind, never with a time, a date or a place.
      expect(crashReporter.errors.map(({ error }) => (error as UntrustedDayError).doubt)).toEqual(
        reported,
      );
    },
  );

  it('without the service and without a kept month comes whole from the device, marked once', async () => {
    const { assembly } = setUp({ answer: new Error('offline') });
    const month = await assembly.assemble(december, jakartaPlace, { now: morning });
    expect(month).toMatchObject({ source: 'device', hijriSource: 'device', methodName: onDevice });
    expect(month.days).toHaveLength(31);
    // The month's method name already says that it was calculated on the device, so no day repeats
    // it in a note.
    expect(month.days.every((d) => d.source === 'device' && d.note === null)).toBe(true);
    expect(month.days[8]?.times).toMatchObject({ fajr: '04:06', isha: '19:15' });
    expect(hijriText(month.days[20]!.hijri)).toBe('1-7-1447');
  });

  // `shown` holds the Hijri dates of 21 and 22 December. In the last row the 21st is kept as
  // 29-6-1447 and one day is added: with 29 days in that month the result is 1-7-1447, where a
  // month of 30 would give 30-6-1447.
  it.each<
    [
      label: string,
      change: (days: Element[]) => void,
      keptHijri: boolean,
      hijriDays: number,
      hijriSource: AssembledMonth['hijriSource'],
      shown: [string, string],
    ]
  >([
    [
      'kept before the Hijri dates were, with the device’s',
      () => undefined,
      false,
      0,
      'device',
      ['1-7-1447', '2-7-1447'],
    ],
    [
      'kept with the service’s a day later, with those',
      aDayLater,
      true,
      0,
      'service',
      ['29-6-1447', '1-7-1447'],
    ],
    // Jumada al-Akhirah's 29 days as the kept month gives them.
    [
      'kept with the service’s a day later, a day added',
      aDayLater,
      true,
      1,
      'service',
      ['1-7-1447', '2-7-1447'],
    ],
  ])(
    'takes a kept month without asking: %s Hijri dates',
    async (_, change, keptHijri, hijriDays, hijriSource, shown) => {
      // The fetch would reject if it were called, so days with the source 'service' can come only
      // from the kept month.
      const { assembly, fetchMonth, keep } = setUp({
        answer: new Error('offline'),
        kept: answerWith(change),
      });
      const place = placeOf(jakarta, 'Asia/Jakarta', { hijriDays });
      await keep(place, december, { keptHijri });
      const month = await assembly.assemble(december, place, { now: morning });
      expect(fetchMonth).not.toHaveBeenCalled();
      // A kept month has no names: the service's name for the method it picks in Jakarta.
      expect(month).toMatchObject({ source: 'service', hijriSource, methodName: kemenag });
      // 21 and 22 December.
      expect(month.days.slice(20, 22).map((d) => hijriText(d.hijri))).toEqual(shown);
      expect(month.days.every((d) => d.source === 'service')).toBe(true);
    },
  );

  it('shows the loaded day as loaded and asks for an answered month once in a run', async () => {
    const { assembly, fetchMonth } = setUp();
    const answer = jakartaDay();
    // The calendar answer has 17:59 for the 9th, so 18:02 shows that the day was taken from
    // `loaded`. Its 'device' source differs from the calendar's for the same reason.
    (answer.data as Element).timings.Maghrib = '18:02';
    const loaded = loadedDayOf(
      PrayerTimeModel.fromJson(answer),
      jakartaPlace,
      { year: 2025, month: 12, day: 9 },
      'device',
    );
    const month = await assembly.assemble(december, jakartaPlace, { now: morning, loaded });
    expect(month.days[8]).toMatchObject({ source: 'device', times: { maghrib: '18:02' } });
    // This second call has no loaded day, yet it must be served from the answer of the first,
    // which leaves the fetch count at one.
    await assembly.assemble(december, jakartaPlace, { now: morning });
    expect(fetchMonth).toHaveBeenCalledTimes(1);
  });

  it('adds the user’s minutes and Hijri days', async () => {
    const { assembly } = setUp();
    const place = placeOf(jakarta, 'Asia/Jakarta', {
      minutes: { ...defaultPrayerSettings.minutes, Fajr: 2, Maghrib: -1 },
      hijriDays: -1,
    });
    const month = await assembly.assemble(december, place, { now: morning });
    // Each time moves by its own minutes: Fajr 04:06 plus 2 is 04:08 and Maghrib 17:59 less 1 is
    // 17:58, while Imsak does not follow Fajr. The instant below must move with the text.
    expect(month.days[8]?.times).toMatchObject({ fajr: '04:08', maghrib: '17:58', imsak: '03:56' });
    expect(month.days[8]?.at?.fajr.toISOString()).toBe('2025-12-08T21:08:00.000Z');
    expect(hijriText(month.days[8]!.hijri)).toBe('17-6-1447');
    // With a day taken off, 1 Rajab falls on 22 December (index 21) and no longer on the 21st.
    expect(hijriText(month.days[21]!.hijri)).toBe('1-7-1447');
  });
});

describe('a month on a clock that changes', () => {
  // London's clock goes forward an hour on 29 March 2026, so this month has days on both offsets.
  const london = placeOf(new LocationPosition(51.5074, -0.1278), 'Europe/London');
  const march: MonthRef = { calendar: 'gregorian', year: 2026, month: 3 };

  it.each<[label: string, answer: unknown]>([
    [
      'from the calendar answer',
      calendarOfDevice(2026, 3, london.position, 'Europe/London', { suffix: ' (GMT)' }),
    ],
    ['from the device', new Error('offline')],
  ])('reads every time on the day’s own clock, %s', async (_, answer) => {
    const { assembly } = setUp({ answer });
    const month = await assembly.assemble(march, london, { now: new Date('2026-03-10T12:00:00Z') });
    expect(month.days).toHaveLength(31);
    for (const day of month.days) {
      for (const name of ['imsak', 'fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const) {
        // Turning the instant back into a clock text must give the time shown. An offset from the
        // wrong side of the change would leave the two an hour apart.
        expect(clockTextIn('Europe/London', day.at![name])).toBe(day.times![name]);
      }
    }
    // The 29th has 23 hours; its Dhuhr is at the same instant of the day by UTC, an hour later
    // on the clock.
    const [before, after] = [month.days[27]!, month.days[28]!];
    // Indexes 28 and 29 are the 29th and the 30th. Days found by adding 24 hours each would give
    // 24 here and put every later start an hour off.
    expect(month.days[29]!.start.getTime() - after.start.getTime()).toBe(23 * 3600_000);
    expect(after.at!.dhuhr.getUTCHours()).toBe(before.at!.dhuhr.getUTCHours());
    expect(Number(after.times!.dhuhr.slice(0, 2))).toBe(
      Number(before.times!.dhuhr.slice(0, 2)) + 1,
    );
  });
});

describe('a month far north in June', () => {
  const june: MonthRef = { calendar: 'gregorian', year: 2026, month: 6 };
  const now = new Date('2026-06-10T12:00:00Z');

  it('has an Isha after midnight on the next date, as the prayer screen does', async () => {
    const helsinki = placeOf(new LocationPosition(60.1699, 24.9384), 'Europe/Helsinki');
    const answer = calendarOfDevice(2026, 6, helsinki.position, helsinki.zone, {
      suffix: ' (EEST)',
    });
    const month = await setUp({ answer }).assembly.assemble(june, helsinki, { now });
    expect(month.source).toBe('service');
    for (const day of month.days) {
      // Texts in "HH:mm" are padded with zeros, so comparing them as strings follows the clock.
      // Isha is thus between 00:00 and 00:59, earlier as a text than Maghrib but later as an
      // instant, which the next check shows.
      expect(day.times!.isha < '01:00').toBe(true);
      expect(day.at!.isha > day.at!.maghrib).toBe(true);
      expect(clockTextIn(helsinki.zone, day.at!.isha)).toBe(day.times!.isha);
    }
    // Helsinki is three hours ahead of UTC in June, so 21:14 UTC on the 15th is 00:14 on the 16th,
    // although the Isha belongs to the 15th.
    expect(month.days[14]!.at!.isha.toISOString()).toBe('2026-06-15T21:14:00.000Z');
  });

  it('names, for each day of the midnight sun, the times taken from another latitude', async () => {
    const tromso = placeOf(new LocationPosition(69.6496, 18.956), 'Europe/Oslo');
    const month = await setUp({ answer: new Error('offline') }).assembly.assemble(june, tromso, {
      now,
    });
    expect(month.days).toHaveLength(30);
    expect(month.source).toBe('device');
    for (const day of month.days) {
      expect(day.times).not.toBeNull();
      // A day without a note of its own goes by the month's method name, so the pattern is tried
      // on whichever applies. The latitude in it may differ from day to day.
      expect(day.note ?? month.methodName).toMatch(
        /^Muslim World League, midnight sun: .+ as at latitude \d+\.\d°N \(calculated on this device\)$/,
      );
    }
  });
});

describe('a chosen city on its own clock', () => {
  const makkah: City = {
    id: 'makkah-sau',
    name: 'Makkah',
    country: 'Saudi Arabia',
    admin: 'Makkah',
    latitude: 21.4225,
    longitude: 39.8262,
    zone: 'Asia/Riyadh',
    otherNames: [],
  };
  const place = placeOf(
    new LocationPosition(makkah.latitude, makkah.longitude),
    makkah.zone,
    {},
    makkah,
  );

  it('has its days and today on Riyadh’s clock, whatever the device’s', async () => {
    const { assembly } = setUp({
      answer: calendarOfDevice(2026, 1, place.position, makkah.zone, { suffix: ' (+03)' }),
    });
    // 01:30 on 1 January in Makkah, still 31 December in UTC.
    const now = new Date('2025-12-31T22:30:00Z');
    const month = await assembly.assemble({ calendar: 'gregorian', year: 2026, month: 1 }, place, {
      now,
    });
    expect(month).toMatchObject({
      source: 'service',
      methodName: 'Umm Al-Qura University, Makkah',
    });
    // By UTC this `now` is still in December, and no day of January would be marked as today.
    expect(month.days[0]).toMatchObject({ isToday: true, date: { day: 1 } });
    // Midnight in Riyadh, three hours ahead of UTC, is 21:00 UTC on the day before.
    expect(month.days[0]!.start.toISOString()).toBe('2025-12-31T21:00:00.000Z');
    for (const day of month.days)
      expect(clockTextIn(makkah.zone, day.at!.fajr)).toBe(day.times!.fajr);
  });

  it('gives Ramadan 1447 from its 1st to its last, marked, from the device', async () => {
    const { assembly } = setUp({ answer: new Error('offline') });
    const ramadan = await assembly.assemble({ calendar: 'hijri', year: 1447, month: 9 }, place, {
      now: new Date('2026-02-01T12:00:00Z'),
    });
    const days = ramadan.days;
    // Checks for an unbroken run from 1, so a day of the month before or after, a gap or a doubled
    // date would fail here.
    expect(days.map((d) => d.hijri?.day)).toEqual(
      Array.from({ length: days.length }, (_, i) => i + 1),
    );
    expect([29, 30]).toContain(days.length);
    expect(days[0]).toMatchObject({
      date: { year: 2026, month: 2, day: 18 },
      islamicDay: 'ramadanBegins',
      ramadan: { day: 1, lastTenNight: false },
    });
    // Index 20 is the 21st, where the last ten nights begin. They are counted from that date and
    // not back from the end, so a month of 29 days marks nine.
    expect(days.filter((d) => d.ramadan?.lastTenNight).map((d) => d.hijri?.day)).toEqual(
      days.slice(20).map((d) => d.hijri?.day),
    );
    // Umm al-Qura's Isha in Ramadan: two hours after Maghrib.
    const first = days[0]!.at!;
    expect((first.isha.getTime() - first.maghrib.getTime()) / 60_000).toBe(120);
  });
});

describe('a Hijri month across two Gregorian months', () => {
  const rajab: MonthRef = { calendar: 'hijri', year: 1447, month: 7 };
  const january = calendarOfDevice(2026, 1, jakarta, 'Asia/Jakarta', { suffix: ' (WIB)' });
  const answers = (changeJanuary: (days: Element[]) => void = () => undefined) => {
    // `january` is built once and shared, so each test gets a deep copy. Without it, Hijri days
    // changed in one test would carry over to the next.
    const next = JSON.parse(JSON.stringify(january)) as Json;
    changeJanuary(next.data as Element[]);
    return { 12: jakartaMonth(), 1: next } as Record<number, Json>;
  };

  function over(byMonth: Record<number, Json>, settings: Partial<PrayerSettings> = {}) {
    // Answers by month number alone: 12 is December 2025 and 1 is January 2026. A view that
    // reached into another month would get undefined.
    const assembly = new MonthAssembly({
      calendar: { fetchMonth: async ({ month }) => byMonth[month] },
      cache: new CalendarCache(null),
      device: new OnDevicePrayerTimeSource(),
    });
    return assembly.assemble(rajab, placeOf(jakarta, 'Asia/Jakarta', settings), { now: morning });
  }

  const dates = (month: AssembledMonth) =>
    month.days.map((d) => `${d.date.day}/${d.date.month} ${hijriText(d.hijri)}`);

  it('runs from its 1st to its last by the service’s dates, each day once', async () => {
    const month = await over(answers());
    expect(month.hijriSource).toBe('service');
    expect(month.days.map((d) => d.hijri?.day)).toEqual(
      Array.from({ length: month.days.length }, (_, i) => i + 1),
    );
    expect(dates(month)[0]).toBe('21/12 1-7-1447');
    // Rajab begins on 21 December, so 1 January, eleven days later, is its 12th. This checks that
    // the count runs on across the two answers.
    expect(dates(month)).toContain('1/1 12-7-1447');
    expect(month.days.every((d) => d.source === 'service')).toBe(true);
  });

  it('follows the service where it counts the month a day later', async () => {
    const later = answers();
    // Both months are joined into one list so that 1 January takes the date of 31 December and the
    // two answers still agree where they meet. The list holds the same day objects, so writing to
    // them changes `later`.
    const days = [...(later[12]!.data as Element[]), ...(later[1]!.data as Element[])];
    const hijri = days.map((day) => day.date.hijri);
    // The first day has none before it and keeps its own date. 1 and 2 December then share a date,
    // but both lie before Rajab and outside the view.
    days.forEach((day, i) => (day.date.hijri = hijri[Math.max(0, i - 1)]!));
    const month = await over(later);
    expect(month.hijriSource).toBe('service');
    expect(dates(month)[0]).toBe('22/12 1-7-1447');
  });

  it('takes the device’s dates for the whole view where the service’s months disagree', async () => {
    // January counted a day behind December: 11 Rajab twice at their meeting.
    const month = await over(
      answers((days) => {
        for (const day of days) {
          const hijri = day.date.hijri as { day: string };
          hijri.day = String(Number(hijri.day) - 1);
        }
      }),
    );
    expect(month.hijriSource).toBe('device');
    const shown = month.days.map((d) => hijriText(d.hijri));
    // A set drops repeats, so equal sizes mean that no Hijri date is shown twice, as 11 Rajab
    // would be with the service's dates.
    expect(new Set(shown).size).toBe(shown.length);
    expect(dates(month)[0]).toBe('21/12 1-7-1447');
  });

  it('begins a day sooner with a Hijri day added', async () => {
    const month = await over(answers(), { hijriDays: 1 });
    // By the service 20 December is 29-6-1447, the last day of a month of 29, so one day added
    // makes it 1-7-1447. The user's days must therefore count when the view's first day is chosen,
    // not just when dates are written out.
    expect(dates(month)[0]).toBe('20/12 1-7-1447');
  });
});
