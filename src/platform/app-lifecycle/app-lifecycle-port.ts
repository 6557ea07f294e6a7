export type Unsubscribe = () => void;

export interface AppLifecycle {
  /**
   * Calls `listener` each time the app comes back to the foreground (not at start); returns the
   * unsubscribe function.
   */
  onForeground(listener: () => void): Unsubscribe;
  /**
   * Calls `listener` each time the device's connection comes back, where the platform tells (a
   * browser's `online`); on phones the return to the foreground stands for it. Returns the
   * unsubscribe function.
   */
  onOnline(listener: () => void): Unsubscribe;
}
