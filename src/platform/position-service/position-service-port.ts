/** The platform's location permission states. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface LocationStatus {
  readonly servicesEnabled: boolean;
  readonly permission: LocationPermission;
}

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** Stops a watch; calling it again does nothing. */
export type Unsubscribe = () => void;

export interface PositionService {
  getStatus(): Promise<LocationStatus>;
  /** Shows the system prompt where the system allows it. */
  requestPermission(): Promise<LocationPermission>;
  /** One high-accuracy fix; fails when services are off or permission is refused. */
  getCurrentPosition(): Promise<Coordinates>;
  /**
   * Compass headings in degrees clockwise from north, `null` while the sensor gives none. A watch
   * that fails, or cannot start, tells `onError`.
   */
  watchHeading(
    onHeading: (heading: number | null) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
  /** Continuous positions with the platform's default settings. */
  watchPosition(
    onPosition: (position: Coordinates) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
  /** Whether the device has the sensors a compass needs; only Android devices can lack them. */
  isCompassSupported(): Promise<boolean>;
  /**
   * Where the user turns location on for the app: the device's settings, which `openSettings`
   * opens, or the browser's own site settings, which no page can open.
   */
  readonly permissionSettings: 'device' | 'browser';
  /** Opens the app's page in the device's settings; does nothing in a browser. */
  openSettings(): Promise<void>;
}
