// The clock every test starts on: 9 December 2025, 10:00 in Jakarta, the recorded day's morning.
// `Date` is replaced for the whole test file, so it keeps this clock under real timers, after
// `jest.useRealTimers()` and in modules that keep a reference to `Date`; the time still runs
// on from there as a real clock does. A test's own `jest.useFakeTimers()` lays its clock over
// this one (the Jest config gives it the same start when the test names none).
import { defaultNow } from './default-now.json';

export const testNow = Date.parse(defaultNow);

const RealDate = Date;
let offsetMs = 0;

/** Sets the test clock to `at`; it runs on from there. */
export function setTestClock(at: number): void {
  offsetMs = at - RealDate.now();
}

function TestDate(this: unknown, ...args: unknown[]): unknown {
  const now = RealDate.now() + offsetMs;
  if (!new.target) return new RealDate(now).toString();
  return Reflect.construct(RealDate, args.length > 0 ? args : [now], new.target);
}
TestDate.prototype = RealDate.prototype;
TestDate.now = () => RealDate.now() + offsetMs;
TestDate.parse = RealDate.parse;
TestDate.UTC = RealDate.UTC;

setTestClock(testNow);
globalThis.Date = TestDate as unknown as DateConstructor;
