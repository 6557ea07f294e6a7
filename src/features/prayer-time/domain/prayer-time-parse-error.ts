export interface PrayerTimeParseIssue {
  /** Dotted path of the member, for example "data.meta.method.params.Fajr"; "" for the top level. */
  readonly path: string;
  /** The kind of failure (the check and what it expects), never the value received. */
  readonly message: string;
}

/**
 * A prayer-times answer that does not have the service's shape. This is a data error, not a load
 * failure: it means the service (or our reading of it) changed, so it goes to the crash reporter.
 */
export class PrayerTimeParseError extends Error {
  constructor(readonly issues: readonly PrayerTimeParseIssue[]) {
    super(
      `Invalid prayer-time data: ${issues.map((i) => `${i.path || '(top level)'}: ${i.message}`).join('; ')}`,
    );
    this.name = 'PrayerTimeParseError';
  }
}
