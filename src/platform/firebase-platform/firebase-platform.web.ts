import type { FirebasePlatform } from './firebase-platform-port';

// The web build carries no Firebase: initialisation is done at once.
export function createFirebasePlatform(): FirebasePlatform {
  return {
    async initializeApp() {},
  };
}
