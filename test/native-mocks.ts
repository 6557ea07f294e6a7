// Native modules that have no JavaScript side in Jest. Everything else is faked through the ports.
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';
import type * as NodeCrypto from 'node:crypto';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// expo-audio's player classes extend a native object Jest does not have; tests use the audio fake.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

// Content files are assets on phones; in Jest their require gives the JSON value itself (see
// jest.config.js), which the reader hands on as the device would after reading the file.
jest.mock('@/platform/content-asset/json-asset', () => ({
  readJsonAsset: async (asset: unknown) => asset,
}));

// Google Play in-app updates: a native module only; tests reach it through the InAppUpdate fake.
jest.mock('expo-in-app-updates', () => ({
  checkForUpdate: jest.fn(),
  startUpdate: jest.fn(),
  addUpdateListener: jest.fn(),
}));

// The web view is a native view: tests see a plain view carrying the props the page set.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  function WebView(props: object) {
    return createElement(View, props);
  }
  return { __esModule: true, WebView, default: WebView };
});

// Icon fonts count as loaded, so icons do not redraw after a test has finished looking.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: jest.fn(() => true),
}));

// expo-crypto's generator is native; Jest draws its ids from Node's, which is the same kind.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual<object>('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof NodeCrypto>('node:crypto').randomUUID(),
}));
