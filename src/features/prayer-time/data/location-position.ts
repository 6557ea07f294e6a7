/** One position fix in degrees, as the device's position service reported it. */
export class LocationPosition {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
