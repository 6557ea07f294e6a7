/*
 * Drives the alert scheduling service against fakes and checks which dated alerts end up in the
 * fake scheduler. The tests share mutable state (the calendar's answer, the log of months asked
 * for, the key-value store and the prayer settings), which is set afresh before each one. A test
 * adjusts that state, hands the service a loaded day, lets the background work finish and reads
 * the alerts back as text. The calendar and the device calculation answer with different Fajr
 * times, so the text shows which source a day came from. A restart is played by building a second
 * service over the same store, which keeps what was persisted and drops what was held in memory.
 */
import { callLog } from '@/platform/fakes/call-log';
import { FakeKeyValueStore } from '@/platform/fakes/fake-key-value-store';
import type { AlertSchedule } from '@/platform/notification-scheduler/notification-scheduler-port';
import { FakeFetch } from '@test/support/fake-fetch';
import { jakartaPosition, jakartaTime, loadedDay } from '@test/support/loaded-days';
import { fakes, testRoot } from '@test/support/test-root';
import {
  answerOn,
  answerWith,
  calendarAnswer,
  type Day,
  type TimingsOverride,
} from '@test/fixtures/prayer-times/prayer-time-fixtures';
import {
  defaultPrayerSettings,
  type PrayerSettings,
} from '@/features/prayer-time/domain/settings/prayer-settings';
import { calendarDayIn, clockTextIn } from '@/features/prayer-time/domain/settings/zoned-time';

import { CalendarCache } from './alerts/calendar-cache';
import type { CalendarMonth, CalendarMonthSource } from './alerts/calendar-source';
import { DaysAhead } from './alerts/days-ahead';
import type { CalendarDate } from './local-clock';
import { LocationPosition } from './location-position';
import { NotificationService } from './notification-service';
import { OnDevicePrayerTimeSource } from './on-device/on-device-prayer-time-source';
import { PrayerTimeRepository } from './prayer-time-repository';
import type { PrayerTimeSource } from './prayer-time-source';

/**
 * Two kinds of alert carry this text. The Imsak warning puts the Imsak time before it, as in
 * "03:56 …", while a later reminder uses it bare, so a check with `endsWith(alert)` matches both.
 */
const alert = '\u26A0\uFE0F\u26A0\uFE0F\u26A0\uFE0F Alert \u26A0\uFE0F\u26A0\uFE0F\u26A0\uFE0F';
const two = (n: number) => String(n).padStart(2, '0');
/** Each calendar day's Fajr names its day, so a title tells which answer it came from. */
const calendarTimes = (day: number): TimingsOverride => ({ Fajr: `04:${two(day)}` });
/** What the device calculation gives in these tests. */
const deviceTimes: TimingsOverride = {
  Fajr: '04:20',
  Dhuhr: '12:00',
  Asr: '15:20',
  Maghrib: '18:10',
  Isha: '19:25',
  Imsak: '04:10',
};

/**
 * The result is `unknown` because a test may give back a calendar body, an `Error` to be thrown,
 * or a promise that stays pending until the test releases it.
 */
type CalendarAnswer = (month: CalendarMonth) => unknown;

let calendarAnswerOf: CalendarAnswer;
let calendarRequests: string[];
let store: FakeKeyValueStore;
/**
 * Read when a loaded day is built, not when the service is. A test that changes the settings must
 * do so before it calls `dayOn`.
 */
let settings: PrayerSettings;

const calendar: CalendarMonthSource = {
  async fetchMonth(month) {
    // Recorded before the answer is looked at, so a failed request counts too. The month is not
    // padded: January 2026 is logged as "2026-1".
    calendarRequests.push(`${month.year}-${month.month}`);
    const answer = calendarAnswerOf(month);
    // An `Error` is returned by the test and thrown here, which makes the fetch reject. A pending
    // promise passes this check and is returned, so the fetch stays open until the test resolves
    // it.
    if (answer instanceof Error) throw answer;
    return answer;
  },
};
const device: PrayerTimeSource = {
  // The same times for any date and place: a Fajr of 04:20 in a title therefore means the day came
  // from the device, since the calendar's Fajr on the 20th lies outside the days these tests check
  // for it.
  fetchDay: async (date: CalendarDate, _position: LocationPosition) => answerOn(date, deviceTimes),
};

/**
 * The cache is built over the current `store`, so a second call acts as a new process: kept months
 * survive, while the permission state, the last day and the run counter start again. The crash
 * reporter goes to both parts because each reports its own failures: the days that do not check
 * out, and the alerts that could not be set.
 */
function newService(devices: PrayerTimeSource = device): NotificationService {
  return new NotificationService(fakes().notificationScheduler, testRoot().root.reportFatal, {
    daysAhead: new DaysAhead({
      calendar,
      cache: new CalendarCache(store),
      device: devices,
      crashReporter: fakes().crashReporter,
    }),
    crashReporter: fakes().crashReporter,
  });
}

let service: NotificationService;
beforeEach(() => {
  // The clock stands still at 10:15:42 in Jakarta on 9 December. By then that day's Imsak and Fajr
  // have passed and four prayers are ahead, which the alert counts below depend on.
  jest.useFakeTimers({ now: jakartaTime(9, 10, 15, 42) });
  calendarAnswerOf = ({ year, month }) => calendarAnswer(year, month, calendarTimes);
  calendarRequests = [];
  store = new FakeKeyValueStore();
  settings = defaultPrayerSettings;
  // Must come after `store` is assigned, since the cache takes the store when the service is
  // built. The calendar's answer is looked up at each fetch and can still be changed afterwards.
  service = newService();
});
afterEach(() => {
  // Puts back the real `Math.random` and the scheduler's own cancel; a spy on a global would
  // otherwise carry over into the next test.
  jest.restoreAllMocks();
});

const scheduler = () => fakes().notificationScheduler;
const settle = async () => {
  // Lets waiting promise callbacks run without moving the clock. It is needed because
  // `scheduleNotification` resolves after its first run, while the run that follows a calendar
  // answer is started in the background and nobody awaits it. Several rounds give that chain of
  // fetch, cancel and creates room to finish.
  for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(0);
};

/** When a schedule fires, on the recorded day's clock (Jakarta). */
function stamp({ at }: AlertSchedule): string {
  // Converted in the Jakarta zone, so the expected text does not depend on the zone of the machine
  // running the tests. Seconds are dropped, which is why the test alert checks them separately.
  const { year, month, day } = calendarDayIn('Asia/Jakarta', at);
  return `${year}-${two(month)}-${two(day)} ${clockTextIn('Asia/Jakarta', at)}`;
}
/** Each scheduled alert as "date time title", in the order created. */
const alerts = () => scheduler().scheduled.map((s) => `${stamp(s.schedule)} ${s.content.title}`);

const dec = (day: number): Day => ({ year: 2025, month: 12, day });
/** The loaded day of the recorded place, with the test's settings. */
const dayOn = (date: Day, timings: TimingsOverride = {}) => loadedDay(date, timings, { settings });

async function scheduleAndSettle(loaded = dayOn(dec(9))) {
  // With no kept calendar this is the run on device times; the run on calendar times follows
  // during `settle`. The cancel-all between them empties the fake's list, so what a test reads
  // afterwards is the last run's set and not the sum of both.
  await service.scheduleNotification(loaded);
  await settle();
}

describe('a scheduling run, over the days ahead', () => {
  interface RunCase {
    readonly now: Date;
    readonly loaded: Day;
    readonly calendar?: CalendarAnswer;
    /**
     * Written as prayer alerts plus two extras. From 10:15 on the 9th, four prayers remain that
     * day, and nine more days give five prayers and an Imsak warning each: 4 + 9 × 6 = 58. After
     * Isha the first four fall away, leaving 54. The extras are the reminder two days on and the
     * one after the last Isha.
     */
    readonly count: number;
    readonly requests: readonly string[];
    /** Alerts that must be among those set. */
    readonly has: readonly string[];
    readonly until: CalendarDate;
    /**
     * Leaves out the loaded day itself and any day past `until`. The service lists the calendar
     * first whatever order the days came in, so the mixed case expects calendar, then device.
     */
    readonly sources: readonly string[];
  }
  // In the expected texts the first time is when the alert fires and the second, in the title, is
  // the prayer's own. A prayer alert fires two minutes after its time (Dhuhr 11:45 at 11:47) and
  // an Imsak warning ten minutes before (03:56 at 03:46).
  const cases: [string, RunCase][] = [
    [
      'the month’s calendar: ten days from now, titled with each day’s own time',
      {
        now: jakartaTime(9, 10, 15, 42),
        loaded: dec(9),
        count: 58 + 2,
        requests: ['2025-12'],
        has: [
          '2025-12-09 11:47 11:45 Dhuhr Prayer',
          `2025-12-10 03:46 03:56 ${alert}`,
          '2025-12-10 04:12 04:10 Fajr Prayer',
          '2025-12-18 04:20 04:18 Fajr Prayer',
          '2025-12-18 19:17 19:15 Isha Prayer',
          `2025-12-11 10:15 ${alert}`,
          '2025-12-18 19:22 Open Qalvero to keep prayer alerts coming',
        ],
        until: dec(18),
        sources: ['calendar'],
      },
    ],
    [
      'across a month end: one calendar request per month',
      {
        now: jakartaTime(27, 10, 15, 42),
        loaded: dec(27),
        count: 58 + 2,
        requests: ['2025-12', '2026-1'],
        has: ['2025-12-31 04:33 04:31 Fajr Prayer', '2026-01-05 04:07 04:05 Fajr Prayer'],
        until: { year: 2026, month: 1, day: 5 },
        sources: ['calendar'],
      },
    ],
    [
      'the calendar failing: the days ahead from the device',
      {
        now: jakartaTime(9, 10, 15, 42),
        loaded: dec(9),
        calendar: () => new Error('Network request failed'),
        count: 58 + 2,
        requests: ['2025-12'],
        has: ['2025-12-09 11:47 11:45 Dhuhr Prayer', '2025-12-10 04:22 04:20 Fajr Prayer'],
        until: dec(18),
        sources: ['device'],
      },
    ],
    [
      'a calendar day that does not read, or is missing: that day from the device',
      {
        now: jakartaTime(9, 10, 15, 42),
        loaded: dec(9),
        calendar: ({ year, month }) => {
          const answer = calendarAnswer(year, month, (day) =>
            day === 12 ? { Fajr: '25:00' } : calendarTimes(day),
          ) as { data: unknown[] };
          // Index 13 is the 14th, so that day has no entry, while the 12th has an hour that cannot
          // exist. Both take the device's 04:20, and their neighbours keep the calendar's 04:11
          // and 04:13: one bad day does not discard the month.
          answer.data.splice(13, 1);
          return answer;
        },
        count: 58 + 2,
        requests: ['2025-12'],
        has: [
          '2025-12-11 04:13 04:11 Fajr Prayer',
          '2025-12-12 04:22 04:20 Fajr Prayer',
          '2025-12-13 04:15 04:13 Fajr Prayer',
          '2025-12-14 04:22 04:20 Fajr Prayer',
        ],
        until: dec(18),
        sources: ['calendar', 'device'],
      },
    ],
    [
      'an Imsak at 00:05 warns at 23:55 the evening before; an Isha after midnight is dated the next day',
      {
        now: jakartaTime(9, 10, 15, 42),
        loaded: dec(9),
        // Ten minutes before 00:05 on the 12th is 23:55 on the 11th, so the warning's date differs
        // from the day it belongs to. An Isha of 00:40 listed under the 13th is the night that
        // follows, hence 00:42 on the 14th.
        calendar: ({ year, month }) =>
          calendarAnswer(year, month, (day) =>
            day === 12 ? { Imsak: '00:05' } : day === 13 ? { Isha: '00:40' } : calendarTimes(day),
          ),
        count: 58 + 2,
        requests: ['2025-12'],
        has: [`2025-12-11 23:55 00:05 ${alert}`, '2025-12-14 00:42 00:40 Isha Prayer'],
        until: dec(18),
        sources: ['calendar'],
      },
    ],
    [
      'a load after Isha: nothing in the past',
      {
        now: jakartaTime(9, 19, 20, 0),
        loaded: dec(9),
        count: 54 + 2,
        requests: ['2025-12'],
        has: [`2025-12-10 03:46 03:56 ${alert}`],
        until: dec(18),
        sources: ['calendar'],
      },
    ],
  ];

  it.each(cases)('%s', async (_name, run) => {
    // Set before the run because the service reads the clock itself and drops alerts that are
    // already past.
    jest.setSystemTime(run.now);
    if (run.calendar) calendarAnswerOf = run.calendar;
    await scheduleAndSettle(dayOn(run.loaded));
    const set = alerts();
    expect(set).toHaveLength(run.count);
    expect(set).toEqual(expect.arrayContaining(run.has));
    expect(calendarRequests).toEqual(run.requests);
    // Nothing in the past, soonest first for the prayers, iOS's 64 never reached.
    const times = scheduler().scheduled.map(({ schedule }) => schedule.at.getTime());
    expect(times.every((time) => time > run.now.getTime())).toBe(true);
    // The two extras are created after the prayers and not in time order with them: the reminder
    // on the 11th fires earlier than most of the prayer alerts before it. Leaving them in would
    // break the sorted comparison.
    const prayers = times.slice(0, -2);
    expect(prayers).toEqual([...prayers].sort((a, b) => a - b));
    expect(set.length).toBeLessThanOrEqual(63);
    expect(service.status.lastRun).toMatchObject({
      planned: run.count,
      set: run.count,
      failed: [],
      until: run.until,
      sources: run.sources,
    });
  });

  it('asks the exact alarm-clock delivery for Fajr only, exact while idle for all', async () => {
    await scheduleAndSettle();
    const scheduled = scheduler().scheduled;
    expect(scheduled.every(({ schedule: s }) => s.preciseAlarm && s.allowWhileIdle)).toBe(true);
    // Comparing the two title lists checks both directions at once: a Fajr without the alarm clock
    // and another alert with it would each make them differ.
    expect(
      scheduled.filter(({ schedule }) => schedule.alarmClock).map(({ content }) => content.title),
    ).toEqual(
      scheduled.map(({ content }) => content.title).filter((t) => t.endsWith('Fajr Prayer')),
    );
  });
});

describe('the one rule of a run', () => {
  // A failed fetch leaves nothing to arrive, so no second run follows. Tests that count creates or
  // reports use this to see exactly one run.
  const offline = () => (calendarAnswerOf = () => new Error('offline'));

  it('syncs the channels and works out every alert, then waits for the cancel-all, then creates them', async () => {
    // The first run puts the month into the cache. The second then finds its days there and starts
    // no follow-up, so the log below holds the calls of a single run.
    await scheduleAndSettle();
    let releaseCancel = () => {};
    // Replaces the fake's cancel altogether, so it has to record the call and empty the list
    // itself. It stays open until `releaseCancel` is called, which makes a create that did not
    // wait for it show up in the log.
    jest.spyOn(scheduler(), 'cancelAllSchedules').mockImplementation(async () => {
      callLog.record('NotificationScheduler', 'cancelAllSchedules', []);
      await new Promise<void>((resolve) => (releaseCancel = resolve));
      scheduler().scheduled.length = 0;
    });
    callLog.clear();
    const second = service.scheduleNotification(dayOn(dec(9)));
    await settle();
    expect(callLog.names()).toEqual([
      'NotificationScheduler.isNotificationAllowed',
      'NotificationScheduler.exactAlarmsAllowed',
      'NotificationScheduler.listChannels',
      'NotificationScheduler.cancelAllSchedules',
    ]);
    // Up to here the log ends with the cancel and holds no create. If creates started earlier, a
    // cancel landing late would remove alerts that had just been set.
    releaseCancel();
    await second;
    expect(callLog.names().slice(4)).toEqual(
      Array(60).fill('NotificationScheduler.createNotification'),
    );
    expect(scheduler().scheduled).toHaveLength(60);
  });

  it('lets overlapping runs take turns, so only the later run’s alerts stay', async () => {
    // Both calls are made before either run has finished. The queue makes the second wait, and its
    // cancel-all removes the first run's alerts; interleaved, they could leave up to 120. Today's
    // Dhuhr comes from the loaded day, so 11:42 identifies the later run.
    await Promise.all([
      service.scheduleNotification(dayOn(dec(9), { Dhuhr: '11:41' })),
      service.scheduleNotification(dayOn(dec(9), { Dhuhr: '11:42' })),
    ]);
    const titles = scheduler().scheduled.map((s) => s.content.title);
    expect(titles).toHaveLength(60);
    expect(titles[0]).toBe('11:42 Dhuhr Prayer');
  });

  it('gives the alerts distinct ids even when the random numbers repeat', async () => {
    // Ten draws of the same number, then a spread.
    let draw = 0;
    // The first id takes 50000 from a draw of 0.5. The nine repeats of it are then rejected, and
    // the eleventh draw, 0.011, gives the second id. Later draws step by 0.001 and do not collide
    // within a run of 60.
    jest.spyOn(Math, 'random').mockImplementation(() => (draw++ < 10 ? 0.5 : (draw % 1000) / 1000));
    await scheduleAndSettle();
    const ids = scheduler().scheduled.map((s) => s.content.id);
    expect(new Set(ids).size).toBe(60);
    expect(ids.every((id) => Number.isInteger(id) && id >= 0 && id <= 99_999)).toBe(true);
  });

  // The numbers are create calls, not alerts. Dhuhr and Asr take calls 1 and 2, Maghrib takes call
  // 3 and its retry is call 4. With `[3]` the retry succeeds and nothing is reported; with `[3,
  // 4]` Maghrib is given up and the remaining alerts still go in.
  it.each([
    ['once: retried, and every alert is set', [3], 60, []],
    ['on its retry too: reported by kind, the rest go on', [3, 4], 59, ['Maghrib']],
  ] as const)(
    'a scheduler that throws on its third create %s',
    async (_name, failing, set, failed) => {
      offline();
      scheduler().createFailure = (call) =>
        (failing as readonly number[]).includes(call) ? new Error('request refused') : null;
      await scheduleAndSettle();
      expect(alerts()).toHaveLength(set);
      expect(service.status.lastRun).toMatchObject({ planned: 60, set, failed });
      const reports = fakes().crashReporter.errors.map((e) => [String(e.error), e.fatal]);
      expect(reports).toEqual(
        failed.map((kind) => [`AlertScheduleError: Could not set the ${kind} alert`, false]),
      );
    },
  );

  it('creates the alerts even when the cancel-all fails twice, and says so', async () => {
    offline();
    // The cancel and its one retry both fail, yet there is a single report, because reporting
    // happens after the retry. The creates go ahead: a possible duplicate is preferred to having
    // no alerts.
    scheduler().failures.failWith('cancelAllSchedules', new Error('busy'));
    await scheduleAndSettle();
    expect(alerts()).toHaveLength(60);
    expect(fakes().crashReporter.errors.map((e) => String(e.error))).toEqual([
      'AlertScheduleError: Could not cancel the alerts',
    ]);
  });
});

describe('bad answers of the day', () => {
  it.each(['', 'xx', '25:00', '9:05', '11:45 PM'])(
    'Asr "%s": the day calculated on the device, and a full set of alerts',
    async (asr) => {
      const http = new FakeFetch();
      http.respond({ status: 200, body: answerWith({ Asr: asr }) });
      const repository = new PrayerTimeRepository(
        http.baseHttpClient(),
        fakes(),
        undefined,
        new OnDevicePrayerTimeSource(),
      );
      // Swaps the fixed device times for the real calculation, the same source the repository
      // falls back to. The loaded day and the days after it must then still give a full set of 60.
      service = newService(new OnDevicePrayerTimeSource());
      const day = await repository.loadToday();
      expect(day.source).toBe('device');
      await scheduleAndSettle(day);
      expect(alerts()).toHaveLength(60);
      expect(service.status.lastRun).toMatchObject({ planned: 60, set: 60 });
    },
  );
});

describe('the calendar kept on the device', () => {
  // A degree of latitude is about 111 km.
  const kmNorth = (km: number) =>
    new LocationPosition(jakartaPosition.latitude + km / 111.2, jakartaPosition.longitude);

  // The expected requests cover both starts, as the log is not cleared between them: one entry
  // means the kept month was reused, two mean it was asked for again. The distances of 4 and 6 km
  // lie on either side of the limit for reuse.
  it.each([
    ['the same place and settings: reused', 0, () => undefined, ['2025-12']],
    ['4 km away: reused', 4, () => undefined, ['2025-12']],
    ['6 km away: asked again', 6, () => undefined, ['2025-12', '2025-12']],
    [
      'other settings: asked again',
      0,
      () => (settings = { ...defaultPrayerSettings, method: 3, school: 1 }),
      ['2025-12', '2025-12'],
    ],
  ])('a later start, %s', async (_name, km, change, requests) => {
    await scheduleAndSettle();
    // A new process over the same storage.
    jest.setSystemTime(jakartaTime(10, 9, 0));
    // Must run before the day is built below, as the day carries the settings it was loaded with,
    // and those decide whether the kept month still fits.
    change();
    service = newService();
    await scheduleAndSettle(loadedDay(dec(10), {}, { settings, position: kmNorth(km) }));
    expect(calendarRequests).toEqual(requests);
    expect(alerts()).toContain('2025-12-11 04:13 04:11 Fajr Prayer');
  });

  it('sets the alerts at once from the device, then again when the calendar arrives', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const previous = calendarAnswerOf;
    calendarAnswerOf = (month) =>
      new Promise((resolve) => (answer = () => resolve(previous(month))));
    // Not followed by `settle`: the run completes while the calendar is still pending, which shows
    // that it does not wait for the network before setting alerts.
    await service.scheduleNotification(dayOn(dec(9)));
    expect(alerts()).toContain('2025-12-10 04:22 04:20 Fajr Prayer');
    expect(service.status.lastRun?.sources).toEqual(['device']);
    answer(undefined);
    await settle();
    expect(alerts()).toContain('2025-12-10 04:12 04:10 Fajr Prayer');
    expect(alerts()).toHaveLength(60);
    expect(service.status.lastRun?.sources).toEqual(['calendar']);
  });

  it('leaves a newer run alone when an older run’s calendar arrives late', async () => {
    let answer: () => void = () => undefined;
    calendarAnswerOf = ({ year, month }) =>
      new Promise(
        (resolve) => (answer = () => resolve(calendarAnswer(year, month, calendarTimes))),
      );
    await service.scheduleNotification(dayOn(dec(9)));
    const cancels = () => callLog.names().filter((n) => n.endsWith('cancelAllSchedules')).length;
    await service.scheduleNotification(dayOn(dec(9)));
    answer();
    await settle();
    // The second run asked for the same month, which is asked for once; its own rerun follows.
    expect(calendarRequests).toEqual(['2025-12']);
    // Two runs and one rerun. When the shared answer arrives, the first run sees that its number,
    // 1, is no longer the newest, 2, and stops; the second run reruns once.
    expect(cancels()).toBe(3);
  });

  it('keeps no late calendar of settings no longer in effect, nor loses the current one', async () => {
    const held: (() => void)[] = [];
    calendarAnswerOf = ({ year, month }) =>
      new Promise((resolve) =>
        held.push(() => resolve(calendarAnswer(year, month, calendarTimes))),
      );
    await service.scheduleNotification(dayOn(dec(9)));
    settings = { ...defaultPrayerSettings, method: 3 };
    await service.scheduleNotification(dayOn(dec(9)));
    // The new settings' month first, then the old one's, late.
    held[1]?.();
    await settle();
    held[0]?.();
    await settle();
    // A new process over the same storage, with the settings in effect.
    calendarRequests.length = 0;
    service = newService();
    await scheduleAndSettle();
    // An empty log shows that the store still holds the month for method 3. Had the late answer
    // replaced it, this start would have asked for December again.
    expect(calendarRequests).toEqual([]);
    expect(alerts()).toContain('2025-12-10 04:12 04:10 Fajr Prayer');
  });

  it('completes a kept month that holds some of its days only', async () => {
    const partial = calendarAnswer(2025, 12, calendarTimes) as { data: unknown[] };
    // Keeps the 1st to the 10th. The 12th is therefore set from the device (04:20) until a later
    // start fetches the whole month and gives it the calendar's 04:12.
    partial.data.splice(10);
    calendarAnswerOf = () => partial;
    await scheduleAndSettle();
    expect(alerts()).toContain('2025-12-12 04:22 04:20 Fajr Prayer');
    // A later start asks for the month again and sets the missing days from it.
    calendarAnswerOf = ({ year, month }) => calendarAnswer(year, month, calendarTimes);
    calendarRequests.length = 0;
    service = newService();
    await scheduleAndSettle();
    expect(calendarRequests).toEqual(['2025-12']);
    expect(alerts()).toContain('2025-12-12 04:14 04:12 Fajr Prayer');
  });

  it('ignores a kept calendar that does not read', async () => {
    // Valid JSON, so parsing succeeds and it is the content that has to be rejected. The run then
    // asks for the month as if nothing had been kept.
    store.persisted.set('prayerCalendar', '[{"year":2025,"month":12,"days":{"1":"x"}}]');
    await scheduleAndSettle();
    expect(calendarRequests).toEqual(['2025-12']);
    expect(alerts()).toHaveLength(60);
  });
});

describe('calendar days that do not check out', () => {
  type Element = Record<string, unknown> & {
    timings: Record<string, string>;
    date: { gregorian: { date: string } };
  };
  // Returns a function that installs the answer when called, hence the double call in the tests.
  // The body is built anew for each fetch and its twelfth element altered, so a repeated request
  // meets the same bad day.
  const withDay12 = (change: (element: Element) => void) => () =>
    (calendarAnswerOf = ({ year, month }) => {
      const answer = calendarAnswer(year, month, calendarTimes) as { data: Element[] };
      const twelfth = answer.data[11];
      if (twelfth) change(twelfth);
      return answer;
    });
  const times = (set: Record<string, string>) => (element: Element) => {
    // The zone suffix is added to the altered times, so the reader has to strip it. A day refused
    // here is then refused for the order of its times and not for their format.
    for (const [key, value] of Object.entries(set)) element.timings[key] = `${value} (WIB)`;
  };
  // The date is day, month, year: "12-11-2025" is 12 November, so the day number matches and only
  // the month is wrong.
  const dated = (date: string) => (element: Element) => (element.date.gregorian.date = date);

  it.each([
    ['Fajr and Isha swapped', times({ Fajr: '19:15', Isha: '04:12' }), 'order'],
    [
      'every time the same',
      times(
        Object.fromEntries(
          ['Imsak', 'Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Maghrib', 'Isha'].map((k) => [
            k,
            '12:00',
          ]),
        ),
      ),
      'order',
    ],
    ['Maghrib before Asr', times({ Maghrib: '14:00' }), 'order'],
    [
      'the evening on a 12-hour clock',
      times({ Maghrib: '05:59', Sunset: '05:59', Isha: '07:15' }),
      'order',
    ],
    ['dated in another month', dated('12-11-2025'), 'date'],
    ['dated a year before', dated('12-12-2024'), 'date'],
  ])('%s: that day from the device, reported once by kind', async (_name, change, doubt) => {
    withDay12(change)();
    await scheduleAndSettle();
    // The second run meets the same bad day again. The single report expected below shows that the
    // doubt is not repeated for each run.
    await scheduleAndSettle();
    expect(alerts()).toContain('2025-12-12 04:22 04:20 Fajr Prayer');
    expect(alerts()).toContain('2025-12-13 04:15 04:13 Fajr Prayer');
    expect(fakes().crashReporter.errors.map((e) => [String(e.error), e.fatal])).toEqual([
      [`UntrustedDayError: The calendar answer does not check out: ${doubt}`, false],
    ]);
  });

  // Here Isha at 00:52 comes before Maghrib at 23:58 on the clock but after it in the night, so it
  // counts as the next day and passes the order check. It fires at 00:54 on the 13th, although it
  // belongs to the 12th.
  it.each([
    [
      'an Isha after midnight at 64°N',
      times({
        Imsak: '01:50',
        Fajr: '02:00',
        Sunrise: '02:56',
        Dhuhr: '13:29',
        Asr: '18:22',
        Sunset: '23:58',
        Maghrib: '23:58',
        Isha: '00:52',
      }),
      '2025-12-13 00:54 00:52 Isha Prayer',
    ],
    ['a day with its zone suffix', times({}), '2025-12-12 04:14 04:12 Fajr Prayer'],
  ])('%s: taken', async (_name, change, expected) => {
    withDay12(change)();
    await scheduleAndSettle();
    expect(alerts()).toContain(expected);
    expect(fakes().crashReporter.errors).toEqual([]);
  });
});

describe('the user’s minutes and the day of each alert', () => {
  // With Fajr moved from 04:10 to 03:50, its alert at 03:52 still follows the warning at 03:46.
  // With Imsak moved from 03:56 to 04:16, the warning fires at 04:06. An Imsak later than Fajr, or
  // a Fajr earlier than Imsak, must not be taken for a day change.
  it.each([
    [
      'Fajr 20 minutes earlier, before Imsak',
      { Fajr: -20 },
      ['2025-12-10 03:46 03:56 ' + alert, '2025-12-10 03:52 03:50 Fajr Prayer'],
    ],
    [
      'Imsak 20 minutes later, after Fajr',
      { Imsak: 20 },
      ['2025-12-10 04:06 04:16 ' + alert, '2025-12-10 04:12 04:10 Fajr Prayer'],
    ],
  ])('%s: the Imsak warning stays on its own day', async (_name, minutes, has) => {
    settings = {
      ...defaultPrayerSettings,
      minutes: { ...defaultPrayerSettings.minutes, ...minutes },
    };
    await scheduleAndSettle();
    expect(alerts()).toEqual(expect.arrayContaining(has));
    // The bare reminder at 10:15 ends with the same text; asking for an hour that starts with 0
    // leaves it out. The nine dates start on the 10th because the 9th's Imsak had passed.
    const imsak = alerts().filter((a) => a.endsWith(alert) && a.includes(' 0'));
    expect(imsak.map((a) => a.slice(0, 10))).toEqual([
      '2025-12-10',
      '2025-12-11',
      '2025-12-12',
      '2025-12-13',
      '2025-12-14',
      '2025-12-15',
      '2025-12-16',
      '2025-12-17',
      '2025-12-18',
    ]);
  });
});

describe('a run again, days after the last load', () => {
  it('plans the days around now, and never takes the old day for today', async () => {
    // Has to be refused first: the service runs again on return to the foreground when an answer
    // differs from the last one seen, and a first finding does not count as a change.
    scheduler().exactAlarms = false;
    await scheduleAndSettle(dayOn(dec(9), { Dhuhr: '11:41' }));
    jest.setSystemTime(jakartaTime(12, 10, 0));
    scheduler().exactAlarms = true;
    scheduler().returnToForeground();
    await settle();
    const set = alerts();
    // The days are counted from the new now, so ten days from the 12th end on the 21st. The loaded
    // day's 11:41 applied to the 9th alone, and the 12th has the calendar's 11:45.
    expect(set[0]).toBe('2025-12-12 11:47 11:45 Dhuhr Prayer');
    expect(set.some((a) => a.includes('11:41'))).toBe(false);
    expect(service.status.lastRun?.until).toEqual(dec(21));
  });
});

describe('permissions', () => {
  it.each([
    ['allowed', true, null, [], 'allowed'],
    ['refused at the prompt', false, false, ['requestPermissionToSendNotifications'], 'refused'],
    ['allowed at the prompt', false, true, ['requestPermissionToSendNotifications'], 'allowed'],
  ] as const)(
    '%s: the alerts are created all the same',
    async (_name, allowed, onRequest, prompt, status) => {
      scheduler().allowed = allowed;
      scheduler().allowedOnRequest = onRequest;
      await scheduleAndSettle();
      // The order matters: the prompt, where there is one, comes between the notification check
      // and the exact-alarm check. After a refusal the run still creates its 60 alerts, since
      // showing them is up to the system.
      expect(callLog.names().slice(0, 2 + prompt.length)).toEqual([
        'NotificationScheduler.isNotificationAllowed',
        ...prompt.map((name) => `NotificationScheduler.${name}`),
        'NotificationScheduler.exactAlarmsAllowed',
      ]);
      expect(alerts()).toHaveLength(60);
      expect(service.status.notifications).toBe(status);
    },
  );

  it.each([
    [true, 'granted'],
    [false, 'missing'],
    [null, 'unknown'],
  ] as const)('exact alarms allowed %p: seen as %s', async (answer, permission) => {
    scheduler().exactAlarms = answer;
    await scheduleAndSettle();
    expect(service.status.exactAlarms).toBe(permission);
  });

  const creates = () => callLog.names().filter((n) => n.endsWith('createNotification')).length;

  it.each([
    ['notifications allowed in the settings', () => (scheduler().allowed = true), 60],
    ['exact alarms allowed in the settings', () => (scheduler().exactAlarms = true), 60],
    ['nothing changed', () => undefined, 0],
  ])(
    'back from the system’s settings, %s: set again if a permission changed',
    async (_n, change, total) => {
      // Both permissions start refused, so granting either one is a change. Both are checked
      // before the service decides, and one return to the foreground leads to one run of 60
      // creates.
      scheduler().allowed = false;
      scheduler().allowedOnRequest = false;
      scheduler().exactAlarms = false;
      await scheduleAndSettle();
      callLog.clear();
      change();
      scheduler().returnToForeground();
      await settle();
      expect(creates()).toBe(total);
      // No second prompt: the user answered it in the settings.
      expect(
        callLog.names().filter((n) => n.endsWith('requestPermissionToSendNotifications')),
      ).toHaveLength(0);
    },
  );

  it('asks for exact alarms on the system page and sets the alerts again once allowed', async () => {
    scheduler().exactAlarms = false;
    await scheduleAndSettle();
    expect(service.status.exactAlarms).toBe('missing');
    callLog.clear();
    // The rerun is part of the same queued work, so awaiting the request is enough and no `settle`
    // is needed before counting.
    await service.requestExactAlarms();
    expect(service.status.exactAlarms).toBe('granted');
    expect(creates()).toBe(60);
  });
});

describe('the test alert', () => {
  it('fires five seconds from now on the prayer channel', async () => {
    await expect(service.sendTestAlert()).resolves.toBe(true);
    // No run has synced the channels yet, so the alert goes out on the default prayer channel.
    // Five seconds after 10:15:42 is 10:15:47; the seconds are the same in UTC, as Jakarta's
    // offset is whole hours.
    expect(
      scheduler().scheduled.map(({ content, schedule }) => [
        content.channelKey,
        stamp(schedule),
        schedule.at.getUTCSeconds(),
      ]),
    ).toEqual([['prayer_notification', '2025-12-09 10:15', 47]]);
    // Asked for in this browser tab, so shown by it even where another tab sets the alerts.
    expect(scheduler().scheduled[0]?.content.ownTab).toBe(true);
  });

  it('is not sent when notifications are refused', async () => {
    scheduler().allowed = false;
    scheduler().allowedOnRequest = false;
    await expect(service.sendTestAlert()).resolves.toBe(false);
    expect(scheduler().scheduled).toEqual([]);
  });
});

it('sets up the two channels with their groups at start-up', () => {
  // Neither call is awaited, here or in the service, so both must have reached the scheduler by
  // the time they return. Of the two channels only the prayer one carries a sound.
  service.initializeNotificationServiceWithAudio();
  service.initializeNotificationServiceWithOutAudio();
  const shared = { importance: 'high', ledColor: 0xffffffff, defaultColor: 0xff9d50dd };
  expect(callLog.calls.map((c) => c.args)).toEqual([
    [
      [
        {
          channelKey: 'prayer_notification',
          channelName: 'Basic notifications',
          channelDescription: 'Notification channel for prayer time',
          channelGroupKey: 'basic_channel_group',
          ...shared,
          soundSource: 'resource://raw/res_custom_notification',
        },
      ],
      [{ channelGroupKey: 'basic_channel_group', channelGroupName: 'Basic group' }],
      true,
    ],
    [
      [
        {
          channelKey: 'general_notification',
          channelName: 'General notifications',
          channelDescription: 'Notification channel for General',
          channelGroupKey: 'general_channel_group',
          ...shared,
        },
      ],
      [{ channelGroupKey: 'general_channel_group', channelGroupName: 'General group' }],
      true,
    ],
  ]);
});
