/*
 * Picks the receiver of analytics events: Firebase when its config is present and its module
 * loads, otherwise the developer log. A failure while loading is logged and not raised, so callers
 * get a working `Analytics` either way.
 */
import { devLog } from '@/platform/log/dev-log';
import { firebaseConfigured } from '@/platform/firebase-platform/firebase-config';

import type { Analytics } from './analytics-port';
import { createDevLogAnalytics } from './dev-log-analytics';
import { createFirebaseAnalytics, type FirebaseAnalyticsApi } from './firebase-analytics';

export function createAnalytics(): Analytics {
  if (!firebaseConfigured()) return createDevLogAnalytics();
  try {
    // Required here, not imported: a build without the Firebase config must never load it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const firebase = require('@react-native-firebase/analytics') as FirebaseAnalyticsApi;
    return createFirebaseAnalytics(firebase);
  } catch (error) {
    devLog(`Firebase Analytics unavailable, using the developer log: ${String(error)}`);
    return createDevLogAnalytics();
  }
}
