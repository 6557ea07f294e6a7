import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { PackageInfo } from './package-info-port';

// The web has no installed package: the values come from the app's own configuration there.
export function createPackageInfo(): PackageInfo {
  return {
    async fromPlatform() {
      const config = Constants.expoConfig;
      return {
        appName: Application.applicationName ?? config?.name ?? 'Qalvero',
        packageName: Application.applicationId ?? config?.slug ?? 'qalvero',
        version: Application.nativeApplicationVersion ?? config?.version ?? '',
        buildNumber: Application.nativeBuildVersion ?? '',
      };
    },
  };
}
