/*
 * An app lifecycle that tests drive by hand: subscriptions go into the shared call log and a set
 * for each event, and the test fires an event itself.
 */
import type { AppLifecycle } from '@/platform/app-lifecycle/app-lifecycle-port';

import { callLog } from './call-log';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();
  private readonly onlineListeners = new Set<() => void>();

  onForeground(listener: () => void) {
    callLog.record('AppLifecycle', 'onForeground', []);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  onOnline(listener: () => void) {
    callLog.record('AppLifecycle', 'onOnline', []);
    this.onlineListeners.add(listener);
    return () => {
      this.onlineListeners.delete(listener);
    };
  }

  /** The device's connection comes back. */
  comeOnline(): void {
    // The copy keeps this round to the listeners present at its start, even if one subscribes or
    // unsubscribes meanwhile.
    for (const listener of [...this.onlineListeners]) listener();
  }

  /** The user comes back to the app. */
  comeToForeground(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Zero once every subscriber of both events has unsubscribed.
   */
  get listenerCount(): number {
    return this.listeners.size + this.onlineListeners.size;
  }
}
