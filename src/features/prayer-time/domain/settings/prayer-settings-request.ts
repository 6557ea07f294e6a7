import type { CalculationOptions } from '@/features/prayer-time/data/on-device/on-device-prayer-times';

import { defaultPrayerSettings, type PrayerSettings } from './prayer-settings';

/** The service's query keys that the settings set, in the order they are sent. */
export interface ServiceQueryParameters {
  readonly method?: string;
  readonly school?: string;
  readonly latitudeAdjustmentMethod?: string;
}

/**
 * The settings as the service's own query parameters. A setting at its default sends nothing, so
 * with every setting at its default the request stays exactly latitude and longitude; the service
 * then applies the same defaults itself (its method for the position, standard Asr, angle-based).
 */
export function serviceQueryParameters(settings: PrayerSettings): ServiceQueryParameters {
  const query: { -readonly [K in keyof ServiceQueryParameters]: string } = {};
  if (settings.method !== defaultPrayerSettings.method) query.method = String(settings.method);
  if (settings.school !== defaultPrayerSettings.school) query.school = String(settings.school);
  if (settings.latitudeAdjustmentMethod !== defaultPrayerSettings.latitudeAdjustmentMethod) {
    query.latitudeAdjustmentMethod = String(settings.latitudeAdjustmentMethod);
  }
  return query;
}

/** A timings address ("…?latitude=…&longitude=…") with the settings' parameters appended. */
export function withServiceQuery(address: string, settings: PrayerSettings): string {
  const extra = Object.entries(serviceQueryParameters(settings))
    .map(([key, value]) => `&${key}=${encodeURIComponent(value)}`)
    .join('');
  return address + extra;
}

/** The same settings for the on-device calculation, so that both paths give the same day. */
export function onDeviceCalculationOptions(settings: PrayerSettings): CalculationOptions {
  const options: CalculationOptions = {
    school: settings.school,
    latitudeAdjustmentMethod: settings.latitudeAdjustmentMethod,
  };
  if (settings.method !== 'auto') options.method = settings.method;
  return options;
}
