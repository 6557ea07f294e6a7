/*
 * Gives fixed answers without asking the browser: availability stays undetermined, and an
 * immediate update reports failure rather than throwing.
 */
import type { InAppUpdate } from './in-app-update-port';

// Browsers have no store update flow.
export function createInAppUpdate(): InAppUpdate {
  return {
    checkForUpdate: async () => ({
      updateAvailability: 'undetermined',
      availableVersionCode: null,
    }),
    performImmediateUpdate: async () => 'inAppUpdateFailed',
  };
}
