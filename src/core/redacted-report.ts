import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter-port';
import type { PlatformServices } from '@/platform/platform-services';

/**
 * An error whose message quotes what the app was given (an address, a value it received) and
 * which names the form of that message a crash report may carry instead.
 */
export interface RedactedForReport {
  readonly reportMessage: string;
}

function reportMessageOf(error: Error): string | null {
  const message = (error as Partial<RedactedForReport>).reportMessage;
  return typeof message === 'string' ? message : null;
}

/**
 * The error and its stack as a crash report may carry them: an error that names a report form
 * is replaced by a copy with that message (same name, same frames); any other goes as it is.
 */
export function redactForReport(
  error: unknown,
  stack: string | undefined,
): { error: unknown; stack: string | undefined } {
  if (!(error instanceof Error)) return { error, stack };
  const reportMessage = reportMessageOf(error);
  if (reportMessage === null) return { error, stack };
  // The stack's first line repeats the message.
  const redact = (text: string | undefined) =>
    text !== undefined && error.message !== ''
      ? text.split(error.message).join(reportMessage)
      : text;
  const copy = new Error(reportMessage);
  copy.name = error.name;
  copy.stack = redact(error.stack) ?? '';
  return { error: copy, stack: redact(stack) };
}

/** Every report goes out redacted, whoever sends it. */
export function redactingCrashReporter(inner: CrashReporter): CrashReporter {
  return {
    recordError(error, stack, options) {
      const redacted = redactForReport(error, stack);
      inner.recordError(redacted.error, redacted.stack, options);
    },
  };
}

/**
 * The same facilities with the crash reporter redacting; each facility is still taken from
 * `platform` only when first used.
 */
export function withRedactedCrashReports(platform: PlatformServices): PlatformServices {
  let reporter: CrashReporter | undefined;
  const services = {} as PlatformServices;
  for (const key of Object.keys(platform) as (keyof PlatformServices)[]) {
    Object.defineProperty(services, key, {
      enumerable: true,
      get:
        key === 'crashReporter'
          ? () => (reporter ??= redactingCrashReporter(platform.crashReporter))
          : () => platform[key],
    });
  }
  return services;
}
