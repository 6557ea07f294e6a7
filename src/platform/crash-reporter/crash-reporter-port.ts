/**
 * Takes any thrown value, with its stack and context; returns nothing.
 */
export interface CrashReporter {
  recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean; reason?: string; information?: readonly string[] },
  ): void;
}
