/** The Kaaba in Mecca, in radians (21.422487°, 39.826206°). */
export const kaabaLatitude = 0.3738929321156825;
export const kaabaLongitude = 0.6950984232775208;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/**
 * Bearing of the Kaaba from true north, in degrees, as the compass prints it. The one-argument
 * arctangent with quadrant corrections gives a value between −90 and 270, not 0–360: the shown
 * number keeps that range (a bearing of 277.567° reads −82.433).
 */
export function northOffset(latitude: number, longitude: number): number {
  const phi = toRadians(latitude);
  const lambda = toRadians(longitude);
  const delta = kaabaLongitude - lambda;
  let q = toDegrees(
    Math.atan(
      Math.sin(delta) / (Math.cos(phi) * Math.tan(kaabaLatitude) - Math.sin(phi) * Math.cos(delta)),
    ),
  );
  const beyond = lambda > kaabaLongitude || lambda < kaabaLongitude - Math.PI;
  const before = !beyond;
  if (phi > kaabaLatitude) {
    if (beyond && q > 0 && q <= 90) q += 180;
    else if (before && q > -90 && q < 0) q += 180;
  } else if (phi < kaabaLatitude) {
    if (beyond && q > 0 && q < 90) q += 180;
    else if (before && q > -90 && q <= 0) q += 180;
  }
  return q;
}

/** The bearing text under the compass: three decimals and a degree sign. */
export function formatNorthOffset(offset: number): string {
  return `${offset.toFixed(3)}°`;
}
