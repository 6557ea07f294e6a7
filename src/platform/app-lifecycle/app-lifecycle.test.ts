import { AppState, type AppStateStatus } from 'react-native';

import { createAppLifecycle as createNative } from './app-lifecycle';
import { createAppLifecycle as createWeb } from './app-lifecycle.web';

describe('the return to the foreground', () => {
  it('on the phone: each change to active, not a repeated active', () => {
    let send: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      send = handler as (state: AppStateStatus) => void;
      return { remove };
    });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const calls: string[] = [];
    const stop = createNative().onForeground(() => calls.push('foreground'));
    // A call or the notification centre passes through inactive; the app may have slept there.
    for (const state of ['inactive', 'active', 'background', 'active', 'active'] as const) {
      send(state);
    }
    expect(calls).toEqual(['foreground', 'foreground']);
    stop();
    expect(remove).toHaveBeenCalled();
    listen.mockRestore();
  });

  it('in the browser: the tab becomes visible again', () => {
    const realDocument = (globalThis as { document?: unknown }).document;
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    (globalThis as { document?: unknown }).document = page;
    try {
      const calls: string[] = [];
      const stop = createWeb().onForeground(() => calls.push('foreground'));
      for (const state of ['hidden', 'visible', 'hidden']) {
        page.visibilityState = state;
        page.dispatchEvent(new Event('visibilitychange'));
      }
      expect(calls).toEqual(['foreground']);
      stop();
      page.visibilityState = 'visible';
      page.dispatchEvent(new Event('visibilitychange'));
      expect(calls).toEqual(['foreground']);
    } finally {
      (globalThis as { document?: unknown }).document = realDocument;
    }
  });
});
