/*
 * Checks `northOffset` in three ways: worked examples, a table of published bearings, and a second
 * formula run over random points. Since `northOffset` answers within −90 to 270, the last two
 * compare through `angleGap`, which treats angles a full turn apart as equal. The printed text is
 * tested separately.
 */
import * as fc from 'fast-check';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { formatNorthOffset, kaabaLatitude, kaabaLongitude, northOffset } from './north-offset';

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle initial bearing from the point to the Kaaba, in degrees, 0–360. */
function initialBearing(latitude: number, longitude: number): number {
  const phi = toRadians(latitude);
  const delta = kaabaLongitude - toRadians(longitude);
  const y = Math.sin(delta) * Math.cos(kaabaLatitude);
  // These are the terms of `northOffset` multiplied by the cosine of the Kaaba's latitude. Keeping
  // x and y apart lets `atan2` find the quadrant from their signs, so this check does not depend
  // on the corrections under test.
  const x =
    Math.cos(phi) * Math.sin(kaabaLatitude) -
    Math.sin(phi) * Math.cos(kaabaLatitude) * Math.cos(delta);
  // `atan2` answers within −180 to 180; adding a turn before the last modulo maps −82.433 to
  // 277.567.
  return ((((Math.atan2(y, x) * 180) / Math.PI) % 360) + 360) % 360;
}

/** Signed difference of two angles, folded into −180–180. */
const angleGap = (a: number, b: number) => ((((a - b) % 360) + 540) % 360) - 180;

describe('northOffset', () => {
  // Each row takes a different way through the quadrant corrections. The second has a raw angle of
  // 63.798 and becomes 243.798; the third has −3.917 and becomes 176.083.
  it.each<[string, number, number, string]>([
    ['on the equator at the prime meridian', 0, 0, '58.508°'],
    ['north, beyond the meridian (raw q positive, 180 added)', 24.7136, 46.6753, '243.798°'],
    ['north, before the meridian (raw q negative, 180 added)', 24.4672, 39.6024, '176.083°'],
    ['south, beyond the meridian (raw q negative, no correction)', 15.3694, 44.191, '-33.717°'],
    ['east of the reference, shown with its minus sign', 23.8103, 90.4125, '-82.433°'],
  ])('%s: %f, %f reads %s', (_, latitude, longitude, text) => {
    expect(formatNorthOffset(northOffset(latitude, longitude))).toBe(text);
  });

  // Read while the tests are being collected, because `it.each` needs its rows then. The trim
  // keeps a final newline from becoming a row of NaN, and the slice drops the heading row.
  const reference = readFileSync(
    join(__dirname, '../../../../test/fixtures/qibla-reference.tsv'),
    'utf8',
  )
    .trim()
    .split('\n')
    .slice(1)
    .map((line) => line.split('\t'))
    .map(([city, , latitude, longitude, bearing]) => ({
      city: city ?? '',
      latitude: Number(latitude),
      longitude: Number(longitude),
      bearing: Number(bearing),
    }));

  // The published bearings use a Kaaba point about 0.001° from ours.
  it.each(reference)('matches the published bearing for $city', (row) => {
    // An offset of −82.433 and a published 277.567 differ by −360, which folds to a gap of 0.
    expect(Math.abs(angleGap(northOffset(row.latitude, row.longitude), row.bearing))).toBeLessThan(
      0.002,
    );
  });

  it('is the great-circle bearing modulo 360, within −90 to 270, off the reference meridian', () => {
    const kaabaDegrees = (kaabaLongitude * 180) / Math.PI;
    // On the Kaaba's meridian, 39.826°, and the opposite one, −140.174°, the sine of the longitude
    // difference is 0 and has no sign to tell the quadrant by, so longitudes within a millionth of
    // a degree are left out.
    const offMeridian = (longitude: number) =>
      Math.abs(longitude - kaabaDegrees) > 1e-6 &&
      Math.abs(longitude - (kaabaDegrees - 180)) > 1e-6;
    fc.assert(
      fc.property(
        fc.double({ min: -90, max: 90, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }).filter(offMeridian),
        (latitude, longitude) => {
          const offset = northOffset(latitude, longitude);
          expect(offset).toBeGreaterThanOrEqual(-90);
          expect(offset).toBeLessThanOrEqual(270);
          expect(Math.abs(angleGap(offset, initialBearing(latitude, longitude)))).toBeLessThan(
            1e-9,
          );
        },
      ),
      { numRuns: 5000 },
    );
  });
});

describe('formatNorthOffset', () => {
  // The rows cover rounding to three decimals, a kept minus sign and the padding of a whole number
  // with zeros.
  it.each<[number, string]>([
    [243.79849, '243.798°'],
    [-82.4326, '-82.433°'],
    [100, '100.000°'],
  ])('%f reads %s', (offset, text) => {
    expect(formatNorthOffset(offset)).toBe(text);
  });
});
