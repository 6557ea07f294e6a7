/*
 * Runs the prayer-time bloc and the wait cubit together on the test root's fakes and checks which
 * reason for waiting the cubit holds while a load is slow, has no position, is refused one or
 * recovers. A test adds a load event, moves the fake clock or changes what a fake answers, lets
 * the promise chains run, and then reads both states. Both objects are looked up by token from the
 * same root, so the cubit read here is the one that the loads report to.
 */
import { jakarta } from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { jakartaTime } from '@test/support/loaded-days';
import { fakes, lookup, testRoot } from '@test/support/test-root';
import { callLog } from '@/platform/fakes/call-log';
import type { Coordinates } from '@/platform/position-service/position-service-port';

import { prayerLoadWaitCubitToken } from './prayer-load-wait-cubit';
import { prayerTimeBlocToken } from './prayer-time-bloc';
import { GetPrayerTimeEvent } from './prayer-time-event';

// Fake timers leave the real setImmediate of Node's timers module alone.
const { setImmediate: realSetImmediate } = jest.requireActual<{
  setImmediate: (callback: (value?: unknown) => void) => void;
}>('timers');

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => realSetImmediate(resolve));
}

async function after(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await flush();
}

/** The position request answers only when the test says so. */
function holdFix() {
  let deliver: (fix: Coordinates) => void = () => undefined;
  fakes().positionService.getCurrentPosition = () =>
    new Promise<Coordinates>((resolve) => (deliver = resolve));
  // Wraps `deliver` instead of returning it: the real resolver is assigned only when a position is
  // requested, which happens after this function has returned.
  return (fix: Coordinates) => deliver(fix);
}

const wait = () => lookup(prayerLoadWaitCubitToken).state;
const bloc = () => lookup(prayerTimeBlocToken);

beforeEach(() => {
  // The recorded day's afternoon on its own clock: Asr comes next.
  jest.useFakeTimers({ now: jakartaTime(9, 14, 0) });
  testRoot().http.respond({ status: 200, body: jakarta() });
});
// Closing clears the bloc's countdown interval and the cubit's slow-load and fix timers, which
// would otherwise stay pending.
afterEach(() => {
  bloc().close();
  lookup(prayerLoadWaitCubitToken).close();
});

describe('what a prayer-time load says while the screen waits', () => {
  it('no fix: slow at 5 s, no position at 15 s; the late fix still loads the day', async () => {
    const deliver = holdFix();
    bloc().add(new GetPrayerTimeEvent());
    await after(4999);
    expect(wait().kind).toBe('quiet');
    await after(1);
    expect(wait().kind).toBe('slow');
    // 5,000 + 10,000 ms reach the 15 s at which the request is overdue. The load is still slow
    // too, but the cubit ranks an overdue fix above 'slow'.
    await after(10_000);
    expect(wait()).toEqual({ kind: 'noPosition', problem: 'noFix' });
    expect(testRoot().http.requests).toHaveLength(0);

    deliver({ latitude: -6.2088, longitude: 106.8456 });
    await flush();
    expect(bloc().state.isLoading).toBe(false);
    // The day asked for once; the calendar request after it is the alerts' own.
    expect(
      testRoot().http.requests.filter((r) => r.url.includes('/timings/9-12-2025')),
    ).toHaveLength(1);
    expect(wait().kind).toBe('quiet');
  });

  it('position refused: says so, and Retry runs a new load that asks again', async () => {
    const position = fakes().positionService;
    position.status = { servicesEnabled: true, permission: 'denied' };
    position.promptAnswer = 'denied';
    bloc().add(new GetPrayerTimeEvent());
    await flush();
    // `loadEnded` fills in 'failed' only where no failure is recorded yet, so the more precise
    // 'denied' survives the end of the load.
    expect(wait()).toEqual({ kind: 'noPosition', problem: 'denied' });
    expect(bloc().state.isLoading).toBe(true);

    position.promptAnswer = 'whileInUse';
    bloc().add(new GetPrayerTimeEvent());
    // The new load first clears the recorded refusal; without that, 'denied' would outlast the
    // retry.
    await flush();
    expect(bloc().state.isLoading).toBe(false);
    expect(wait().kind).toBe('quiet');
  });

  it('asks for notifications at most once per launch, however often it loads', async () => {
    const scheduler = fakes().notificationScheduler;
    scheduler.allowed = false;
    for (let load = 0; load < 3; load += 1) {
      bloc().add(new GetPrayerTimeEvent());
      await flush();
    }
    expect(bloc().state.isLoading).toBe(false);
    const prompts = callLog
      .names('NotificationScheduler')
      .filter((name) => name.endsWith('requestPermissionToSendNotifications'));
    expect(prompts).toHaveLength(1);
    expect(fakes().keyValueStore.persisted.get('notificationPermissionRefused')).toBe(true);
  });
});
