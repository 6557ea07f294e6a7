import { Platform } from 'react-native';

import type { DeviceInfo, DeviceOs } from './device-info-port';

function osOf(platform: string): DeviceOs {
  if (platform === 'android') return 'android';
  if (platform === 'ios') return 'ios';
  return 'other';
}

// expo-device is loaded when the feedback mail first asks: on the web it brings a user-agent
// parser that the start-up would otherwise carry and run.
const loadDevice = () => import('expo-device');

export function createDeviceInfo(): DeviceInfo {
  return {
    os: osOf(Platform.OS),
    async androidInfo() {
      const Device = await loadDevice();
      return {
        release: Device.osVersion ?? '',
        sdkLevel: Device.platformApiLevel ?? 0,
        manufacturer: Device.manufacturer ?? '',
        model: Device.modelName ?? '',
      };
    },
    async iosInfo() {
      const Device = await loadDevice();
      return {
        systemName: Device.osName ?? '',
        systemVersion: Device.osVersion ?? '',
        name: Device.deviceName ?? '',
        model: Device.modelName ?? '',
      };
    },
  };
}
