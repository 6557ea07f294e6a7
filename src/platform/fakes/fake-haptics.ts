/*
 * Counts haptic effects instead of playing them, one counter per kind. Each method logs the call,
 * consults `failures`, then counts, so a call that fails at the check appears in `callLog` but not
 * in its counter.
 */
import type { Haptics } from '@/platform/haptics/haptics-port';

import { callLog, FailureSwitch } from './call-log';

export class FakeHaptics implements Haptics {
  readonly failures = new FailureSwitch<'selectionClick' | 'lightTick' | 'successPulse'>();
  clicks = 0;
  ticks = 0;
  pulses = 0;

  async selectionClick() {
    callLog.record('Haptics', 'selectionClick', []);
    this.failures.check('selectionClick');
    this.clicks += 1;
  }

  async lightTick() {
    callLog.record('Haptics', 'lightTick', []);
    this.failures.check('lightTick');
    this.ticks += 1;
  }

  async successPulse() {
    callLog.record('Haptics', 'successPulse', []);
    this.failures.check('successPulse');
    this.pulses += 1;
  }
}
