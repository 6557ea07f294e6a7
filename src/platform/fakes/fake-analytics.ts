/*
 * Keeps analytics events in memory. A call goes to the shared log first, then past the failure
 * switch, so a failed event is logged but missing from `events`.
 */
import type { Analytics } from '@/platform/analytics/analytics-port';

import { callLog, FailureSwitch } from './call-log';

export class FakeAnalytics implements Analytics {
  readonly failures = new FailureSwitch<'logEvent'>();
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];

  async logEvent(name: string, parameters: Readonly<Record<string, string>>) {
    callLog.record('Analytics', 'logEvent', [name, parameters]);
    this.failures.check('logEvent');
    this.events.push({ name, parameters });
  }
}
