import type { BaseHttpClient } from '@/core/network/base-http-client';
import { createToken } from '@/core/state/app-scope';
import {
  prayerTimeModelFromJson,
  type PrayerTimeModel,
} from '@/features/prayer-time/domain/prayer-time-model';
import { PrayerTimeParseError } from '@/features/prayer-time/domain/prayer-time-parse-error';
import { devLog } from '@/platform/log/dev-log';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter-port';

import { HttpPrayerTimeSource } from './http-prayer-time-source';
import { calendarDateOf, nextCalendarDate, type CalendarDate } from './local-clock';
import { LocationPosition } from './location-position';
import type { PrayerTimeSource } from './prayer-time-source';
import type { PositionFix } from './watched-position';

/**
 * Fetches one day of prayer times for the device's current position. Every call reads the
 * position once and asks the source once. When the source cannot answer and a fallback is given,
 * the fallback calculates the same day for the same position; without one, errors go to the caller.
 */
export class PrayerTimeRepository {
  private readonly source: PrayerTimeSource;
  /** Where each returned day was asked for: the alerts ask the calendar for the same place. */
  private readonly positions = new WeakMap<PrayerTimeModel, LocationPosition>();

  constructor(
    baseHttpClient: BaseHttpClient,
    private readonly platform: {
      readonly positionService: PositionFix;
      readonly crashReporter: CrashReporter;
    },
    source?: PrayerTimeSource,
    private readonly fallback: PrayerTimeSource | null = null,
  ) {
    this.source = source ?? new HttpPrayerTimeSource(baseHttpClient);
  }

  /** Today's times, tomorrow's with `isOutOfRange`, or those of the given `day`. */
  async getPrayerTimeData({
    isOutOfRange = false,
    day: asked,
  }: { isOutOfRange?: boolean; day?: CalendarDate } = {}): Promise<PrayerTimeModel> {
    const position = await this._getLocation();
    const today = calendarDateOf(new Date());
    const day = asked ?? (isOutOfRange ? nextCalendarDate(today) : today);
    const model = await this.readDayOrFallback(day, position);
    this.positions.set(model, position);
    return model;
  }

  /** The position a day returned by this repository was asked for. */
  positionOf(model: PrayerTimeModel): LocationPosition | undefined {
    return this.positions.get(model);
  }

  private async readDayOrFallback(
    day: CalendarDate,
    position: LocationPosition,
  ): Promise<PrayerTimeModel> {
    try {
      return await this.readDay(this.source, day, position);
    } catch (error) {
      if (!this.fallback) throw error;
      devLog(`Prayer times service failed, calculating on this device: ${String(error)}`);
      // An answer that does not read means the service changed; worth a report, not a failed load.
      if (error instanceof PrayerTimeParseError) {
        this.platform.crashReporter.recordError(error, error.stack, { fatal: false });
      }
      return this.readDay(this.fallback, day, position);
    }
  }

  private async readDay(
    source: PrayerTimeSource,
    day: CalendarDate,
    position: LocationPosition,
  ): Promise<PrayerTimeModel> {
    const answer = await source.fetchDay(day, position);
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
