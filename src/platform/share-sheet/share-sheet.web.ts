import { devLog } from '@/platform/log/dev-log';
import { readWebFile } from '@/platform/file-store/web-files';

import type { ShareSheet } from './share-sheet-port';

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// Browsers offer the system sheet through the Web Share API where they have one; elsewhere text
// sharing is not available and a file is offered as a download.
export function createShareSheet(): ShareSheet {
  return {
    async shareText(text, subject) {
      const data = { title: subject, text };
      if (
        typeof navigator === 'undefined' ||
        !navigator.share ||
        navigator.canShare?.(data) === false
      ) {
        devLog('Sharing is not available in this browser');
        return 'unavailable';
      }
      try {
        await navigator.share(data);
      } catch (error) {
        // Closing the sheet is the user's answer; any other refusal means there was no sheet.
        if (error instanceof DOMException && error.name === 'AbortError') return 'offered';
        devLog(`Sharing failed: ${String(error)}`);
        return 'unavailable';
      }
      return 'offered';
    },
    async shareFile(path, mimeType, subject) {
      const data = readWebFile(path);
      if (data === undefined) throw new Error(`No file at ${path}`);
      const name = path.slice(path.lastIndexOf('/') + 1);
      const file = new File([base64ToBytes(data)], name, { type: mimeType });
      if (typeof navigator !== 'undefined' && navigator.canShare?.({ files: [file] })) {
        await navigator.share({ title: subject, files: [file] });
        return;
      }
      const link = document.createElement('a');
      link.href = URL.createObjectURL(file);
      link.download = name;
      link.click();
      URL.revokeObjectURL(link.href);
    },
  };
}
