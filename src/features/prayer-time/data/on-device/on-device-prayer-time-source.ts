import type { CalendarDate } from '../local-clock';
import type { LocationPosition } from '../location-position';
import type { PrayerTimeSource } from '../prayer-time-source';

import { calculatePrayerDay, type CalculationOptions } from './on-device-prayer-times';

/** The day calculated on the device, in the service's answer shape: the fallback source. */
export class OnDevicePrayerTimeSource implements PrayerTimeSource {
  /** `options` gives the settings the service request would carry (none: the service's defaults). */
  constructor(private readonly options: () => CalculationOptions = () => ({})) {}

  async fetchDay(date: CalendarDate, position: LocationPosition): Promise<unknown> {
    // Noon keeps the local calendar day whatever the zone's midnight does.
    const day = new Date(date.year, date.month - 1, date.day, 12);
    return calculatePrayerDay(
      day,
      { latitude: position.latitude, longitude: position.longitude },
      this.options(),
    );
  }
}
