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

const locationUse = 'Qalvero uses your location to calculate prayer times and the Qibla direction.';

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
    // Light or dark as the device is set; Settings' Appearance can hold the app to one of them.
    userInterfaceStyle: 'automatic',
    icon: './assets/images/app_icon.png',
    ios: {
      bundleIdentifier: iosBundleId,
      ...(firebase ? { googleServicesFile: iosFirebaseFile } : {}),
      supportsTablet: false,
      infoPlist: {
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
        'INTERNET',
        'POST_NOTIFICATIONS',
        'SCHEDULE_EXACT_ALARM',
        // Alarms are lost on a restart; the notifications library sets them again at boot.
        'RECEIVE_BOOT_COMPLETED',
        'VIBRATE',
      ],
      // Asked for by the template or a library but not used: the app records nothing, plays its
      // short clips in the foreground, keeps its files to itself, counts no steps and shows no ads.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        'android.permission.ACTIVITY_RECOGNITION',
        'com.google.android.gms.permission.AD_ID',
      ],
    },
    web: {
      name: 'Qalvero',
      favicon: './assets/images/app_icon.png',
      output: 'single',
      bundler: 'metro',
    },
    plugins: [
      // One web bundle, as before SDK 58 made routes load on demand there: each route level
      // waited on its own request and on React's reveal throttle, and the splash screen came
      // 0.6 s later.
      // No router developer page (/_sitemap) in the app: unknown addresses get the app's own
      // "page not found" screen.
      ['expo-router', { asyncRoutes: false, sitemap: false }],
      'expo-font',
      // Right to left for Arabic and Urdu; the app turns it on or off itself with its language.
      ['expo-localization', { supportsRTL: true }],
      // Short clips while the screen is open: no microphone, no background playback.
      [
        'expo-audio',
        {
          microphonePermission: false,
          recordAudioAndroid: false,
          enableBackgroundPlayback: false,
          enableBackgroundRecording: false,
        },
      ],
      // Location only while the app is in use; no motion activity, no temporary full accuracy.
      [
        'expo-location',
        {
          locationWhenInUsePermission: locationUse,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          locationFullAccuracyPermission: false,
          motionUsagePermission: false,
        },
      ],
      // The compass reads the magnetometer and accelerometer, which need no motion permission.
      ['expo-sensors', { motionPermission: false }],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
      // The same page with the icon that the app's own splash screen then shows: white, and the
      // dark theme's night page on a device in dark mode.
      [
        'expo-splash-screen',
        {
          backgroundColor: '#FFFFFF',
          image: './assets/images/app_icon.png',
          imageWidth: 220,
          dark: { backgroundColor: '#121319', image: './assets/images/app_icon.png' },
        },
      ],
      // Packages the alert sounds a user can choose (res/raw/<name> on Android, <name>.wav in the
      // iOS bundle); every sound of the app's sound table must be here. Local notifications
      // only: no push entitlement.
      [
        'expo-notifications',
        {
          sounds: [
            './assets/sounds/res_custom_notification.wav',
            './assets/sounds/res_alert_bell.wav',
            './assets/sounds/res_alert_harp.wav',
            './assets/sounds/res_alert_tones.wav',
          ],
          enableRemoteNotifications: false,
        },
      ],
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
