/*
 * Sends browser traces to the developer log, without consulting any Firebase configuration.
 */
import { createDevLogPerformance } from './dev-log-performance';
import type { Performance } from './performance-port';

export function createPerformance(): Performance {
  return createDevLogPerformance();
}
