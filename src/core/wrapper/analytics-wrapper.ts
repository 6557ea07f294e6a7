import { createToken } from '@/core/state/app-scope';
import type { Analytics } from '@/platform/analytics/analytics-port';

const maxParameterLength = 30;

/** The app's only sender of analytics events. */
export class AnalyticsWrapper {
  /** `analytics`: the analytics service's instance, made on first use and kept by the app's root. */
  constructor(readonly analytics: Analytics) {}

  /** Cuts a text to its first 30 UTF-16 code units, the length the service takes. */
  static filterText(text: string): string {
    return text.length > maxParameterLength ? text.slice(0, maxParameterLength) : text;
  }

  sendAppUpdateEvent(version: string): void {
    void this.analytics.logEvent('app_update_event', { app_version: version });
  }

  sendAppUpdateExceptionEvent(error: string): void {
    void this.analytics.logEvent('app_update_exception', {
      app_version_exception: AnalyticsWrapper.filterText(error),
    });
  }
}

export const analyticsWrapperToken = createToken<AnalyticsWrapper>('AnalyticsWrapper');
