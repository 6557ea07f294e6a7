import type { ConfigContext, ExpoConfig } from 'expo/config';

// Store identifiers are settings so that a white-label build can change them in one place.
const androidPackage = process.env.QALVERO_ANDROID_PACKAGE ?? 'app.qalvero.android';
const iosBundleId = process.env.QALVERO_IOS_BUNDLE_ID ?? 'app.qalvero.ios';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Qalvero',
  slug: 'qalvero',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'qalvero',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: false,
    infoPlist: {
      NSLocationWhenInUseUsageDescription:
        'Qalvero uses your location to calculate prayer times and the Qibla direction.',
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
    },
  },
  android: {
    package: androidPackage,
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
    ['expo-splash-screen', { backgroundColor: '#E6E7F0' }],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    androidPackage,
    iosBundleId,
  },
});
