import type { Clipboard } from './clipboard-port';

// expo-clipboard serves the web too, through the browser's clipboard. Its code is fetched on the
// first copy, not with the app's start-up code.
export function createClipboard(): Clipboard {
  return {
    async setText(text) {
      const ExpoClipboard = await import('expo-clipboard');
      await ExpoClipboard.setStringAsync(text);
    },
  };
}
