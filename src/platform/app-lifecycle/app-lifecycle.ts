import { AppState } from 'react-native';

import type { AppLifecycle } from './app-lifecycle-port';

export function createAppLifecycle(): AppLifecycle {
  return {
    onForeground(listener) {
      let last: string | null | undefined = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        // iOS passes through "inactive" (a call, the notification centre); only a return from
        // elsewhere counts.
        if (next === 'active' && last !== 'active') listener();
        last = next;
      });
      return () => subscription.remove();
    },
  };
}
