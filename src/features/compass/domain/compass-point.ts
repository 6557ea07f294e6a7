/** The eight compass points, clockwise from north, 45° each. */
export const compassPoints = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'] as const;
export type CompassPoint = (typeof compassPoints)[number];

/**
 * The Qibla's bearing in words: the north offset as a bearing from 0 to 359, rounded to the
 * degree (359.5 and above is 0), and the compass point it lies in, each point reaching 22.5°
 * either side of its direction. −82.433 (Dhaka) is 278°, west.
 */
export function compassPointOf(northOffset: number): { degrees: number; point: CompassPoint } {
  const bearing = ((northOffset % 360) + 360) % 360;
  const degrees = Math.round(bearing) % 360;
  const point = compassPoints[Math.floor(((degrees + 22.5) % 360) / 45)] ?? 'N';
  return { degrees, point };
}
