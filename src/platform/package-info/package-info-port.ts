import { definePort } from '@/platform/port';

import { createPackageInfo } from './package-info';

export interface AppPackage {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The installed package's information. */
export interface PackageInfo {
  fromPlatform(): Promise<AppPackage>;
}

export const packageInfoPort = definePort<PackageInfo>('PackageInfo', createPackageInfo);
