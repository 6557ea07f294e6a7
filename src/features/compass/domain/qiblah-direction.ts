import { northOffset } from './north-offset';

/** One sample of the Qibla direction: all three angles in degrees. */
export class QiblahDirection {
  constructor(
    /** Heading + (360 − north offset); deliberately not reduced to 0–360. */
    readonly qiblahAngle: number,
    /** The compass heading; 0 when the sensor gives none. */
    readonly heading: number,
    readonly northOffset: number,
    /** No compass reading has come at all: the heading is a stand-in and the dial faces up. */
    readonly noCompassReading = false,
  ) {}

  static from(
    heading: number | null,
    latitude: number,
    longitude: number,
    noCompassReading = false,
  ): QiblahDirection {
    const h = heading ?? 0;
    const offset = northOffset(latitude, longitude);
    return new QiblahDirection(h + (360 - offset), h, offset, noCompassReading);
  }
}
