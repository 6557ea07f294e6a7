import { AppState } from 'react-native';

import type { AppLifecycle } from './app-lifecycle-port';

export function createAppLifecycle(): AppLifecycle {
  return {
    onForeground(listener) {
      let last: string | null | undefined = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        // Any way back to active counts, also from iOS's "inactive" (a call, the notification
        // centre, the app switcher): the listener only compares clocks, so a spare call is cheap.
        if (next === 'active' && last !== 'active') listener();
        last = next;
      });
      return () => subscription.remove();
    },
    // No connectivity module is bundled: a phone's return to the foreground is the signal.
    onOnline() {
      return () => undefined;
    },
  };
}
