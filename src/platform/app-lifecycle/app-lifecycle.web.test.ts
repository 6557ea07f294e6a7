/*
 * Drives the browser lifecycle with bare EventTarget objects standing in for the global document
 * and window, so no real browser is needed. Each test puts the real global back in a finally
 * block, even when an expectation fails.
 */
import { createAppLifecycle } from './app-lifecycle.web';

describe('the return to the foreground in the browser', () => {
  it('the tab becomes visible again', () => {
    const realDocument = (globalThis as { document?: unknown }).document;
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    // The fake must be in place before onForeground subscribes, or the events would reach nobody.
    (globalThis as { document?: unknown }).document = page;
    try {
      const calls: string[] = [];
      const stop = createAppLifecycle().onForeground(() => calls.push('foreground'));
      // Starting from visible, these steps contain one return, so one call is expected.
      for (const state of ['hidden', 'visible', 'hidden']) {
        page.visibilityState = state;
        page.dispatchEvent(new Event('visibilitychange'));
      }
      expect(calls).toEqual(['foreground']);
      stop();
      // A second return after stop must add nothing.
      page.visibilityState = 'visible';
      page.dispatchEvent(new Event('visibilitychange'));
      expect(calls).toEqual(['foreground']);
    } finally {
      (globalThis as { document?: unknown }).document = realDocument;
    }
  });
});

describe('the connection coming back in the browser', () => {
  it('the window goes online', () => {
    const realWindow = (globalThis as { window?: unknown }).window;
    const page = new EventTarget();
    (globalThis as { window?: unknown }).window = page;
    try {
      const calls: string[] = [];
      const stop = createAppLifecycle().onOnline(() => calls.push('online'));
      // Losing the connection must not call the listener.
      page.dispatchEvent(new Event('offline'));
      page.dispatchEvent(new Event('online'));
      stop();
      page.dispatchEvent(new Event('online'));
      expect(calls).toEqual(['online']);
    } finally {
      (globalThis as { window?: unknown }).window = realWindow;
    }
  });
});
