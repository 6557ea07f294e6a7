/*
 * Replaces AppState's listener registration with a spy, so the test can send state changes itself
 * and count the foreground calls.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { createAppLifecycle } from './app-lifecycle';

describe('the return to the foreground on the phone', () => {
  it('each change to active, not a repeated active', () => {
    let send: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      send = handler as (state: AppStateStatus) => void;
      return { remove };
    });
    // Must be set before subscribing, because the starting state is read then.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const calls: string[] = [];
    const stop = createAppLifecycle().onForeground(() => calls.push('foreground'));
    // A call or the notification centre passes through inactive; the app may have slept there.
    for (const state of ['inactive', 'active', 'background', 'active', 'active'] as const) {
      send(state);
    }
    // Inactive to active and background to active each count once; the last active follows another
    // active and adds nothing.
    expect(calls).toEqual(['foreground', 'foreground']);
    stop();
    expect(remove).toHaveBeenCalled();
    listen.mockRestore();
  });
});
