import { definePort } from '@/platform/port';

import { createCrashReporter } from './crash-reporter';

export interface CrashReporter {
  recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean; reason?: string; information?: readonly string[] },
  ): void;
}

export const crashReporterPort = definePort<CrashReporter>('CrashReporter', createCrashReporter);
