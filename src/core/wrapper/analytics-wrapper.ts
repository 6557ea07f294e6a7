import { analyticsPort, type Analytics } from '@/platform/analytics/analytics-port';

const maxParameterLength = 30;

/** The app's only sender of analytics events. */
export class AnalyticsWrapper {
  /** The analytics service's default instance, made on first use and kept by its port. */
  static get analytics(): Analytics {
    return analyticsPort.get();
  }

  /** Cuts a text to its first 30 UTF-16 code units, the length the service takes. */
  static filterText(text: string): string {
    return text.length > maxParameterLength ? text.slice(0, maxParameterLength) : text;
  }

  static sendAppUpdateEvent(version: string): void {
    void AnalyticsWrapper.analytics.logEvent('app_update_event', { app_version: version });
  }

  static sendAppUpdateExceptionEvent(error: string): void {
    void AnalyticsWrapper.analytics.logEvent('app_update_exception', {
      app_version_exception: AnalyticsWrapper.filterText(error),
    });
  }
}
