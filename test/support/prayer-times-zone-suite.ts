// The clock-sensitive cases of the next-prayer calculation, the repository, the notifications
// and the state machine, for one time zone. Each `*.tz-<Area_City>.test.ts` file runs them in its
// own Jest run with TZ set, so local-time arithmetic meets real daylight-saving days.
import type { PrayerTimeBloc } from '@/features/prayer-time/bloc/prayer-time-bloc';
import { captureDevLog } from '@/platform/log/dev-log';
import { FakeFetch } from '@test/support/fake-fetch';
import {
  answerForRequest,
  calendarAnswer,
  type TimingsOverride,
} from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { loadedDay } from '@test/support/loaded-days';
import { notificationServiceToken } from '@/features/prayer-time/data/notification-service';
import {
  PrayerTimeCalculation,
  prayerTimeCalculationToken,
} from '@/features/prayer-time/data/prayer-time-calculation';
import { PrayerTimeRepository } from '@/features/prayer-time/data/prayer-time-repository';
import { fakes, lookup, newPrayerTimeBloc, testRoot } from '@test/support/test-root';

import { GetPrayerTimeEvent } from '@/features/prayer-time/bloc/prayer-time-event';

/**
 * The month is zero-based as in `Date`, so [2025, 11, 31] is 31 December; loaded days take it
 * one-based, hence the `m + 1` where one is built from this tuple.
 */
type Day = readonly [year: number, monthIndex: number, day: number];

export interface ZoneDays {
  readonly zone: string;
  /** The 23-hour day and the local hour at which its clocks jump forward by one hour. */
  readonly springForward: Day;
  /**
   * The first clock hour that does not exist that day. With 2, the clock goes from 01:59 to 03:00;
   * the cases below also use the hour before it, so it must be at least 1.
   */
  readonly gapStartHour: number;
  /** The 25-hour day. */
  readonly fallBack: Day;
}

// Fake timers leave the real setImmediate of Node's timers module alone.
const { setImmediate: realSetImmediate } = jest.requireActual<{
  setImmediate: (callback: (value?: unknown) => void) => void;
}>('timers');

/**
 * Read on the process's own clock, so the same tuple is a different instant under each TZ.
 */
const at = ([y, m, d]: Day, h: number, min: number, s = 0, ms = 0) =>
  new Date(y, m, d, h, min, s, ms);
/**
 * May give day 0 or less on the first days of a month. That is fine only while the result goes
 * through `Date`, which rolls it back into the month before.
 */
const dayBefore = ([y, m, d]: Day): Day => [y, m, d - 1];
const two = (n: number) => String(n).padStart(2, '0');

/** A calendar answer named for the zone's place. */
function zoned(answer: ReturnType<typeof calendarAnswer>, zone: string) {
  // Changes the given answer in place and returns the same object, so pass one freshly built.
  for (const day of (answer as { data: { meta: { timezone: string } }[] }).data) {
    day.meta.timezone = zone;
  }
  return answer;
}

/**
 * The tests share `http`, `repository` and `bloc`. `startAt` has to run before `loadedBloc`, which
 * replaces the answers of the `http` made there and builds its bloc on that repository.
 */
export function describePrayerTimesInZone(days: ZoneDays): void {
  let http: FakeFetch;
  let repository: PrayerTimeRepository;
  let bloc: PrayerTimeBloc | undefined;

  /** Each day asked for answered as a place on this zone's clock. */
  const answerOnZone = (url: string, timings: TimingsOverride = {}) =>
    answerForRequest(url, () => timings, days.zone);

  function startAt(now: Date): void {
    // Comes first so that whatever is built or loaded afterwards already reads `now` as the
    // current time.
    jest.useFakeTimers({ now });
    http = new FakeFetch();
    http.respondWith((url) => ({ status: 200, body: answerOnZone(url) }));
    repository = new PrayerTimeRepository(http.baseHttpClient(), fakes());
    captureDevLog(() => undefined);
  }

  // Moves the fake clock by `ms`, firing the timers that fall due, then gives pending promises
  // real turns of the event loop. With 0 it only lets work already due finish.
  async function settle(ms = 0): Promise<void> {
    await jest.advanceTimersByTimeAsync(ms);
    // The faked setImmediate would not fire without the clock being moved, so awaiting it here
    // would hang.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => realSetImmediate(resolve));
  }

  /** Loads with the given today and tomorrow times, then lets one countdown second pass. */
  async function loadedBloc(
    today: TimingsOverride,
    tomorrow: TimingsOverride,
  ): Promise<PrayerTimeBloc> {
    // The first request is today's, any later one tomorrow's.
    http.respondWith((url) => ({
      status: 200,
      body: answerOnZone(url, http.requests.length > 1 ? tomorrow : today),
    }));
    bloc = newPrayerTimeBloc(repository);
    bloc.add(new GetPrayerTimeEvent());
    await settle();
    // One tick of the countdown passes here, which is why the expected texts below end one second
    // under the full duration.
    await settle(1000);
    return bloc;
  }

  afterEach(() => {
    // Several tests never open a bloc, hence the `?.`; clearing the variable keeps a later test
    // from closing the same one again.
    bloc?.close();
    bloc = undefined;
  });

  it(`runs under ${days.zone}`, () => {
    // Guards the whole suite: without the right TZ, the local dates above would not meet the clock
    // changes the cases are about.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(days.zone);
  });

  describe('tomorrow’s date for the request', () => {
    it.each([
      ['on the 25-hour day', at(days.fallBack, 10, 0), days.fallBack],
      ['late on the 23-hour day', at(days.springForward, 23, 30), days.springForward],
      ['on 31 December', at([2025, 11, 31], 23, 59), [2025, 11, 31] as Day],
    ])('%s', async (_name, now, [y, m, d]) => {
      startAt(now);
      await repository.getPrayerTimeData({ isOutOfRange: true });
      // Calendar arithmetic rather than adding 24 hours: day 32 of December becomes 1 January
      // 2026, so the last case expects `/timings/1-1-2026?`.
      const next = new Date(y, m, d + 1);
      expect(http.requests[0]?.url).toContain(
        `/timings/${next.getDate()}-${next.getMonth() + 1}-${next.getFullYear()}?`,
      );
    });
  });

  describe('durations across a clock change', () => {
    // From 20:00 to 19:00 the next day the clock shows 23 hours; the skipped hour makes that 22
    // and the repeated one 24. In the last case, with a gap at 2, 01:30 to 04:00 looks like 2:30
    // but lasts 1:30. `isOutOfRange` puts the time on the next day.
    it.each([
      [
        'the same time on the 23-hour day',
        at(dayBefore(days.springForward), 20, 0),
        '19:00',
        true,
        '22:00:00.000000',
      ],
      [
        'the same time on the 25-hour day',
        at(dayBefore(days.fallBack), 20, 0),
        '19:00',
        true,
        '24:00:00.000000',
      ],
      [
        'over the skipped hour',
        at(days.springForward, days.gapStartHour - 1, 30),
        `${two(days.gapStartHour + 2)}:00`,
        false,
        '1:30:00.000000',
      ],
    ] as const)('until %s', (_name, now, time, isOutOfRange, text) => {
      startAt(now);
      expect(
        lookup(prayerTimeCalculationToken).getPrayerTimeDifference(time, { isOutOfRange }),
      ).toBe(text);
    });

    it.each([
      ['begins', 0, 'Fajr'],
      ['has begun one microsecond ago', 1, 'Dhuhr'],
    ])('on the 23-hour day Fajr is next up to the microsecond it %s', async (_n, micros, name) => {
      // A `Date` holds only whole milliseconds, so the calculation is given its own clock in
      // microseconds. At exactly 05:12 Fajr is still next; one microsecond later it is Dhuhr.
      const now = at(days.springForward, 5, 12).getTime() * 1000 + micros;
      const [y, m, d] = days.springForward;
      const next = await new PrayerTimeCalculation(
        lookup(notificationServiceToken),
        () => now,
      ).getNextPrayerTime(
        loadedDay(
          { year: y, month: m + 1, day: d },
          { Imsak: '05:02', Fajr: '05:12' },
          {
            zone: days.zone,
          },
        ),
        repository,
      );
      expect(next.prayerName).toBe(name);
    });
  });

  describe('the countdown', () => {
    // 21:00 to 05:30 is 8:30 on the clock: 7:30 real hours with one skipped, 9:30 with one
    // repeated, each less the second that has passed.
    it.each([
      ['the 23-hour day', days.springForward, '7:29:59'],
      ['the 25-hour day', days.fallBack, '9:29:59'],
    ])('after Isha on the eve of %s counts the real time to Fajr', async (_name, day, left) => {
      startAt(at(dayBefore(day), 21, 0));
      const loaded = await loadedBloc({ Isha: '19:00' }, { Imsak: '05:20', Fajr: '05:30' });
      // The trailing space is part of the name expected for tomorrow's Fajr; the after-midnight
      // case below expects it without one.
      expect(loaded.state.nextPrayerTimeModel?.prayerName).toBe('Fajr ');
      expect(loaded.state.nextPrayerTimeLeft).toBe(left);
    });

    it('runs through midnight toward tomorrow’s Fajr', async () => {
      // Loading uses up one second, so the first reading is at 23:59:59, the second at midnight
      // and the third just after. A countdown that restarted or jumped at the date change would
      // break the sequence.
      startAt(at([2025, 11, 9], 23, 59, 58));
      const loaded = await loadedBloc({}, { Fajr: '04:12' });
      const seen = [loaded.state.nextPrayerTimeLeft];
      for (let i = 0; i < 2; i++) {
        await settle(1000);
        seen.push(loaded.state.nextPrayerTimeLeft);
      }
      expect(seen).toEqual(['4:12:01', '4:12:00', '4:11:59']);
    });

    it('on 31 December after Isha fetches 1 January and counts to its Fajr', async () => {
      startAt(at([2025, 11, 31], 21, 0));
      const loaded = await loadedBloc({}, { Fajr: '04:06' });
      // Keeps only the last path segment, the date asked for, so the check also proves that there
      // were just two requests and in which order.
      expect(http.requests.map((r) => r.url.split('?')[0]?.split('/').pop())).toEqual([
        '31-12-2025',
        '1-1-2026',
      ]);
      expect(loaded.state.nextPrayerTimeLeft).toBe('7:05:59');
    });

    it('counts to an Isha after midnight, then on to Fajr', async () => {
      const summer: Day = [2025, 5, 20];
      startAt(at(summer, 23, 0));
      const day = {
        Imsak: '02:35',
        Fajr: '02:45',
        Sunrise: '04:20',
        Sunset: '22:10',
        Maghrib: '22:10',
        Isha: '00:40',
      };
      // Today and tomorrow get the same times, so the outcome does not depend on which of the two
      // days is asked for.
      const loaded = await loadedBloc(day, day);
      expect(loaded.state.nextPrayerTimeModel).toMatchObject({
        prayerName: 'Isha',
        displayTime: '12:40 ',
        period: 'AM',
      });
      expect(loaded.state.nextPrayerTimeLeft).toBe('1:39:59');
      // The clock stood at 23:00:01, so 100 minutes lead to 00:40:01, one second into Isha. Fajr
      // at 02:45 is then 2:04:59 away.
      await settle(100 * 60 * 1000);
      expect(loaded.state.nextPrayerTimeModel?.prayerName).toBe('Fajr');
      expect(loaded.state.nextPrayerTimeLeft).toBe('2:04:59');
    });
  });

  describe('dated alerts across the clock changes', () => {
    // Maghrib an hour later (spring) or earlier (autumn) from the day of the change on, as the
    // service's calendar gives it in local time; Imsak just after the skipped hour that day.
    const cases = [
      ['spring forward', days.springForward, '18:20', '19:21'],
      ['fall back', days.fallBack, '17:40', '16:41'],
    ] as const;

    it.each(cases)(
      '%s: each day keeps its own clock times',
      async (_name, change, before, after) => {
        const [y, m, d] = change;
        // Two days ahead of the change, so that the scheduled days lie on both sides of it.
        startAt(at(dayBefore(dayBefore(change)), 10, 0));
        const changeTime = at(change, 0, 0).getTime();
        const imsak = `${two(days.gapStartHour + 1)}:05`;
        // The service looked up below comes from the test root, so the calendar is answered on the
        // root's `http`, not on the one `startAt` makes.
        testRoot().http.respondWith((url) => {
          const [, year, month] = /\/calendar\/(\d+)\/(\d+)/.exec(url) ?? [];
          return {
            status: 200,
            body: zoned(
              calendarAnswer(Number(year), Number(month), (day) => {
                const time = new Date(Number(year), Number(month) - 1, day).getTime();
                // Both are local midnights, so equal timestamps mean the same calendar day.
                const sameDay = time === changeTime;
                const maghrib = time < changeTime ? before : after;
                // Sunset with Maghrib, Isha an hour after them.
                return {
                  Sunset: maghrib,
                  Maghrib: maghrib,
                  Isha: `${two(Number(maghrib.slice(0, 2)) + 1)}:${maghrib.slice(3)}`,
                  ...(sameDay && change === days.springForward ? { Imsak: imsak } : {}),
                };
              }),
              days.zone,
            ),
          };
        });
        const service = lookup(notificationServiceToken);
        // Going through `Date` gives a real month and day even when the change falls on the 1st or
        // 2nd of a month.
        const first = new Date(y, m, d - 2);
        await service.scheduleNotification(
          loadedDay(
            { year: first.getFullYear(), month: first.getMonth() + 1, day: first.getDate() },
            {},
            { zone: days.zone },
          ),
        );
        await settle();
        // The device is on the zone's clock: its own wall clock reads the instants.
        const stamps = fakes().notificationScheduler.scheduled.map(({ schedule, content }) => {
          const at = schedule.at;
          // For example "3-29 18:22 18:20 Maghrib Prayer": date, time of the alert, then the title
          // with the prayer's own time.
          return `${at.getMonth() + 1}-${at.getDate()} ${two(at.getHours())}:${two(at.getMinutes())} ${content.title}`;
        });
        // The date `offset` days from the change, written without padding as in the stamps.
        const on = (offset: number) => {
          const date = new Date(y, m, d + offset);
          return `${date.getMonth() + 1}-${date.getDate()}`;
        };
        // The alert is expected two minutes after the prayer time: 18:20 gives 18:22. Hours do not
        // wrap at midnight, which these evening times never reach.
        const plus2 = (time: string) => {
          const minutes = Number(time.slice(0, 2)) * 60 + Number(time.slice(3)) + 2;
          return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
        };
        // Other alerts may be present; these three pin the day before the change, the day itself
        // and a week later, where a fixed offset would show as an hour's error.
        expect(stamps).toEqual(
          expect.arrayContaining([
            `${on(-1)} ${plus2(before)} ${before} Maghrib Prayer`,
            `${on(0)} ${plus2(after)} ${after} Maghrib Prayer`,
            `${on(7)} ${plus2(after)} ${after} Maghrib Prayer`,
          ]),
        );
        if (change === days.springForward) {
          // Ten real minutes before Imsak: the wall clock's hour before the skipped one.
          const warning = stamps.find((stamp) => stamp.includes(`${imsak} \u26A0`));
          // With a gap at 2, Imsak is at 03:05 and ten real minutes earlier the clock reads 01:55;
          // plain clock subtraction would give 02:55, a time that day does not have.
          expect(warning?.split(' ').slice(0, 2)).toEqual([
            on(0),
            `${two(days.gapStartHour - 1)}:55`,
          ]);
        }
        // The `sources` list must match exactly, so a run that also drew on another source would
        // fail here.
        expect(service.status.lastRun).toMatchObject({ set: 60, sources: ['calendar'] });
      },
    );
  });
}
