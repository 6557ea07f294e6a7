import type { FirebasePlatform } from './firebase-platform-port';

export function createFirebasePlatform(): FirebasePlatform {
  return {
    async initializeApp() {},
  };
}
