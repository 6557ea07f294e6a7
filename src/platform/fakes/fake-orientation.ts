/*
 * Remembers whether the portrait lock succeeded; a failed attempt is logged and leaves `locked` as
 * it was.
 */
import type { Orientation } from '@/platform/orientation/orientation-port';

import { callLog, FailureSwitch } from './call-log';

export class FakeOrientation implements Orientation {
  readonly failures = new FailureSwitch<'lockToPortrait'>();
  locked = false;

  async lockToPortrait() {
    callLog.record('Orientation', 'lockToPortrait', []);
    this.failures.check('lockToPortrait');
    this.locked = true;
  }
}
