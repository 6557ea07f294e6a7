import type { LocationStatus } from './position-service-port';

/** After this long without a fix there is said to be no position; the request goes on. */
export const noFixAfterMs = 15000;

/**
 * Why there is no position: location off, permission refused (still askable, or no longer), no
 * fix yet after a while (the request keeps running), or a request that ended without one.
 */
export type PositionProblem = 'off' | 'denied' | 'deniedForever' | 'noFix' | 'unavailable';

/** What a status says stands in the way of a position; null when a fix may be asked for. */
export function positionProblemOf(status: LocationStatus): PositionProblem | null {
  if (!status.servicesEnabled) return 'off';
  if (status.permission === 'denied') return 'denied';
  if (status.permission === 'deniedForever') return 'deniedForever';
  return null;
}
