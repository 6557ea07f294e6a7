/*
 * In the browser, error reports go to the developer log.
 */
import type { CrashReporter } from './crash-reporter-port';
import { createDevLogCrashReporter } from './dev-log-crash-reporter';

export function createCrashReporter(): CrashReporter {
  return createDevLogCrashReporter();
}
