/*
 * Picks the receiver of error reports: Crashlytics when the Firebase config is present and the
 * module loads, otherwise the developer log. A failure to load is itself only logged, so setting
 * up error reporting does not stop the app from starting with a reporter.
 */
import { devLog } from '@/platform/log/dev-log';
import { firebaseConfigured } from '@/platform/firebase-platform/firebase-config';

import type { CrashReporter } from './crash-reporter-port';
import { createDevLogCrashReporter } from './dev-log-crash-reporter';
import {
  createFirebaseCrashReporter,
  type FirebaseCrashlyticsApi,
} from './firebase-crash-reporter';

export function createCrashReporter(): CrashReporter {
  if (!firebaseConfigured()) return createDevLogCrashReporter();
  try {
    // Required here, not imported: a build without the Firebase config must never load it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const firebase = require('@react-native-firebase/crashlytics') as FirebaseCrashlyticsApi;
    return createFirebaseCrashReporter(firebase);
  } catch (error) {
    devLog(`Firebase Crashlytics unavailable, using the developer log: ${String(error)}`);
    return createDevLogCrashReporter();
  }
}
