import { compassPointOf } from './compass-point';
import { northOffset } from './north-offset';

describe('the Qibla bearing in words', () => {
  it.each([
    // The compass prints −82.433 for Dhaka: 277.567° from north, west.
    [northOffset(23.8103, 90.4125), 278, 'W'],
    [-64.848, 295, 'NW'],
    [0, 0, 'N'],
    [22.4, 22, 'N'],
    [22.5, 23, 'NE'],
    [58.508, 59, 'NE'],
    [90, 90, 'E'],
    [157.4, 157, 'SE'],
    [176.083, 176, 'S'],
    [243.798, 244, 'SW'],
    [-33.717, 326, 'NW'],
    [337.4, 337, 'NW'],
    [337.5, 338, 'N'],
    // 359.5 and above rounds to a full turn: north again, never "360°".
    [359.49, 359, 'N'],
    [359.5, 0, 'N'],
    [269.9999, 270, 'W'],
    [-90, 270, 'W'],
  ])('a north offset of %d reads %d° %s', (offset, degrees, point) => {
    expect(compassPointOf(offset)).toEqual({ degrees, point });
  });
});
