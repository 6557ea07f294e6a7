/*
 * Start-up of Firebase reduced to a log entry that a test can turn into a rejection.
 */
import type { FirebasePlatform } from '@/platform/firebase-platform/firebase-platform-port';

import { callLog, FailureSwitch } from './call-log';

export class FakeFirebasePlatform implements FirebasePlatform {
  readonly failures = new FailureSwitch<'initializeApp'>();

  async initializeApp() {
    callLog.record('FirebasePlatform', 'initializeApp', []);
    this.failures.check('initializeApp');
  }
}
