import type * as FirebaseCrashlyticsModule from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crash-reporter-port';

export type FirebaseCrashlyticsApi = Pick<
  typeof FirebaseCrashlyticsModule,
  'getCrashlytics' | 'log' | 'recordError' | 'setAttribute'
>;

// Crashlytics turns the next recorded JavaScript error into a fatal one when this attribute holds
// a time just after it; the library's own handler marks its fatal errors the same way.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

export function createFirebaseCrashReporter(firebase: FirebaseCrashlyticsApi): CrashReporter {
  let instance: ReturnType<FirebaseCrashlyticsApi['getCrashlytics']> | undefined;
  return {
    recordError(error, stack, { fatal, reason, information }) {
      const crashlytics = (instance ??= firebase.getCrashlytics());
      const reported = error instanceof Error ? error : new Error(String(error));
      if (stack && !reported.stack) reported.stack = stack;
      if (reason) firebase.log(crashlytics, reason);
      for (const line of information ?? []) firebase.log(crashlytics, line);
      const record = () => firebase.recordError(crashlytics, reported);
      if (!fatal) {
        record();
        return;
      }
      const fatalTime = `${Math.ceil(Date.now() / 1000) + 1}`;
      firebase.setAttribute(crashlytics, FATAL_FLAG, fatalTime).then(record, record);
    },
  };
}
