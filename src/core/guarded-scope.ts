import { crashReporterPort } from '@/platform/crash-reporter/crash-reporter-port';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Reports an error nobody handled as fatal; the app goes on running. */
export function reportFatal(
  error: unknown,
  reason?: string,
  information?: readonly string[],
): void {
  try {
    crashReporterPort
      .get()
      .recordError(error, stackOf(error), { fatal: true, reason, information });
  } catch {
    // A failing reporter must not take the app down with it.
  }
}

/** The hooks through which a platform hands over errors that escaped the app's code. */
export interface ErrorSources {
  /** Errors thrown from callbacks: timers, events, native callbacks. */
  onUncaughtError(handler: (error: unknown) => void): void;
  /** Rejected promises that nobody awaited. */
  onUnhandledRejection(handler: (reason: unknown) => void): void;
}

export function installGuardedScope(sources: ErrorSources): void {
  sources.onUncaughtError((error) => reportFatal(error));
  sources.onUnhandledRejection((reason) => reportFatal(reason));
}
