import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Store identifiers are settings so that a white-label build can change them in one place.
const androidPackage = process.env.QALVERO_ANDROID_PACKAGE ?? 'app.qalvero.android';
const iosBundleId = process.env.QALVERO_IOS_BUNDLE_ID ?? 'app.qalvero.ios';

// Firebase (crash reports, analytics, traces) is built in only when both of its config files sit
// at the project root; without them the build carries no Firebase plugin and the app writes those
// reports to the developer log instead. The plugins need both files whichever platform is built.
const androidFirebaseFile = './google-services.json';
const iosFirebaseFile = './GoogleService-Info.plist';

function firebaseFilesPresent(projectRoot: string): boolean {
  return [androidFirebaseFile, iosFirebaseFile].every((file) =>
    existsSync(join(projectRoot, file)),
  );
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const firebase = firebaseFilesPresent(projectRoot);
  return {
    ...config,
    name: 'Qalvero',
    slug: 'qalvero',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'qalvero',
    userInterfaceStyle: 'light',
    icon: './assets/images/app_icon.png',
    ios: {
      bundleIdentifier: iosBundleId,
      ...(firebase ? { googleServicesFile: iosFirebaseFile } : {}),
      supportsTablet: false,
      infoPlist: {
        NSLocationWhenInUseUsageDescription:
          'Qalvero uses your location to calculate prayer times and the Qibla direction.',
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
        // Without these, iOS answers "cannot open" for the feedback mail, phone and store links.
        LSApplicationQueriesSchemes: ['mailto', 'tel', 'itms-apps'],
      },
    },
    android: {
      package: androidPackage,
      ...(firebase ? { googleServicesFile: androidFirebaseFile } : {}),
      permissions: [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'SCHEDULE_EXACT_ALARM',
        'POST_NOTIFICATIONS',
        'RECEIVE_BOOT_COMPLETED',
        'VIBRATE',
      ],
    },
    web: {
      name: 'Qalvero',
      favicon: './assets/images/app_icon.png',
      output: 'single',
      bundler: 'metro',
    },
    plugins: [
      'expo-router',
      'expo-font',
      'expo-audio',
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Qalvero uses your location to calculate prayer times and the Qibla direction.',
        },
      ],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
      // The same white page with the icon that the app's own splash screen then shows.
      [
        'expo-splash-screen',
        { backgroundColor: '#FFFFFF', image: './assets/images/app_icon.png', imageWidth: 220 },
      ],
      // Packages the prayer channel's sound as res/raw/res_custom_notification on Android.
      ['expo-notifications', { sounds: ['./assets/sounds/res_custom_notification.wav'] }],
      './plugins/with-system-links',
      ...(firebase
        ? [
            '@react-native-firebase/app',
            '@react-native-firebase/crashlytics',
            '@react-native-firebase/perf',
          ]
        : []),
    ],
    experiments: {
      typedRoutes: false,
    },
    extra: {
      androidPackage,
      iosBundleId,
      firebase,
    },
  };
};
