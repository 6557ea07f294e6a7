import { createToken } from '@/core/state/app-scope';
import type { Performance } from '@/platform/performance/performance-port';

import { AnalyticsWrapper } from './analytics-wrapper';

const traceName = 'app_update__performance';
const metricValue = 200;

/** The app's only sender of performance traces. */
export class PerformanceWrapper {
  /** `performance`: the service's instance, made on first use and kept by the app's root. */
  constructor(readonly performance: Performance) {}

  sendAppUpdatePerformance(version: string): Promise<void> {
    return this.sendTrace(version);
  }

  sendAppUpdateExceptionPerformance(error: string): Promise<void> {
    return this.sendTrace(AnalyticsWrapper.filterText(error));
  }

  // The trace spans only its start and stop: it marks that the event happened.
  private async sendTrace(metric: string): Promise<void> {
    const trace = this.performance.newTrace(traceName);
    await trace.start();
    trace.putMetric(metric, metricValue);
    await trace.stop();
  }
}

export const performanceWrapperToken = createToken<PerformanceWrapper>('PerformanceWrapper');
