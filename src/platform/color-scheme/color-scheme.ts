/*
 * Reads the device's light or dark mode and passes on its changes, sending both through one
 * mapping so callers see only the two known values.
 */
import { Appearance } from 'react-native';

import type { DeviceColorScheme, DeviceScheme } from './color-scheme-port';

/**
 * Null, undefined and any other value count as light.
 */
const read = (value: string | null | undefined): DeviceScheme =>
  value === 'dark' ? 'dark' : 'light';

// React Native's Appearance: the phone's setting, and prefers-color-scheme in a browser.
export function createDeviceColorScheme(): DeviceColorScheme {
  return {
    current: () => read(Appearance.getColorScheme()),
    onChange: (listener) => {
      const subscription = Appearance.addChangeListener(({ colorScheme }) =>
        listener(read(colorScheme)),
      );
      return () => subscription.remove();
    },
  };
}
