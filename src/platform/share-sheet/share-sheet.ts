import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareSheet } from './share-sheet-port';

export function createShareSheet(): ShareSheet {
  return {
    async shareText(text, subject) {
      // React Native anchors an iPad sheet by view handle only; the iOS build is phone-only.
      await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
      return 'offered';
    },
    async shareFile(path, mimeType, subject) {
      const url = path.startsWith('file://') ? path : `file://${path}`;
      await Sharing.shareAsync(url, { mimeType, dialogTitle: subject });
    },
  };
}
