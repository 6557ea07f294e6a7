/*
 * Collects reported errors in memory, in the order they arrive, and has no failure switch.
 */
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter-port';

import { callLog } from './call-log';

export interface RecordedError {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly fatal: boolean;
  readonly reason?: string;
}

export class FakeCrashReporter implements CrashReporter {
  readonly errors: RecordedError[] = [];

  recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean; reason?: string },
  ) {
    // The log entry leaves out the stack; a test that checks it reads `errors` instead.
    callLog.record('CrashReporter', 'recordError', [error, options]);
    this.errors.push({ error, stack, fatal: options.fatal, reason: options.reason });
  }
}
