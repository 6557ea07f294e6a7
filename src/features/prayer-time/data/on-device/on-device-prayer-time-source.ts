import { onDeviceCalculationOptions } from '@/features/prayer-time/domain/settings/prayer-settings-request';

import type { CalendarDate } from '../local-clock';
import type { LocationPosition } from '../location-position';
import type { DayRequest, PrayerTimeSource } from '../prayer-time-source';

import type * as OnDevice from './on-device-prayer-times';

type Calculation = typeof OnDevice;

let loading: Promise<Calculation> | null = null;

/**
 * The calculation's code (adhan, the Hijri converter and the service's rules) is fetched on its
 * first use, or in the background once the first screen is drawn (`preload`), not with the app's
 * start-up code. A fetch that fails is not kept: the next use tries again.
 */
function calculation(): Promise<Calculation> {
  loading ??= import('./on-device-prayer-times').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The day calculated on the device, in the service's answer shape: the fallback source. */
export class OnDevicePrayerTimeSource implements PrayerTimeSource {
  /** Fetches the calculation's code now; a failure is kept quiet. */
  preload(): Promise<void> {
    return calculation().then(
      () => undefined,
      () => undefined,
    );
  }

  async fetchDay(
    date: CalendarDate,
    position: LocationPosition,
    { settings, zone }: DayRequest,
  ): Promise<unknown> {
    // Noon keeps the calendar day whatever the zone's midnight does.
    const day = new Date(date.year, date.month - 1, date.day, 12);
    const { calculatePrayerDay } = await calculation();
    return calculatePrayerDay(
      day,
      { latitude: position.latitude, longitude: position.longitude },
      { ...onDeviceCalculationOptions(settings), ...(zone ? { zone } : {}) },
    );
  }
}
