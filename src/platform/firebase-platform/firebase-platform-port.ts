import { definePort } from '@/platform/port';

import { createFirebasePlatform } from './firebase-platform';

export interface FirebasePlatform {
  /** Brings up the default app configuration; a build without Firebase is done at once. */
  initializeApp(): Promise<void>;
}

export const firebasePlatformPort = definePort<FirebasePlatform>(
  'FirebasePlatform',
  createFirebasePlatform,
);
