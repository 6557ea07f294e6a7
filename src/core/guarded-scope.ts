import { createToken } from '@/core/state/app-scope';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter-port';

/** Reports an error nobody handled as fatal; the app goes on running. */
export type FatalReporter = (
  error: unknown,
  reason?: string,
  information?: readonly string[],
) => void;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export function createFatalReporter(crashReporter: CrashReporter): FatalReporter {
  return (error, reason, information) => {
    try {
      crashReporter.recordError(error, stackOf(error), { fatal: true, reason, information });
    } catch {
      // A failing reporter must not take the app down with it.
    }
  };
}

export const fatalReporterToken = createToken<FatalReporter>('FatalReporter');

/** The hooks through which a platform hands over errors that escaped the app's code. */
export interface ErrorSources {
  /** Errors thrown from callbacks: timers, events, native callbacks. */
  onUncaughtError(handler: (error: unknown) => void): void;
  /** Rejected promises that nobody awaited. */
  onUnhandledRejection(handler: (reason: unknown) => void): void;
}

export function installGuardedScope(sources: ErrorSources, reportFatal: FatalReporter): void {
  sources.onUncaughtError((error) => reportFatal(error));
  sources.onUnhandledRejection((reason) => reportFatal(reason));
}
