/*
 * Plays the store's update check from two fields, which by default report that no update is
 * available.
 */
import type {
  AppUpdateInfo,
  AppUpdateResult,
  InAppUpdate,
} from '@/platform/in-app-update/in-app-update-port';

import { callLog, FailureSwitch } from './call-log';

export class FakeInAppUpdate implements InAppUpdate {
  readonly failures = new FailureSwitch<'checkForUpdate' | 'performImmediateUpdate'>();
  info: AppUpdateInfo = { updateAvailability: 'updateNotAvailable', availableVersionCode: null };
  result: AppUpdateResult = 'success';

  async checkForUpdate() {
    callLog.record('InAppUpdate', 'checkForUpdate', []);
    this.failures.check('checkForUpdate');
    return this.info;
  }

  async performImmediateUpdate() {
    callLog.record('InAppUpdate', 'performImmediateUpdate', []);
    this.failures.check('performImmediateUpdate');
    // The answer does not depend on `info`: an update can be performed here even while the check
    // reports none.
    return this.result;
  }
}
