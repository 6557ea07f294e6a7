import { definePort } from '@/platform/port';

import { createPositionService } from './position-service';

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

export interface PositionService {
  getStatus(): Promise<LocationStatus>;
  /** Shows the system prompt where the system allows it. */
  requestPermission(): Promise<LocationPermission>;
  /** One high-accuracy fix; fails when services are off or permission is refused. */
  getCurrentPosition(): Promise<Coordinates>;
}

export const positionServicePort = definePort<PositionService>(
  'PositionService',
  createPositionService,
);
