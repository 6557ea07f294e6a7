import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard-port';

// expo-clipboard serves the web too, through the browser's clipboard.
export function createClipboard(): Clipboard {
  return {
    async setText(text) {
      await ExpoClipboard.setStringAsync(text);
    },
  };
}
