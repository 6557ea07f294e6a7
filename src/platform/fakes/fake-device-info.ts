/*
 * Answers device questions from fields a test can replace. Both platforms' facts are available
 * whatever `os` says, so a test that switches `os` need not set the other fields. Reading `os` is
 * not logged; the two async calls are.
 */
import type {
  AndroidDeviceFacts,
  DeviceInfo,
  DeviceOs,
  IosDeviceFacts,
} from '@/platform/device-info/device-info-port';

import { callLog, FailureSwitch } from './call-log';

export class FakeDeviceInfo implements DeviceInfo {
  readonly failures = new FailureSwitch<'androidInfo' | 'iosInfo'>();
  os: DeviceOs = 'android';
  android: AndroidDeviceFacts = {
    release: '14',
    sdkLevel: 34,
    manufacturer: 'Google',
    model: 'Pixel 8',
  };
  ios: IosDeviceFacts = {
    systemName: 'iOS',
    systemVersion: '17.5',
    name: "Amina's iPhone",
    model: 'iPhone',
  };

  async androidInfo() {
    callLog.record('DeviceInfo', 'androidInfo', []);
    this.failures.check('androidInfo');
    return this.android;
  }

  async iosInfo() {
    callLog.record('DeviceInfo', 'iosInfo', []);
    this.failures.check('iosInfo');
    return this.ios;
  }
}
