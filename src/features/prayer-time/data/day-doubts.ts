import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter-port';
import { devLog } from '@/platform/log/dev-log';

/**
 * Why a day was not trusted: its times do not read as one day, it is not the day asked for, or
 * its clock is a zone this device cannot convert.
 */
export type DayDoubt = 'order' | 'date' | 'zone';

/** Which answer it was: the service's day, a day of its calendar, or the device's own. */
export type DoubtedAnswer = 'day' | 'calendar' | 'device';

/** A day that did not check out, named by kind only: never a time, a date or a place. */
export class UntrustedDayError extends Error {
  constructor(
    readonly doubt: DayDoubt,
    readonly answer: DoubtedAnswer,
  ) {
    super(`The ${answer} answer does not check out: ${doubt}`);
    this.name = 'UntrustedDayError';
  }
}

/** Tells the crash reporter of each kind of doubt once for the run of the app. */
export class DayDoubtReports {
  private readonly seen = new Set<string>();

  constructor(private readonly crashReporter: Pick<CrashReporter, 'recordError'> | null) {}

  report(error: UntrustedDayError): void {
    devLog(error.message);
    const kind = `${error.answer}:${error.doubt}`;
    if (this.seen.has(kind)) return;
    this.seen.add(kind);
    this.crashReporter?.recordError(error, error.stack, { fatal: false });
  }
}
