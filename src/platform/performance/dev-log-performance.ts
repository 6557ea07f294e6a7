/*
 * Times traces by the wall clock and writes one line per stop to the developer log; each trace
 * keeps its own start time and metrics.
 */
import { devLog } from '@/platform/log/dev-log';

import type { Performance } from './performance-port';

/** Serves every build without a performance-monitoring service. */
export function createDevLogPerformance(): Performance {
  return {
    newTrace(name) {
      const metrics: Record<string, number> = {};
      let startedAt = 0;
      return {
        async start() {
          startedAt = Date.now();
        },
        putMetric(metric, value) {
          // A second value under the same name replaces the first.
          metrics[metric] = value;
        },
        async stop() {
          devLog(`Trace ${name} ${Date.now() - startedAt} ms ${JSON.stringify(metrics)}`);
        },
      };
    },
  };
}
