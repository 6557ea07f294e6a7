export type DeviceScheme = 'light' | 'dark';

/** The light or dark mode the device (or the browser) is set to. */
export interface DeviceColorScheme {
  /** The device's mode now; light where it says none. */
  current(): DeviceScheme;
  /** Calls `listener` with the new mode whenever the device's changes; returns the unsubscribe. */
  onChange(listener: (scheme: DeviceScheme) => void): () => void;
}
