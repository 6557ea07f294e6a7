export type UpdateAvailability =
  'undetermined' | 'updateNotAvailable' | 'updateAvailable' | 'developerTriggeredUpdateInProgress';

export interface AppUpdateInfo {
  readonly updateAvailability: UpdateAvailability;
  /** The version code of the update on offer, when the store names one. */
  readonly availableVersionCode: number | null;
}

export type AppUpdateResult = 'success' | 'userDeniedUpdate' | 'inAppUpdateFailed';

/** Google Play in-app updates. Other platforms have none and answer that nothing is known. */
export interface InAppUpdate {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Starts the blocking, full-screen update flow. */
  performImmediateUpdate(): Promise<AppUpdateResult>;
}
