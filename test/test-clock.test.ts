/*
 * Exercises the replaced `Date` from outside: its start, its running on, the handover to and from
 * Jest's fake timers, and the calls that must not depend on the clock. The second and third cases
 * are a pair whose order matters, since one moves the clock to 2030 and the next expects 2025.
 */
import { setTestClock, testNow } from './test-clock';

// Tests read the same clock whatever the machine's: under real timers, under their own fake
// timers with or without a start, and again after those end.

const jakartaMorning = '2025-12-09T03:00:00.000Z';
/**
 * Read while the module loads, so the clock must already be set before any test begins.
 */
const whenLoaded = Date.now();

describe('the test clock', () => {
  it('starts every test at 10:00 in Jakarta on the recorded day, and runs on', async () => {
    expect(new Date(testNow).toISOString()).toBe(jakartaMorning);
    expect(whenLoaded - testNow).toBeLessThan(60_000);
    const started = Date.now();
    expect(started - testNow).toBeGreaterThanOrEqual(0);
    expect(started - testNow).toBeLessThan(60_000);
    // A frozen clock would return `started` again and fail the strict comparison.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(Date.now()).toBeGreaterThan(started);
  });

  it('is set again for the next test', () => {
    setTestClock(Date.parse('2030-01-01T00:00:00Z'));
    expect(new Date().getUTCFullYear()).toBe(2030);
  });

  it('came back after the last test moved it', () => {
    expect(new Date().getUTCFullYear()).toBe(2025);
  });

  it.each<[string, Parameters<typeof jest.useFakeTimers>[0], string]>([
    ['fake timers without a start', {}, jakartaMorning],
    [
      'fake timers with their own start',
      { now: new Date('2031-05-06T07:08:09Z') },
      '2031-05-06T07:08:09.000Z',
    ],
  ])('gives %s the right start, and holds again after them', (_, config, start) => {
    jest.useFakeTimers(config);
    expect(new Date().toISOString()).toBe(start);
    // Puts back the `Date` that the fake timers covered, which is the test clock.
    jest.useRealTimers();
    expect(Math.abs(Date.now() - testNow)).toBeLessThan(60_000);
  });

  it('keeps the parts of Date that are not the clock', () => {
    const day = new Date(2025, 11, 9, 10, 30);
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2025, 11, 9, 10,
    ]);
    expect(day).toBeInstanceOf(Date);
    expect(Date.UTC(2025, 11, 9)).toBe(Date.parse('2025-12-09T00:00:00Z'));
    expect(typeof Date()).toBe('string');
    // The explicit 0 must stay the epoch: `TestDate` counts arguments, so only an empty list means
    // now.
    class Later extends Date {}
    expect(new Later(0).getTime()).toBe(0);
  });
});
