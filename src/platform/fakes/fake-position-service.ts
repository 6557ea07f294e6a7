/*
 * Plays location and compass from fields and from values a test emits. One-off queries read
 * `status` and `position`, while the watch calls share a private helper that registers callbacks,
 * which the emit methods then feed. A watch delivers nothing on its own: without an emit, its
 * value callback stays silent.
 */
import type {
  Coordinates,
  LocationPermission,
  LocationStatus,
  PositionService,
  Unsubscribe,
} from '@/platform/position-service/position-service-port';

import { callLog, FailureSwitch } from './call-log';

/**
 * The two callbacks of one watch, held as one object so that each registration has its own
 * identity in the set. Passing the same callbacks twice makes two watchers, and each unsubscribe
 * removes only its own.
 */
interface Watcher<T> {
  readonly onValue: (value: T) => void;
  readonly onError: (error: unknown) => void;
}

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
    // A permanent denial is not asked again: with `promptAnswer` at 'whileInUse', a 'denied'
    // status becomes 'whileInUse', but 'deniedForever' is returned unchanged.
    if (this.status.permission !== 'deniedForever') {
      // Replaces the object rather than changing it, so a status handed out earlier by `getStatus`
      // keeps its old permission.
      this.status = { ...this.status, permission: this.promptAnswer };
    }
    return this.status.permission;
  }

  async getCurrentPosition() {
    callLog.record('PositionService', 'getCurrentPosition', []);
    this.failures.check('getCurrentPosition');
    // Checked before the permission, so with the service off and permission denied the caller sees
    // the disabled-service error.
    if (!this.status.servicesEnabled)
      throw new Error('The location service on the device is disabled.');
    if (this.status.permission === 'denied' || this.status.permission === 'deniedForever') {
      throw new Error("User denied permissions to access the device's location.");
    }
    return this.position;
  }

  // Compass support, heading and continuous position.
  readonly compassFailures = new FailureSwitch<
    'isCompassSupported' | 'watchHeading' | 'watchPosition'
  >();
  compassSupported = true;
  /**
   * Compass and watch failures have their own switch; setting one on `failures` does not stop a
   * watch.
   */
  private readonly headingWatchers = new Set<Watcher<number | null>>();
  private readonly positionWatchers = new Set<Watcher<Coordinates>>();

  async isCompassSupported() {
    callLog.record('PositionService', 'isCompassSupported', []);
    this.compassFailures.check('isCompassSupported');
    return this.compassSupported;
  }

  watchHeading(onHeading: (heading: number | null) => void, onError: (error: unknown) => void) {
    callLog.record('PositionService', 'watchHeading', []);
    return this.watch(this.headingWatchers, 'watchHeading', onHeading, onError);
  }

  watchPosition(onPosition: (position: Coordinates) => void, onError: (error: unknown) => void) {
    callLog.record('PositionService', 'watchPosition', []);
    return this.watch(this.positionWatchers, 'watchPosition', onPosition, onError);
  }

  /** A compass reading reaches every heading watcher. */
  emitHeading(heading: number | null): void {
    for (const watcher of [...this.headingWatchers]) watcher.onValue(heading);
  }

  /** A position update reaches every position watcher. */
  emitPosition(position: Coordinates = this.position): void {
    // Stored as well as sent, so a later `getCurrentPosition` agrees with the last update. Called
    // without an argument, it sends the current position again.
    this.position = position;
    for (const watcher of [...this.positionWatchers]) watcher.onValue(position);
  }

  permissionSettings: 'device' | 'browser' = 'device';

  async openSettings() {
    callLog.record('PositionService', 'openSettings', []);
  }

  get headingWatcherCount(): number {
    return this.headingWatchers.size;
  }

  get positionWatcherCount(): number {
    return this.positionWatchers.size;
  }

  private watch<T>(
    watchers: Set<Watcher<T>>,
    method: 'watchHeading' | 'watchPosition',
    onValue: (value: T) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    // The switch throws synchronously; catching it here lets the watch call return normally in
    // both cases.
    try {
      this.compassFailures.check(method);
    } catch (error) {
      // Like the platform, a watch that cannot start says so later, not from the call.
      void Promise.resolve().then(() => onError(error));
      // No watcher was added, so there is nothing to remove. Calling this does not hold back the
      // error already queued.
      return () => undefined;
    }
    const watcher = { onValue, onError };
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  }
}
