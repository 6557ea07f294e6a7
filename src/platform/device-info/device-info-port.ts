/** The operating system family the app runs on; the web and desktops are `other`. */
export type DeviceOs = 'android' | 'ios' | 'other';

export interface AndroidDeviceFacts {
  /** The Android version's release name, for example "14". */
  readonly release: string;
  readonly sdkLevel: number;
  readonly manufacturer: string;
  readonly model: string;
}

export interface IosDeviceFacts {
  readonly systemName: string;
  readonly systemVersion: string;
  /** The name the user gave the device. */
  readonly name: string;
  readonly model: string;
}

export interface DeviceInfo {
  readonly os: DeviceOs;
  androidInfo(): Promise<AndroidDeviceFacts>;
  iosInfo(): Promise<IosDeviceFacts>;
}
