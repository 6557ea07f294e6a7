/*
 * Chooses the performance adapter for native builds: Firebase when it is configured and its module
 * loads, otherwise the developer log, so callers get a usable adapter either way.
 */
import { devLog } from '@/platform/log/dev-log';
import { firebaseConfigured } from '@/platform/firebase-platform/firebase-config';

import { createDevLogPerformance } from './dev-log-performance';
import { createFirebasePerformance, type FirebasePerfApi } from './firebase-performance';
import type { Performance } from './performance-port';

export function createPerformance(): Performance {
  if (!firebaseConfigured()) return createDevLogPerformance();
  try {
    // Required here, not imported: a build without the Firebase config must never load it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const firebase = require('@react-native-firebase/perf') as FirebasePerfApi;
    // The try covers loading the module; the adapter asks for its Firebase instance later, at the
    // first newTrace.
    return createFirebasePerformance(firebase);
  } catch (error) {
    devLog(`Firebase Performance unavailable, using the developer log: ${String(error)}`);
    return createDevLogPerformance();
  }
}
