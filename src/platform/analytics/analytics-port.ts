/*
 * Ties the event-logging contract to its factory, so callers depend on a port.
 */
import { definePort } from '@/platform/port';

import { createAnalytics } from './analytics';

export interface Analytics {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}

export const analyticsPort = definePort<Analytics>('Analytics', createAnalytics);
