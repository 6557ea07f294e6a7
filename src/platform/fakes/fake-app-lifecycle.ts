/*
 * Holds foreground listeners and fires them when told to.
 */
import type { AppLifecycle } from '@/platform/app-lifecycle/app-lifecycle-port';

import { callLog } from './call-log';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onForeground(listener: () => void) {
    callLog.record('AppLifecycle', 'onForeground', []);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The user comes back to the app. */
  comeToForeground(): void {
    // Runs over a copy, so listeners that subscribe or unsubscribe during the pass do not change
    // who is called in it.
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
