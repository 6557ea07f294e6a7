import { definePort } from '@/platform/port';

import { createOrientation } from './orientation';

export interface Orientation {
  /** Allows only portrait-up and portrait-down. */
  lockToPortrait(): Promise<void>;
}

export const orientationPort = definePort<Orientation>('Orientation', createOrientation);
