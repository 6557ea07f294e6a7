import { performancePort, type Performance } from '@/platform/performance/performance-port';

import { AnalyticsWrapper } from './analytics-wrapper';

const traceName = 'app_update__performance';
const metricValue = 200;

/** The app's only sender of performance traces. */
export class PerformanceWrapper {
  /** The performance service's default instance, made on first use and kept by its port. */
  static get performance(): Performance {
    return performancePort.get();
  }

  static sendAppUpdatePerformance(version: string): Promise<void> {
    return PerformanceWrapper.sendTrace(version);
  }

  static sendAppUpdateExceptionPerformance(error: string): Promise<void> {
    return PerformanceWrapper.sendTrace(AnalyticsWrapper.filterText(error));
  }

  // The trace spans only its start and stop: it marks that the event happened.
  private static async sendTrace(metric: string): Promise<void> {
    const trace = PerformanceWrapper.performance.newTrace(traceName);
    await trace.start();
    trace.putMetric(metric, metricValue);
    await trace.stop();
  }
}
