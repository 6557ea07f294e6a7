/*
 * Returns app details from a field that a test can replace, for example to play another version; a
 * failure set on the switch rejects the call instead.
 */
import type { AppPackage, PackageInfo } from '@/platform/package-info/package-info-port';

import { callLog, FailureSwitch } from './call-log';

export class FakePackageInfo implements PackageInfo {
  readonly failures = new FailureSwitch<'fromPlatform'>();
  info: AppPackage = {
    appName: 'Qalvero',
    packageName: 'app.qalvero.android',
    version: '1.0.0',
    buildNumber: '1',
  };

  async fromPlatform() {
    callLog.record('PackageInfo', 'fromPlatform', []);
    this.failures.check('fromPlatform');
    return this.info;
  }
}
