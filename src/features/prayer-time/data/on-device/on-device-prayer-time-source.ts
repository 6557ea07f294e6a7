import { onDeviceCalculationOptions } from '@/features/prayer-time/domain/settings/prayer-settings-request';

import type { CalendarDate } from '../local-clock';
import type { LocationPosition } from '../location-position';
import type { DayRequest, PrayerTimeSource } from '../prayer-time-source';

import { calculatePrayerDay } from './on-device-prayer-times';

/** The day calculated on the device, in the service's answer shape: the fallback source. */
export class OnDevicePrayerTimeSource implements PrayerTimeSource {
  async fetchDay(
    date: CalendarDate,
    position: LocationPosition,
    { settings, zone }: DayRequest,
  ): Promise<unknown> {
    // Noon keeps the calendar day whatever the zone's midnight does.
    const day = new Date(date.year, date.month - 1, date.day, 12);
    return calculatePrayerDay(
      day,
      { latitude: position.latitude, longitude: position.longitude },
      { ...onDeviceCalculationOptions(settings), ...(zone ? { zone } : {}) },
    );
  }
}
