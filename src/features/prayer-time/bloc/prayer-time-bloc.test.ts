/*
 * Drives the prayer-time bloc through a real repository, with HTTP, position, notifications, app
 * lifecycle and clock all faked, and checks what it publishes, requests, schedules and logs.
 * `start` fixes the time and builds a fresh bloc; a test then adds events or sends lifecycle
 * signals, moves the clock with `tick`, and reads the shared `published`, `log` and `http`
 * variables that `start` has refilled. The cases cover loading, the countdown, the change of
 * prayer and of day, the device's own calculation as a fallback, failures, and the value semantics
 * of the state.
 */
import type { PrayerTimeBloc } from '@/features/prayer-time/bloc/prayer-time-bloc';
import { callLog } from '@/platform/fakes/call-log';
import { captureDevLog } from '@/platform/log/dev-log';
import { FakeFetch, type FakeAnswer } from '@test/support/fake-fetch';
import { blocObserver } from '@/core/state/bloc-observer';
import { AppBlocObserver } from '@/core/utils/app-bloc-observer';
import {
  answerForRequest,
  answerOn,
  answerWith,
  errorBody,
  jakarta,
  modelWith,
} from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { OnDevicePrayerTimeSource } from '@/features/prayer-time/data/on-device/on-device-prayer-time-source';
import { PrayerTimeRepository } from '@/features/prayer-time/data/prayer-time-repository';
import { NextPrayerTimeModel } from '@/features/prayer-time/domain/next-prayer-time-model';
import { jakartaPosition, jakartaTime } from '@test/support/loaded-days';
import { fakes, newPrayerTimeBloc } from '@test/support/test-root';

import { GetLeftPrayerTimeEvent, GetPrayerTimeEvent } from './prayer-time-event';
import { PrayerTimeState } from './prayer-time-state';

// Fake timers leave the real setImmediate of Node's timers module alone.
const { setImmediate: realSetImmediate } = jest.requireActual<{
  setImmediate: (callback: (value?: unknown) => void) => void;
}>('timers');

let http: FakeFetch;
let bloc: PrayerTimeBloc;
let published: PrayerTimeState[];
let log: string[];

/** Lets every pending promise chain run (fake timers leave the real setImmediate alone). */
async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => realSetImmediate(resolve));
}

/**
 * Timers fire on the fake clock first; the flush after them lets the requests and handlers they
 * set off run to their end before a test looks at the result.
 */
async function tick(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await flush();
}

interface StartOptions {
  /** The repository falls back to the device calculation, as in the app. */
  readonly onDevice?: boolean;
  readonly deviceZone?: () => string;
  readonly afterPaint?: () => Promise<void>;
}

/**
 * Fake timers go in first, so that the bloc and its timers see `now` as the current time. `answer`
 * is the body for requests until a test calls `http.respond` or `http.respondWith` again.
 */
function start(now: Date, answer: unknown = jakarta(), options: StartOptions = {}): void {
  jest.useFakeTimers({ now });
  http = new FakeFetch();
  http.respond({ status: 200, body: answer });
  blocObserver.install(new AppBlocObserver());
  // The recorded day's place.
  fakes().positionService.position = jakartaPosition;
  // Without `onDevice` there is no fallback, so a service failure fails the whole load. The
  // failure tests below depend on that.
  const fallback = options.onDevice ? new OnDevicePrayerTimeSource() : null;
  // A device on the recorded day's clock; other zones have tests of their own.
  const repository = new PrayerTimeRepository(
    http.baseHttpClient(),
    fakes(),
    undefined,
    fallback,
    undefined,
    { deviceZone: () => 'Asia/Jakarta' },
  );
  // An option that was not given is left out of the object altogether, rather than passed on as
  // undefined.
  bloc = newPrayerTimeBloc(repository, {
    ...(options.deviceZone ? { deviceZone: options.deviceZone } : {}),
    ...(options.afterPaint ? { afterPaint: options.afterPaint } : {}),
  });
  published = [];
  // Subscribed before any event is added, so `published` holds what follows the initial state, but
  // not the initial state itself.
  bloc.subscribe(() => published.push(bloc.state));
  log = [];
  captureDevLog((line) => log.push(line));
}

async function load(): Promise<void> {
  bloc.add(new GetPrayerTimeEvent());
  await flush();
}

const countdowns = () => published.map((s) => s.nextPrayerTimeLeft);
const nextName = () => bloc.state.nextPrayerTimeModel?.prayerName;

// Stops the countdown interval of the test's bloc. Some tests have closed it themselves by then,
// so `close` has to bear a second call.
afterEach(() => {
  bloc.close();
});

describe('a successful load', () => {
  it('publishes the day before any alert is set, and sets them once the frame is drawn', async () => {
    let painted: () => void = () => {};
    // The bloc waits for this promise before it schedules, so the test decides when the frame
    // counts as drawn by calling `painted`.
    const afterPaint = () => new Promise<void>((resolve) => (painted = resolve));
    start(jakartaTime(9, 10, 0, 0), jakarta(), { afterPaint });
    callLog.clear();
    // Writes publications into the same log as the calls on the fake ports, which makes their
    // order comparable.
    bloc.subscribe(() => callLog.record('PrayerTimeBloc', 'published', []));
    await load();
    expect(bloc.state.prayerTimeData?.data.timings.dhuhr).toBe('11:45');
    expect(callLog.names('NotificationScheduler')).toEqual([]);
    painted();
    await flush();
    const order = callLog.names();
    const firstAlertCall = order.findIndex((name) => name.startsWith('NotificationScheduler.'));
    expect(order.indexOf('PrayerTimeBloc.published')).toBeLessThan(firstAlertCall);
    expect(firstAlertCall).toBeGreaterThan(-1);
    // At 10:00 four alerts of the day are left, nine further days bring six each, and two extra
    // alerts complete the number: 4 + 54 + 2 = 60.
    expect(fakes().notificationScheduler.scheduled).toHaveLength(60);
  });

  it('publishes one loaded state, then a countdown every second from one second on', async () => {
    start(jakartaTime(9, 10, 0, 0));
    expect(bloc.state).toEqual(new PrayerTimeState());
    expect([bloc.state.isLoading, bloc.state.nextPrayerTimeLeft]).toEqual([true, '']);

    await load();
    expect(published).toHaveLength(1);
    const loaded = bloc.state;
    expect(loaded.isLoading).toBe(false);
    expect(loaded.prayerTimeData?.data.timings.dhuhr).toBe('11:45');
    expect(loaded.nextPrayerTimeModel).toEqual(
      new NextPrayerTimeModel('Dhuhr', '11:45 ', '11:45', 'AM'),
    );
    // The load sets only the day and the next prayer. The countdown text stays empty until the
    // interval ticks for the first time, one second later.
    expect(loaded.nextPrayerTimeLeft).toBe('');
    // The rest of the day and nine more, the reminder and the last-day alert.
    expect(fakes().notificationScheduler.scheduled).toHaveLength(60);

    await tick(999);
    expect(published).toHaveLength(1);
    await tick(1);
    await tick(1000);
    // From 10:00:00 to 11:45 is 1:45:00, so the ticks at 10:00:01 and 10:00:02 leave 1:44:59 and
    // 1:44:58.
    expect(countdowns()).toEqual(['', '1:44:59', '1:44:58']);
    expect(log).toContain('Next Prayer Time: 11:45 ');
    expect(log).toContain(
      'Transition { currentState: PrayerTimeState, event: GetPrayerTimeEvent, nextState: PrayerTimeState }',
    );
    expect(log).toContain(
      'Transition { currentState: PrayerTimeState, event: GetLeftPrayerTimeEvent, nextState: PrayerTimeState }',
    );
  });

  it('publishes nothing for a countdown text it already shows', async () => {
    start(jakartaTime(9, 10, 0, 0));
    bloc.add(new GetLeftPrayerTimeEvent('1:00:00'));
    // The second event produces a state equal to the current one, and an equal state is not
    // published again.
    bloc.add(new GetLeftPrayerTimeEvent('1:00:00'));
    await flush();
    expect(countdowns()).toEqual(['1:00:00']);
  });

  it('runs one countdown at a time: a later load replaces the earlier one', async () => {
    start(jakartaTime(9, 10, 0, 0));
    await load();
    await tick(1000);
    http.respond({ status: 200, body: answerWith({ Dhuhr: '11:50' }) });
    await load();
    published.length = 0;
    await tick(3000);
    // The second load finishes at 10:00:01, and its ticks at :02, :03 and :04 count to 11:50. Had
    // the first interval survived, texts counting to 11:45 would be mixed in.
    expect(countdowns()).toEqual(['1:49:58', '1:49:57', '1:49:56']);
  });

  it.each([
    ['the newer answers first: the older is dropped', [1, 0], ['11:50']],
    ['the older answers first: both publish, the newer last', [0, 1], ['11:55', '11:50']],
  ])('of two overlapping loads, %s', async (_name, order, shown) => {
    start(jakartaTime(9, 10, 0, 0));
    const answers: ((answer: FakeAnswer) => void)[] = [];
    // Keeps each request open and collects its resolver in request order: `answers[0]` belongs to
    // the older load and `answers[1]` to the newer one.
    http.respondWith(() => new Promise<FakeAnswer>((resolve) => answers.push(resolve)));
    bloc.add(new GetPrayerTimeEvent());
    bloc.add(new GetPrayerTimeEvent());
    await flush();
    expect(answers).toHaveLength(2);
    // Indexed like `answers`: the older load is told 11:55 and the newer one 11:50, so the time on
    // show reveals whose day it is.
    const dhuhr = ['11:55', '11:50'];
    for (const i of order) {
      answers[i]?.({ status: 200, body: answerWith({ Dhuhr: dhuhr[i] }) });
      await flush();
    }
    // Once the newer day has arrived, `newestArrived` is 2 and load 1 is dropped. In the other
    // order load 1 is still the newest arrival when it publishes, so both times appear.
    expect(published.map((s) => s.nextPrayerTimeModel?.time24)).toEqual(shown);
    const titles = fakes().notificationScheduler.scheduled.map((s) => s.content.title);
    // Today's Dhuhr comes first; the days after it are the device's.
    expect(titles.find((t) => t.endsWith('Dhuhr Prayer'))).toBe('11:50 Dhuhr Prayer');
  });

  it('keeps a refresh answered meanwhile over an older load’s late device day', async () => {
    start(jakartaTime(9, 10, 0, 0), jakarta(), { onDevice: true });
    // Leaves the first load's request open for good, so that after 5 s the device's day is shown
    // for it. The answer set afterwards serves the second load only.
    http.respond('hang');
    bloc.add(new GetPrayerTimeEvent());
    await tick(5000);
    http.respond({ status: 200, body: answerWith({ Dhuhr: '11:50' }) });
    await load();
    expect(bloc.state.nextPrayerTimeModel?.time24).toBe('11:50');
    // The first load's 20 seconds are up: its day is the device's, shown already and overtaken.
    await tick(15_000);
    expect(log.some((line) => line.includes('calculating on this device'))).toBe(true);
    expect(published.at(-1)?.loadedDay?.source).toBe('service');
    const titles = fakes().notificationScheduler.scheduled.map((s) => s.content.title);
    expect(titles.find((t) => t.endsWith('Dhuhr Prayer'))).toBe('11:50 Dhuhr Prayer');
    expect(titles).toHaveLength(60);
  });

  it('starts no countdown for a load that finishes after close', async () => {
    start(jakartaTime(9, 10, 0, 0));
    let answer: (answer: FakeAnswer) => void = () => undefined;
    http.respondWith(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    bloc.add(new GetPrayerTimeEvent());
    await flush();
    // Closed while the request is still open: the load goes on to its end, and `startCountdown`
    // must notice the closed bloc instead of creating an interval.
    bloc.close();
    answer({ status: 200, body: jakarta() });
    await flush();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('when the next prayer begins', () => {
  it('picks the next prayer of the loaded day instead of counting a day toward it', async () => {
    // Half a second off the full second, so that no tick falls exactly on 12:05:00. The ticks come
    // at 12:04:59.5, with 0.5 s left and shown as 0:00:00, and at 12:05:00.5, when Dhuhr has begun
    // and Asr is picked.
    start(jakartaTime(9, 12, 4, 58, 500), answerWith({ Dhuhr: '12:05' }));
    await load();
    await tick(1000);
    expect([nextName(), bloc.state.nextPrayerTimeLeft]).toEqual(['Dhuhr', '0:00:00']);
    await tick(1000);
    expect(bloc.state.nextPrayerTimeModel).toEqual(
      new NextPrayerTimeModel('Asr', '03:12', '15:12', 'PM'),
    );
    // 15:12 less 12:05:00.5 is 3:06:59.5; the fraction is cut off, not rounded.
    expect(bloc.state.nextPrayerTimeLeft).toBe('3:06:59');
    await tick(1000);
    expect(bloc.state.nextPrayerTimeLeft).toBe('3:06:58');
  });

  it('after Isha fetches and schedules tomorrow, then counts to tomorrow’s Fajr', async () => {
    start(jakartaTime(9, 19, 14, 59, 500));
    await load();
    expect(nextName()).toBe('Isha');
    // Set only after the first load, so it answers the request for 10 December that the tick past
    // Isha sends.
    http.respond({
      status: 200,
      body: answerOn({ year: 2025, month: 12, day: 10 }, { Fajr: '04:07' }),
    });
    await tick(1000);
    expect(http.requests.map((r) => r.url.split('?')[0])).toEqual([
      'https://api.aladhan.com/v1/timings/9-12-2025',
      'https://api.aladhan.com/v1/timings/10-12-2025',
    ]);
    expect(fakes().notificationScheduler.scheduled.map((s) => s.content.title)).toContain(
      '04:07 Fajr Prayer',
    );
    expect(bloc.state.nextPrayerTimeModel).toEqual(
      new NextPrayerTimeModel('Fajr ', '04:07', '04:07', 'AM'),
    );
    // From 19:15:00.5 to 04:07 the next morning is 8:51:59.5.
    expect(bloc.state.nextPrayerTimeLeft).toBe('8:51:59');
    // The shown day is still 9 December with its own Fajr at 04:06. Only the next prayer comes
    // from tomorrow; the day itself changes at midnight.
    expect(bloc.state.prayerTimeData?.data.timings.fajr).toBe('04:06');
  });

  it('keeps counting toward the same time tomorrow when tomorrow cannot be fetched', async () => {
    start(jakartaTime(9, 19, 14, 58, 500));
    await load();
    http.respond(new TypeError('Network request failed'));
    await tick(1000);
    expect([nextName(), bloc.state.nextPrayerTimeLeft]).toEqual(['Isha', '0:00:00']);
    await tick(1000);
    // The pick has failed at 19:15:00.5, so the target moves to 19:15 on the next day, 23:59:59.5
    // away. The prayer's name stays as it was.
    expect([nextName(), bloc.state.nextPrayerTimeLeft]).toEqual(['Isha', '23:59:59']);
    await tick(1000);
    expect(bloc.state.nextPrayerTimeLeft).toBe('23:59:58');
    // One request for today and one for tomorrow: with the target a day ahead, the next tick has
    // no reason to pick, and so to fetch, again.
    expect(http.requests).toHaveLength(2);
    expect(log).toContain('HttpTransportError: Network request failed');
  });
});

describe('a new day', () => {
  // Each day's answer carries its date, and its Fajr minute is its day of the month.
  const eachDay = () =>
    http.respondWith((url) => ({
      status: 200,
      body: answerForRequest(url, (date) => ({ Fajr: `04:${date.slice(0, 2)}` })),
    }));
  const shownDate = () => bloc.state.prayerTimeData?.data.date.gregorian.date;
  // Reads the day out of the address of a timings request; a request for anything else would show
  // up as undefined.
  const requestedDays = () => http.requests.map((r) => /\/timings\/([\d-]+)/.exec(r.url)?.[1]);
  const alertTitles = () => fakes().notificationScheduler.scheduled.map((s) => s.content.title);

  it('begins while the app is open: one load, the new date shown, its alerts scheduled', async () => {
    start(jakartaTime(9, 23, 59, 58, 500));
    eachDay();
    await load();
    expect([shownDate(), nextName()]).toEqual(['09-12-2025', 'Fajr ']);
    await tick(1000);
    // The clock stands at 23:59:59.5. With the day's prayers all past, tomorrow has been fetched
    // for its Fajr, while 9 December stays on show.
    expect(requestedDays()).toEqual(['9-12-2025', '10-12-2025']);
    await tick(1000);
    // At 00:00:00.5 the rollover loads 10 December as today. Its date is requested a second time,
    // since this is a full load and not a pick of the next prayer.
    expect(requestedDays()).toEqual(['9-12-2025', '10-12-2025', '10-12-2025']);
    expect(shownDate()).toBe('10-12-2025');
    expect(bloc.state.nextPrayerTimeModel).toEqual(
      new NextPrayerTimeModel('Fajr', '04:10', '04:10', 'AM'),
    );
    // Ten whole days ahead, the reminder and the last-day alert.
    expect(alertTitles()).toHaveLength(62);
    expect(alertTitles()[1]).toBe('04:10 Fajr Prayer');
    await tick(5000);
    expect(http.requests).toHaveLength(3);
    // Five more ticks bring the clock to 00:00:05.5, and 04:10 is then 4:09:54.5 away. The
    // unchanged request count shows that the new day is not loaded again at each tick.
    expect(bloc.state.nextPrayerTimeLeft).toBe('4:09:54');
  });

  it.each([
    ['later the same day', jakartaTime(9, 11, 0), 'Asia/Jakarta', []],
    ['on a later day', jakartaTime(11, 9, 0), 'Asia/Jakarta', ['11-12-2025']],
    ['in another time zone', jakartaTime(9, 10, 30), 'Asia/Dubai', ['9-12-2025']],
  ])('after a return to the foreground %s, loads what is due', async (_when, now, zone, loaded) => {
    // Read through a function, so a later assignment reaches the running bloc. The repository
    // keeps its own fixed zone; only the bloc sees the device move.
    let deviceZone = 'Asia/Jakarta';
    start(jakartaTime(9, 10, 0), jakarta(), { deviceZone: () => deviceZone });
    eachDay();
    await load();
    // A sleeping phone runs no timers: only the clock moves on.
    jest.setSystemTime(now);
    deviceZone = zone;
    fakes().appLifecycle.comeToForeground();
    await flush();
    expect(requestedDays()).toEqual(['9-12-2025', ...loaded]);
    expect(shownDate()).toBe(loaded.length ? answerDate(loaded[0]) : '09-12-2025');
    await tick(2000);
    // Two more ticks, each of which checks the day again, must not add a load to the one that the
    // return set off.
    expect(http.requests).toHaveLength(1 + loaded.length);
  });

  it('runs one such load at a time, and tries a failed one again after five minutes', async () => {
    start(jakartaTime(9, 10, 0));
    eachDay();
    await load();
    jest.setSystemTime(jakartaTime(10, 7, 0));
    http.respond('hang');
    fakes().appLifecycle.comeToForeground();
    // The first signal's load is counted in `loadsRunning` as soon as its event is added, so the
    // second signal finds a load under way and starts none.
    fakes().appLifecycle.comeToForeground();
    await tick(3000);
    expect(http.requests).toHaveLength(2);
    await tick(17_000);
    // Timed out: the old day stays, counting toward its Dhuhr's time on the next day, and
    // nothing asks again every second.
    expect(shownDate()).toBe('09-12-2025');
    await tick(60_000);
    expect(http.requests).toHaveLength(2);
    // The clock reads 07:01:20 after 20 s of waiting and 60 s more; 11:45 is 4:43:40 away.
    expect(bloc.state.nextPrayerTimeLeft).toBe('4:43:40');
    eachDay();
    await tick(4 * 60_000);
    expect(requestedDays()).toEqual(['9-12-2025', '10-12-2025', '10-12-2025']);
    expect(shownDate()).toBe('10-12-2025');
  });

  it('stops listening for the foreground and the connection when closed', () => {
    start(jakartaTime(9, 10, 0));
    expect(fakes().appLifecycle.listenerCount).toBeGreaterThan(0);
    bloc.close();
    expect(fakes().appLifecycle.listenerCount).toBe(0);
  });
});

/** "11-12-2025" as a request's address writes it, "11-12-2025" as an answer dates it. */
function answerDate(requested: string | undefined): string {
  const [d = '', m = '', y = ''] = (requested ?? '').split('-');
  // The request writes the day without a leading zero, the answer with one: "9-12-2025" becomes
  // "09-12-2025".
  return `${d.padStart(2, '0')}-${m.padStart(2, '0')}-${y}`;
}

describe('a slow or missing service', () => {
  // Countdown ticks copy the state with its day, so one source can appear many times in a row.
  // Tests that let time pass therefore look at the last entry.
  const sources = () => published.map((s) => s.loadedDay?.source);
  // Counts the scheduling rounds: the expectations below rely on one cancellation of all schedules
  // for each day whose alerts are set.
  const cancels = () => callLog.names().filter((n) => n.endsWith('cancelAllSchedules')).length;

  it('shows the device’s day after 5 s, then the service’s when it answers, alerts set again once', async () => {
    start(jakartaTime(9, 10, 0), jakarta(), { onDevice: true });
    let answer: (answer: FakeAnswer) => void = () => undefined;
    http.respondWith(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await load();
    await tick(4900);
    expect(published).toEqual([]);
    await tick(100);
    // Exactly one entry, because the countdown started at this very moment and has not ticked yet.
    expect(sources()).toEqual(['device']);
    expect(bloc.state.prayerTimeData?.data.meta.method.name).toMatch(/calculated on this device/);
    expect(cancels()).toBe(1);
    await tick(3000);
    answer({ status: 200, body: answerWith({ Dhuhr: '11:50' }) });
    await flush();
    expect(sources().at(-1)).toBe('service');
    expect(bloc.state.nextPrayerTimeModel?.time24).toBe('11:50');
    expect(cancels()).toBe(2);
    expect(http.requests.filter((r) => r.url.includes('/timings/'))).toHaveLength(1);
    // Goes well past the 20 s limit of the request, to show that nothing left over from the load
    // sets the alerts a third time.
    await tick(20_000);
    expect(cancels()).toBe(2);
  });

  it.each([
    ['the connection coming back', () => fakes().appLifecycle.comeOnline()],
    ['a return to the foreground', () => fakes().appLifecycle.comeToForeground()],
  ])('asks the service once more on %s while the device’s day shows', async (_name, signal) => {
    start(jakartaTime(9, 10, 0), jakarta(), { onDevice: true });
    // The request fails at once, so the device's day is shown without the 5 s wait and no load is
    // running when the signal comes.
    http.respond(new TypeError('Network request failed'));
    await load();
    expect(sources()).toEqual(['device']);
    http.respond({ status: 200, body: answerWith({ Dhuhr: '11:50' }) });
    signal();
    await flush();
    expect(sources().at(-1)).toBe('service');
    expect(bloc.state.nextPrayerTimeModel?.time24).toBe('11:50');
    const asked = http.requests.length;
    // The service's day on screen: nothing more to ask.
    signal();
    await flush();
    expect(http.requests).toHaveLength(asked);
  });
});

describe('a failed load changes nothing', () => {
  // Each entry holds a name, a change to the fakes and a piece of text that the log must contain.
  // The changes are functions because `http` and the bloc are created by `start`, which the test
  // calls first.
  const arrangements: [string, () => void, string][] = [
    [
      'location services off',
      () => (fakes().positionService.status = { servicesEnabled: false, permission: 'whileInUse' }),
      'disabled',
    ],
    [
      'permission refused for ever',
      () =>
        (fakes().positionService.status = { servicesEnabled: true, permission: 'deniedForever' }),
      'denied',
    ],
    [
      'no network',
      () => http.respond(new TypeError('Network request failed')),
      'Network request failed',
    ],
    ['status 404', () => http.respond({ status: 404, body: errorBody() }), 'status code 404'],
    ['status 500', () => http.respond({ status: 500, body: '' }), 'status code 500'],
    ['status 204', () => http.respond({ status: 204, body: '' }), 'Failed to load prayer data'],
    [
      'a body that is not JSON',
      () => http.respond({ status: 200, body: 'Service Unavailable' }),
      'not JSON',
    ],
  ];

  it.each(arrangements)('%s: logged, no state, no countdown', async (_name, arrange, logged) => {
    start(jakartaTime(9, 10, 0, 0));
    const before = bloc.state;
    arrange();
    await load();
    // Three seconds are enough for a countdown started by mistake to publish.
    await tick(3000);
    // Compares by identity, which is stricter than equality: a failed load must not even put an
    // equal copy in place.
    expect(bloc.state).toBe(before);
    expect(published).toEqual([]);
    expect(log.some((line) => line.includes(logged))).toBe(true);
    // These failures are only logged. The crash reporter is kept for a `PrayerTimeParseError`, as
    // in the test of an unreadable answer below.
    expect(fakes().crashReporter.errors).toEqual([]);
  });

  it('sends no request without a position', async () => {
    start(jakartaTime(9, 10, 0, 0));
    fakes().positionService.status = { servicesEnabled: false, permission: 'denied' };
    await load();
    expect(http.requests).toEqual([]);
  });

  it('ends a request that never answers after 20 seconds', async () => {
    start(jakartaTime(9, 10, 0, 0));
    http.respond('hang');
    bloc.add(new GetPrayerTimeEvent());
    await tick(20_000);
    expect(published).toEqual([]);
    expect(log.some((line) => line.includes('timed out'))).toBe(true);
  });

  it('sends an answer that does not read to the crash reporter', async () => {
    // Status 200 with an error body: the request itself succeeds and reading the day fails, which
    // sets this case apart from the 404 above with the same body.
    start(jakartaTime(9, 10, 0, 0), errorBody());
    await load();
    expect(published).toEqual([]);
    expect(fakes().crashReporter.errors).toEqual([
      expect.objectContaining({
        error: expect.objectContaining({ name: 'PrayerTimeParseError' }),
        fatal: true,
      }),
    ]);
  });

  it('keeps the loaded day and its running countdown after a failed refresh', async () => {
    start(jakartaTime(9, 10, 0, 0));
    await load();
    await tick(1000);
    const loaded = bloc.state;
    http.respond({ status: 500, body: '' });
    await load();
    expect(bloc.state).toBe(loaded);
    await tick(1000);
    expect(bloc.state.prayerTimeData).toBe(loaded.prayerTimeData);
    // The interval of the first load is still running: it showed 1:44:59 before the refresh and
    // goes on from there.
    expect(bloc.state.nextPrayerTimeLeft).toBe('1:44:58');
  });
});

describe('PrayerTimeState', () => {
  it('compares by value, with the records by identity', () => {
    const model = modelWith();
    const next = new NextPrayerTimeModel('Asr', '03:12', '15:12', 'PM');
    const state = new PrayerTimeState(model, false, next, '1:00:00');
    expect(state.equals(new PrayerTimeState(model, false, next, '1:00:00'))).toBe(true);
    // `modelWith()` builds a new record on each call, so two records with the same contents still
    // make the states differ.
    expect(state.equals(new PrayerTimeState(modelWith(), false, next, '1:00:00'))).toBe(false);
    expect(state.equals(state.copyWith({ nextPrayerTimeLeft: '0:59:59' }))).toBe(false);
  });

  it('copies every field it is not given, and cannot clear one', () => {
    const state = new PrayerTimeState(modelWith(), false, undefined, '1:00:00');
    // Null means "keep the current value". The bloc's countdown events count on this: most carry a
    // text but no next prayer, and the one on show must stay.
    const copy = state.copyWith({
      prayerTimeData: null,
      nextPrayerTimeLeft: null,
      isLoading: null,
    });
    expect(copy.equals(state)).toBe(true);
    expect(copy).not.toBe(state);
  });
});
