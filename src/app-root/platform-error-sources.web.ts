/*
 * Passes a browser's uncaught errors and unhandled promise rejections to the given handlers for as
 * long as the page lives, as no listener is ever removed.
 */
import type { ErrorSources } from '@/core/guarded-scope';

/** Browsers: the window's error and unhandledrejection events. */
export const platformErrorSources: ErrorSources = {
  onUncaughtError(handler) {
    window.addEventListener('error', (event) => {
      event.preventDefault();
      // Some error events carry no error object, only a message, so one is made for the handler.
      handler(event.error ?? new Error(event.message));
    });
  },
  onUnhandledRejection(handler) {
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      handler(event.reason);
    });
  },
};
