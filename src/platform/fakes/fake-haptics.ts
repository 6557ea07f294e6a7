/*
 * Counts the selection clicks that succeeded; a failed one is logged but leaves `clicks`
 * unchanged.
 */
import type { Haptics } from '@/platform/haptics/haptics-port';

import { callLog, FailureSwitch } from './call-log';

export class FakeHaptics implements Haptics {
  readonly failures = new FailureSwitch<'selectionClick'>();
  clicks = 0;

  async selectionClick() {
    callLog.record('Haptics', 'selectionClick', []);
    this.failures.check('selectionClick');
    this.clicks += 1;
  }
}
