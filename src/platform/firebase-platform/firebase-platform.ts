import type * as FirebaseAppModule from '@react-native-firebase/app';

import { firebaseConfigured } from './firebase-config';
import type { FirebasePlatform } from './firebase-platform-port';

type FirebaseAppApi = Pick<typeof FirebaseAppModule, 'getApp'>;

export function createFirebasePlatform(): FirebasePlatform {
  return {
    async initializeApp() {
      // A build without the Firebase config files has nothing to bring up.
      if (!firebaseConfigured()) return;
      // The native side starts the default app from the config files; asking for it here makes
      // a broken setup fail at start-up instead of at the first report.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const firebase = require('@react-native-firebase/app') as FirebaseAppApi;
      firebase.getApp();
    },
  };
}
