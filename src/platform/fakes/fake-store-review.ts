/*
 * Counts review requests that went through.
 */
import type { StoreReview } from '@/platform/store-review/store-review-port';

import { callLog, FailureSwitch } from './call-log';

export class FakeStoreReview implements StoreReview {
  readonly failures = new FailureSwitch<'isAvailable' | 'requestReview'>();
  available = true;
  requests = 0;

  async isAvailable() {
    callLog.record('StoreReview', 'isAvailable', []);
    this.failures.check('isAvailable');
    return this.available;
  }

  async requestReview() {
    callLog.record('StoreReview', 'requestReview', []);
    this.failures.check('requestReview');
    // `available` is not consulted, so a request made while it is false still counts; a caller
    // that skips the availability check shows up here.
    this.requests += 1;
  }
}
