import * as ExpoInAppUpdates from 'expo-in-app-updates';
import { Platform } from 'react-native';

import type { AppUpdateInfo, InAppUpdate } from './in-app-update-port';

const nothingKnown: AppUpdateInfo = {
  updateAvailability: 'undetermined',
  availableVersionCode: null,
};

function versionCode(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  return Number(text);
}

export function createInAppUpdate(): InAppUpdate {
  // The module's iOS side is an App Store lookup, not an in-app update: only Android asks it.
  if (Platform.OS !== 'android') {
    return {
      checkForUpdate: async () => nothingKnown,
      performImmediateUpdate: async () => 'inAppUpdateFailed',
    };
  }
  return {
    async checkForUpdate() {
      const answer = await ExpoInAppUpdates.checkForUpdate();
      if (answer.updateInProgress) {
        return {
          updateAvailability: 'developerTriggeredUpdateInProgress',
          availableVersionCode: versionCode(answer.storeVersion),
        };
      }
      if (answer.updateAvailable) {
        return {
          updateAvailability: 'updateAvailable',
          availableVersionCode: versionCode(answer.storeVersion),
        };
      }
      return { updateAvailability: 'updateNotAvailable', availableVersionCode: null };
    },
    async performImmediateUpdate() {
      // The module answers once the flow has been started; a finished immediate update restarts
      // the app, so there is no later answer to wait for.
      const started = await ExpoInAppUpdates.startUpdate(true);
      return started ? 'success' : 'inAppUpdateFailed';
    },
  };
}
