/*
 * Drives the cubit directly, with fake timers and no real loads or positions, and checks which
 * reason for waiting it gives at each moment. The cases cover the time limits, overlapping loads,
 * failed fixes, system prompts and closing.
 */
import type { LoadWait } from './prayer-load-wait-cubit';
import { PrayerLoadWaitCubit } from './prayer-load-wait-cubit';

let cubit: PrayerLoadWaitCubit;
beforeEach(() => {
  jest.useFakeTimers();
  cubit = new PrayerLoadWaitCubit();
});
afterEach(() => cubit.close());

/**
 * Flattens the state to one string, so a single comparison covers both the kind and its detail.
 */
const kind = () => {
  const wait: LoadWait = cubit.state;
  if (wait.kind === 'noPosition') return `noPosition:${wait.problem}`;
  if (wait.kind === 'asking') return `asking:${wait.permission}`;
  return wait.kind;
};
const after = (ms: number) => jest.advanceTimersByTime(ms);

describe('PrayerLoadWaitCubit', () => {
  it('says a load is slow after 5 s, and nothing for a load that ends sooner', () => {
    const first = cubit.loadStarted();
    after(4999);
    expect(kind()).toBe('quiet');
    cubit.loadEnded(first, true);
    after(10_000);
    expect(kind()).toBe('quiet');

    cubit.loadStarted();
    after(5000);
    expect(kind()).toBe('slow');
  });

  // The newer load starts at 3 s, so it turns slow at 8 s. The check at 6 s is past the older
  // load's limit and must still be quiet.
  it('a newer load waits its own 5 s; an older one ending changes nothing', () => {
    const older = cubit.loadStarted();
    after(3000);
    const newer = cubit.loadStarted();
    after(3000);
    expect(kind()).toBe('quiet');
    cubit.loadEnded(older, false);
    expect(kind()).toBe('quiet');
    after(2000);
    expect(kind()).toBe('slow');
    cubit.loadEnded(newer, true);
    expect(kind()).toBe('quiet');
  });

  it('no fix within 15 s: no position; the request goes on and a late fix still loads', () => {
    const load = cubit.loadStarted();
    const fix = cubit.fixRequested();
    after(14_999);
    expect(kind()).toBe('slow');
    after(1);
    // The overdue fix outranks the slow message, though the load is still slow underneath.
    expect(kind()).toBe('noPosition:noFix');
    fix.arrived();
    // The load goes on with the late fix, and has been loading for a while.
    expect(kind()).toBe('slow');
    cubit.loadEnded(load, true);
    expect(kind()).toBe('quiet');
  });

  it('a fix that fails says why until the next load (a retry) starts', () => {
    const load = cubit.loadStarted();
    cubit.fixRequested().failed('deniedForever');
    // Ending without a day records a plain failure only where no reason is held yet, so the
    // refusal from the line before survives.
    cubit.loadEnded(load, false);
    expect(kind()).toBe('noPosition:deniedForever');
    after(20_000);
    expect(kind()).toBe('noPosition:deniedForever');
    cubit.loadStarted();
    expect(kind()).toBe('quiet');
  });

  it('a load that fails for another reason says so', () => {
    const load = cubit.loadStarted();
    // The fix arrives first, so no position problem is left to explain the failure.
    cubit.fixRequested().arrived();
    cubit.loadEnded(load, false);
    expect(kind()).toBe('failed');
  });

  it('names the coming system prompt while it shows, over anything else', () => {
    cubit.loadStarted();
    after(6000);
    // A prompt covers the slow state without clearing it, which is why slow returns once the
    // prompt is gone.
    cubit.locationPromptShowing(true);
    expect(kind()).toBe('asking:location');
    cubit.locationPromptShowing(false);
    expect(kind()).toBe('slow');
    cubit.notificationPromptShowing(true);
    expect(kind()).toBe('asking:notifications');
    cubit.notificationPromptShowing(false);
    expect(kind()).toBe('slow');
  });

  it('leaves no timer behind when closed', () => {
    cubit.loadStarted();
    cubit.fixRequested();
    // Two timers are pending here, one for the slow load and one for the fix, and closing must
    // clear both.
    cubit.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});
