/*
 * Records performance traces, each with its ordered steps and its final metric values.
 */
import type { Performance, PerformanceTrace } from '@/platform/performance/performance-port';

import { callLog, FailureSwitch } from './call-log';

export interface RecordedTrace {
  readonly name: string;
  /** What happened to the trace, in order: "start", "metric <name>=<value>", "stop". */
  readonly steps: string[];
  readonly metrics: Record<string, number>;
}

export class FakePerformance implements Performance {
  readonly failures = new FailureSwitch<'start' | 'stop'>();
  readonly traces: RecordedTrace[] = [];

  newTrace(name: string): PerformanceTrace {
    callLog.record('Performance', 'newTrace', [name]);
    // A new record for each trace, even when the name repeats, while the failure switch is shared
    // by all traces of this fake.
    const recorded: RecordedTrace = { name, steps: [], metrics: {} };
    this.traces.push(recorded);
    return {
      start: async () => {
        callLog.record('Performance', 'start', [name]);
        this.failures.check('start');
        recorded.steps.push('start');
      },
      putMetric: (metric, value) => {
        callLog.record('Performance', 'putMetric', [name, metric, value]);
        recorded.steps.push(`metric ${metric}=${value}`);
        // Setting a metric twice keeps both entries in `steps` but only the last value here: 3 and
        // then 5 for `count` give "metric count=3", "metric count=5" and `{ count: 5 }`.
        recorded.metrics[metric] = value;
      },
      stop: async () => {
        callLog.record('Performance', 'stop', [name]);
        this.failures.check('stop');
        recorded.steps.push('stop');
      },
    };
  }
}
