import type {
  Coordinates,
  LocationPermission,
  LocationStatus,
  PositionService,
} from '@/platform/position-service/position-service-port';

import { callLog, FailureSwitch } from './call-log';

export class FakePositionService implements PositionService {
  readonly failures = new FailureSwitch<'getStatus' | 'requestPermission' | 'getCurrentPosition'>();
  status: LocationStatus = { servicesEnabled: true, permission: 'whileInUse' };
  /** What the permission prompt answers; the status follows it. */
  promptAnswer: LocationPermission = 'whileInUse';
  position: Coordinates = { latitude: 23.5, longitude: 90 };

  async getStatus() {
    callLog.record('PositionService', 'getStatus', []);
    this.failures.check('getStatus');
    return this.status;
  }

  async requestPermission() {
    callLog.record('PositionService', 'requestPermission', []);
    this.failures.check('requestPermission');
    if (this.status.permission !== 'deniedForever') {
      this.status = { ...this.status, permission: this.promptAnswer };
    }
    return this.status.permission;
  }

  async getCurrentPosition() {
    callLog.record('PositionService', 'getCurrentPosition', []);
    this.failures.check('getCurrentPosition');
    if (!this.status.servicesEnabled)
      throw new Error('The location service on the device is disabled.');
    if (this.status.permission === 'denied' || this.status.permission === 'deniedForever') {
      throw new Error("User denied permissions to access the device's location.");
    }
    return this.position;
  }
}
