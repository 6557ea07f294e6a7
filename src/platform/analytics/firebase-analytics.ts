/*
 * Forwards events to Firebase Analytics through a module passed in by the caller, so this code
 * imports only its types. The instance is fetched on the first event and then reused.
 */
import type * as FirebaseAnalyticsModule from '@react-native-firebase/analytics';

import type { Analytics } from './analytics-port';

export type FirebaseAnalyticsApi = Pick<
  typeof FirebaseAnalyticsModule,
  'getAnalytics' | 'logEvent'
>;

export function createFirebaseAnalytics(firebase: FirebaseAnalyticsApi): Analytics {
  let instance: ReturnType<FirebaseAnalyticsApi['getAnalytics']> | undefined;
  return {
    async logEvent(name, parameters) {
      instance ??= firebase.getAnalytics();
      await firebase.logEvent(instance, name, { ...parameters });
    },
  };
}
