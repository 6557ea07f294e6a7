import type { AppLifecycle } from './app-lifecycle-port';

// A hidden tab is the web's background: its timers are throttled, and it may sleep for hours.
export function createAppLifecycle(): AppLifecycle {
  return {
    onForeground(listener) {
      if (typeof document === 'undefined') return () => undefined;
      const onChange = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
    onOnline(listener) {
      if (typeof window === 'undefined') return () => undefined;
      window.addEventListener('online', listener);
      return () => window.removeEventListener('online', listener);
    },
  };
}
