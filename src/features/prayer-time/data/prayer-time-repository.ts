import type { BaseHttpClient } from '@/core/network/base-http-client';
import { createToken } from '@/core/state/app-scope';
import {
  prayerTimeModelFromJson,
  type PrayerTimeModel,
} from '@/features/prayer-time/domain/prayer-time-model';
import { PrayerTimeParseError } from '@/features/prayer-time/domain/prayer-time-parse-error';
import type { City } from '@/features/prayer-time/domain/settings/city-search';
import { adjustHijriDate } from '@/features/prayer-time/domain/settings/hijri-day-shift';
import { applyPrayerMinutes } from '@/features/prayer-time/domain/settings/prayer-minutes';
import {
  defaultPrayerSettings,
  type PrayerSettings,
} from '@/features/prayer-time/domain/settings/prayer-settings';
import { calendarDayIn } from '@/features/prayer-time/domain/settings/zoned-time';
import { devLog } from '@/platform/log/dev-log';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter-port';

import { HttpPrayerTimeSource } from './http-prayer-time-source';
import { calendarDateOf, nextCalendarDate, type CalendarDate } from './local-clock';
import { LocationPosition } from './location-position';
import type { DayRequest, PrayerTimeSource } from './prayer-time-source';
import type { PositionFix } from './watched-position';

/** The settings a load goes by; read before the first load. */
export interface PrayerSettingsSource {
  inEffect(): Promise<{ readonly settings: PrayerSettings; readonly city: City | null }>;
}

const noSettings: PrayerSettingsSource = {
  inEffect: async () => ({ settings: defaultPrayerSettings, city: null }),
};

/**
 * A day's answer with the user's minutes and Hijri days applied: on the device, for the
 * service's answer and the calculated one alike. An answer of another shape is passed on as it
 * is, for the model's reader to refuse.
 */
export function withUserAdjustments(answer: unknown, settings: PrayerSettings): unknown {
  const data = recordOf(recordOf(answer)?.data);
  const timings = recordOf(data?.timings);
  const date = recordOf(data?.date);
  const hijri = recordOf(date?.hijri);
  if (!data || !timings) return answer;
  return {
    ...recordOf(answer),
    data: {
      ...data,
      timings: applyPrayerMinutes(timings, settings.minutes),
      ...(date && hijri
        ? { date: { ...date, hijri: adjustHijriDate(hijri, settings.hijriDays) } }
        : {}),
    },
  };
}

function recordOf(value: unknown): Readonly<Record<string, unknown>> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : null;
}

/**
 * Fetches one day of prayer times for the device's current position, or for the chosen city's
 * coordinates (then no permission is asked and the day is the city's own). Every call reads the
 * position once and asks the source once. When the source cannot answer and a fallback is given,
 * the fallback calculates the same day for the same position; without one, errors go to the caller.
 */
export class PrayerTimeRepository {
  private readonly source: PrayerTimeSource;
  /**
   * Where and how each returned day was asked for: the alerts ask the calendar, and calculate
   * the days ahead, for the same place and settings.
   */
  private readonly asked = new WeakMap<
    PrayerTimeModel,
    { position: LocationPosition; request: DayRequest }
  >();

  constructor(
    baseHttpClient: BaseHttpClient,
    private readonly platform: {
      readonly positionService: PositionFix;
      readonly crashReporter: CrashReporter;
    },
    source?: PrayerTimeSource,
    private readonly fallback: PrayerTimeSource | null = null,
    private readonly prayerSettings: PrayerSettingsSource = noSettings,
  ) {
    this.source = source ?? new HttpPrayerTimeSource(baseHttpClient);
  }

  /**
   * Today's times, tomorrow's with `isOutOfRange`, or those of the given `day`. Today is the
   * chosen city's today, on its clocks.
   */
  async getPrayerTimeData({
    isOutOfRange = false,
    day: asked,
  }: { isOutOfRange?: boolean; day?: CalendarDate } = {}): Promise<PrayerTimeModel> {
    const { settings, city } = await this.prayerSettings.inEffect();
    const position = city
      ? new LocationPosition(city.latitude, city.longitude)
      : await this._getLocation();
    const request: DayRequest = city ? { settings, zone: city.zone } : { settings };
    const today = city ? calendarDayIn(city.zone) : calendarDateOf(new Date());
    const day = asked ?? (isOutOfRange ? nextCalendarDate(today) : today);
    const model = await this.readDayOrFallback(day, position, request);
    this.asked.set(model, { position, request });
    return model;
  }

  /** The position a day returned by this repository was asked for. */
  positionOf(model: PrayerTimeModel): LocationPosition | undefined {
    return this.asked.get(model)?.position;
  }

  /** The settings (and a chosen city's zone) a day returned by this repository was asked with. */
  requestOf(model: PrayerTimeModel): DayRequest | undefined {
    return this.asked.get(model)?.request;
  }

  private async readDayOrFallback(
    day: CalendarDate,
    position: LocationPosition,
    request: DayRequest,
  ): Promise<PrayerTimeModel> {
    try {
      return await this.readDay(this.source, day, position, request);
    } catch (error) {
      if (!this.fallback) throw error;
      devLog(`Prayer times service failed, calculating on this device: ${String(error)}`);
      // An answer that does not read means the service changed; worth a report, not a failed load.
      if (error instanceof PrayerTimeParseError) {
        this.platform.crashReporter.recordError(error, error.stack, { fatal: false });
      }
      return this.readDay(this.fallback, day, position, request);
    }
  }

  private async readDay(
    source: PrayerTimeSource,
    day: CalendarDate,
    position: LocationPosition,
    request: DayRequest,
  ): Promise<PrayerTimeModel> {
    const answer = withUserAdjustments(
      await source.fetchDay(day, position, request),
      request.settings,
    );
    // Written back to text first so that the model is read from exactly what a JSON text can hold.
    return prayerTimeModelFromJson(JSON.stringify(answer));
  }

  private async _getLocation(): Promise<LocationPosition> {
    const positionService = this.platform.positionService;
    const status = await positionService.getStatus();
    await positionService.requestPermission();
    // The state from before the prompt: it says why a prompt was shown.
    devLog(status.permission);
    if (status.servicesEnabled && status.permission === 'denied') {
      await positionService.requestPermission();
      await positionService.getStatus();
    }
    return this._getLocationPosition();
  }

  private async _getLocationPosition(): Promise<LocationPosition> {
    const fix = await this.platform.positionService.getCurrentPosition();
    devLog(String(fix.latitude));
    devLog(String(fix.longitude));
    return new LocationPosition(fix.latitude, fix.longitude);
  }
}

export const prayerTimeRepositoryToken = createToken<PrayerTimeRepository>('PrayerTimeRepository');
