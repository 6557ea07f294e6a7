import { definePort } from '@/platform/port';

import { createClipboard } from './clipboard';

export interface Clipboard {
  /** Puts plain text on the system clipboard. */
  setText(text: string): Promise<void>;
}

export const clipboardPort = definePort<Clipboard>('Clipboard', createClipboard);
