/*
 * Adapts Firebase traces to the Performance port, taking the Firebase module as an argument so
 * that only its type is imported here.
 */
import type * as FirebasePerfModule from '@react-native-firebase/perf';

import type { Performance } from './performance-port';

export type FirebasePerfApi = Pick<typeof FirebasePerfModule, 'getPerformance' | 'trace'>;

export function createFirebasePerformance(firebase: FirebasePerfApi): Performance {
  let instance: ReturnType<FirebasePerfApi['getPerformance']> | undefined;
  return {
    newTrace(name) {
      // Fetched at the first trace and reused by later ones, so building the adapter does not yet
      // ask for an instance.
      instance ??= firebase.getPerformance();
      const trace = firebase.trace(instance, name);
      return {
        async start() {
          await trace.start();
        },
        putMetric(metric, value) {
          trace.putMetric(metric, value);
        },
        async stop() {
          await trace.stop();
        },
      };
    },
  };
}
