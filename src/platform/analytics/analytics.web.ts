/*
 * In the browser, analytics events go to the developer log.
 */
import type { Analytics } from './analytics-port';
import { createDevLogAnalytics } from './dev-log-analytics';

export function createAnalytics(): Analytics {
  return createDevLogAnalytics();
}
