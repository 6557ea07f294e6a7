import { definePort } from '@/platform/port';

import { createHaptics } from './haptics';

export interface Haptics {
  /** The light click of a changed selection. */
  selectionClick(): Promise<void>;
}

export const hapticsPort = definePort<Haptics>('Haptics', createHaptics);
