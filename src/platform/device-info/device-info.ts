import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, DeviceOs } from './device-info-port';

function osOf(platform: string): DeviceOs {
  if (platform === 'android') return 'android';
  if (platform === 'ios') return 'ios';
  return 'other';
}

export function createDeviceInfo(): DeviceInfo {
  return {
    os: osOf(Platform.OS),
    async androidInfo() {
      return {
        release: Device.osVersion ?? '',
        sdkLevel: Device.platformApiLevel ?? 0,
        manufacturer: Device.manufacturer ?? '',
        model: Device.modelName ?? '',
      };
    },
    async iosInfo() {
      return {
        systemName: Device.osName ?? '',
        systemVersion: Device.osVersion ?? '',
        name: Device.deviceName ?? '',
        model: Device.modelName ?? '',
      };
    },
  };
}
