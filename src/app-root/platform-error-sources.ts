import type { ErrorSources } from '@/core/guarded-scope';

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
  }): void;
}

/** React Native: the global error handler and Hermes's promise rejection tracker. */
export const platformErrorSources: ErrorSources = {
  onUncaughtError(handler) {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    // Replacing the handler keeps the red screen away: the error is reported and the app goes on.
    errorUtils?.setGlobalHandler((error) => handler(error));
  },
  onUnhandledRejection(handler) {
    const hermes = (globalThis as { HermesInternal?: HermesLike }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, reason) => handler(reason),
    });
  },
};
