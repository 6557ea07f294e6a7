export type Unsubscribe = () => void;

export interface AppLifecycle {
  /**
   * Calls `listener` each time the app comes back to the foreground (not at start); returns the
   * unsubscribe function.
   */
  onForeground(listener: () => void): Unsubscribe;
}
