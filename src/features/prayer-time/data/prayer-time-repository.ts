import type { BaseHttpClient } from '@/core/network/base-http-client';
import { createToken } from '@/core/state/app-scope';
import {
  PrayerTimeModel,
  type PrayerTimeModel as Model,
} from '@/features/prayer-time/domain/prayer-time-model';
import { PrayerTimeParseError } from '@/features/prayer-time/domain/prayer-time-parse-error';
import type { City } from '@/features/prayer-time/domain/settings/city-search';
import { nearCityKm } from '@/features/prayer-time/domain/settings/nearest-city';
import {
  defaultPrayerSettings,
  type PrayerSettings,
} from '@/features/prayer-time/domain/settings/prayer-settings';
import {
  addCalendarDays,
  calendarDayIn,
  isSupportedZone,
} from '@/features/prayer-time/domain/settings/zoned-time';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter-port';
import { devLog } from '@/platform/log/dev-log';

import { DayDoubtReports, UntrustedDayError } from './day-doubts';
import { HttpPrayerTimeSource } from './http-prayer-time-source';
import { answerDateOf, loadedDayOf, type LoadedDay, type PrayerPlace } from './loaded-day';
import { deviceTimeZone, sameCalendarDate, type CalendarDate } from './local-clock';
import { LocationPosition } from './location-position';
import { distanceKm } from './on-device/method-choice';
import type { DayRequest, PrayerTimeSource } from './prayer-time-source';
import { findNearestPlace } from './settings/nearest-place';
import type { PositionFix } from './watched-position';

/** The settings a load goes by; read before the first load. */
export interface PrayerSettingsSource {
  inEffect(): Promise<{ readonly settings: PrayerSettings; readonly city: City | null }>;
  /**
   * Whether the place is a chosen city, told more cheaply than `inEffect` (the stored text alone,
   * without the city list). Without it no position is asked for before the settings are read.
   */
  placeIsCity?(): Promise<boolean>;
}

const noSettings: PrayerSettingsSource = {
  inEffect: async () => ({ settings: defaultPrayerSettings, city: null }),
};

/** Without the service's answer by then, a load shows the day calculated on the device. */
export const deviceDayAfterMs = 5000;

export interface PrayerTimeRepositoryOptions {
  /** The listed place near a position, whose zone gives the device's days their clock. */
  readonly nearestPlace?: (position: LocationPosition) => Promise<City | null>;
  /** The device's own zone: the first guess of a position's clock. The device's by default. */
  readonly deviceZone?: () => string;
}

type Attempt = { readonly day: LoadedDay } | { readonly error: unknown };

function dayOrThrow(attempt: Attempt): LoadedDay {
  if ('day' in attempt) return attempt.day;
  throw attempt.error;
}

/**
 * Fetches one day of prayer times for the device's current position, or for the chosen city's
 * coordinates (then no permission is asked and the day is the city's own), and returns it as a
 * loaded day on the place's clock. A day of the service is taken only when it checks out: its
 * times read as one day, it is the day asked for, and its zone is one this device can convert.
 * When the service cannot answer, or its answer does not check out, and a fallback is given, the
 * fallback calculates the same day for the same position; without one, errors go to the caller.
 */
export class PrayerTimeRepository {
  private readonly source: PrayerTimeSource;
  private readonly doubts: DayDoubtReports;
  private readonly nearestPlace: (position: LocationPosition) => Promise<City | null>;
  private readonly deviceZone: () => string;
  /** The clock of the place last answered for: today there is asked for when near it again. */
  private lastClock: { readonly position: LocationPosition; readonly zone: string } | null = null;

  constructor(
    baseHttpClient: BaseHttpClient,
    private readonly platform: {
      readonly positionService: PositionFix;
      readonly crashReporter: CrashReporter;
    },
    source?: PrayerTimeSource,
    private readonly fallback: PrayerTimeSource | null = null,
    private readonly prayerSettings: PrayerSettingsSource = noSettings,
    options: PrayerTimeRepositoryOptions = {},
  ) {
    this.source = source ?? new HttpPrayerTimeSource(baseHttpClient);
    this.doubts = new DayDoubtReports(platform.crashReporter);
    this.nearestPlace = options.nearestPlace ?? findNearestPlace;
    this.deviceZone = options.deviceZone ?? deviceTimeZone;
  }

  /** Today's times, or tomorrow's with `isOutOfRange`, as the service's answer shows them. */
  async getPrayerTimeData({ isOutOfRange = false } = {}): Promise<Model> {
    return (await this.loadToday({ daysAfter: isOutOfRange ? 1 : 0 })).model;
  }

  /**
   * Today on the place's clock (`daysAfter` days later), for the position or the chosen city.
   * With `early`, a service that has not answered within 5 s hands `early` the day calculated on
   * the device while the request goes on; the result is then the service's day when it checks
   * out, else that same device day.
   */
  async loadToday({
    daysAfter = 0,
    early,
  }: { daysAfter?: number; early?: (day: LoadedDay) => void } = {}): Promise<LoadedDay> {
    // The fix is the slow part of a load: where it needs no prompt, it is asked for while the
    // settings are read, unless the stored place already names a city.
    const earlyFix = this.earlyPosition();
    const { settings, city } = await this.prayerSettings.inEffect();
    let position: LocationPosition;
    if (city) position = new LocationPosition(city.latitude, city.longitude);
    else position = (await earlyFix) ?? (await this._getLocation());
    const place: PrayerPlace = { position, zone: this.clockGuess(position, city), settings, city };
    const service = this.serviceToday(place, daysAfter);
    if (!this.fallback) return dayOrThrow(await service);

    let device: Promise<LoadedDay> | null = null;
    const deviceDay = () => (device ??= this.deviceToday(place, daysAfter));
    if (early) {
      let answered = false;
      void service.then((attempt) => (answered = 'day' in attempt));
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waited = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), deviceDayAfterMs);
      });
      const first = await Promise.race([service, waited]);
      clearTimeout(timer);
      if (first === null) {
        devLog('No answer from the prayer times service yet: showing the device’s day');
        const shown = await deviceDay();
        if (!answered) early(shown);
      }
    }
    const attempt = await service;
    if ('day' in attempt) return attempt.day;
    this.noteFailure(attempt.error);
    return deviceDay();
  }

  /** Readies the calculation on the device, so a later fallback need not wait for its code. */
  preloadFallback(): Promise<void> {
    return this.fallback?.preload?.() ?? Promise.resolve();
  }

  /** Another day for the same place and settings (the night before, the day after). */
  async loadDay(place: PrayerPlace, date: CalendarDate): Promise<LoadedDay> {
    const attempt = await this.serviceDay(place, date);
    if ('day' in attempt) return attempt.day;
    if (!this.fallback) throw attempt.error;
    this.noteFailure(attempt.error);
    return this.deviceDay(place, date, this.fallback);
  }

  /** The service's day for the place, or null when it cannot answer or does not check out. */
  async serviceDayOf(place: PrayerPlace, date: CalendarDate): Promise<LoadedDay | null> {
    const attempt = await this.serviceDay(place, date);
    if ('day' in attempt) return attempt.day;
    this.noteFailure(attempt.error, 'keeping the device’s day');
    return null;
  }

  /** A chosen city's zone; else the zone last answered near here; else the device's own. */
  private clockGuess(position: LocationPosition, city: City | null): string {
    if (city) return city.zone;
    const last = this.lastClock;
    if (last && distanceKm(last.position, position) <= nearCityKm) return last.zone;
    return this.deviceZone();
  }

  /**
   * Today as the service has it. The answer names its place's zone; when today there is not
   * the day asked for (the device's clock was taken for the place's), that day is asked for once.
   */
  private async serviceToday(place: PrayerPlace, daysAfter: number): Promise<Attempt> {
    try {
      const asked = addCalendarDays(calendarDayIn(place.zone), daysAfter);
      const first = await this.readAnswer(place, asked);
      const there = addCalendarDays(calendarDayIn(first.place.zone), daysAfter);
      if (sameCalendarDate(there, asked)) return { day: this.checked(first, asked) };
      const second = await this.readAnswer(place, there);
      return { day: this.checked(second, there) };
    } catch (error) {
      return { error };
    }
  }

  private async serviceDay(place: PrayerPlace, date: CalendarDate): Promise<Attempt> {
    try {
      return { day: this.checked(await this.readAnswer(place, date), date) };
    } catch (error) {
      return { error };
    }
  }

  /** One request, its answer read once; the place's clock is the one the answer names. */
  private async readAnswer(
    place: PrayerPlace,
    date: CalendarDate,
  ): Promise<{ model: Model; json: unknown; place: PrayerPlace }> {
    const json = await this.source.fetchDay(date, place.position, requestOf(place));
    const model = PrayerTimeModel.fromJson(json);
    // A chosen city keeps its own zone; the service names the position's.
    const zone = place.city ? place.city.zone : model.data.meta.timezone;
    if (!isSupportedZone(zone)) throw new UntrustedDayError('zone', 'day');
    return { model, json, place: { ...place, zone } };
  }

  private checked(
    read: { model: Model; json: unknown; place: PrayerPlace },
    asked: CalendarDate,
  ): LoadedDay {
    const named = answerDateOf(read.model);
    if (!named || !sameCalendarDate(named, asked)) throw new UntrustedDayError('date', 'day');
    const day = loadedDayOf(read.model, read.place, asked, 'service', read.json);
    if (!day.inOrder) throw new UntrustedDayError('order', 'day');
    if (!read.place.city) this.lastClock = { position: read.place.position, zone: day.zone };
    return day;
  }

  private async deviceToday(place: PrayerPlace, daysAfter: number): Promise<LoadedDay> {
    const fallback = this.fallback;
    if (!fallback) throw new Error('No calculation on this device');
    const zone = place.city ? place.city.zone : await this.deviceClock(place.position);
    const date = addCalendarDays(calendarDayIn(zone), daysAfter);
    return this.deviceDay({ ...place, zone }, date, fallback);
  }

  /** The zone of the listed place near the position, else the device's own. */
  private async deviceClock(position: LocationPosition): Promise<string> {
    try {
      const near = await this.nearestPlace(position);
      if (near && isSupportedZone(near.zone)) return near.zone;
    } catch (error) {
      devLog(`The city list could not be read: ${String(error)}`);
    }
    return this.deviceZone();
  }

  /** The day calculated on the device; one that does not read as one day is still shown. */
  private async deviceDay(
    place: PrayerPlace,
    date: CalendarDate,
    fallback: PrayerTimeSource,
  ): Promise<LoadedDay> {
    const json = await fallback.fetchDay(date, place.position, requestOf(place));
    const day = loadedDayOf(PrayerTimeModel.fromJson(json), place, date, 'device', json);
    if (!day.inOrder) this.doubts.report(new UntrustedDayError('order', 'device'));
    return day;
  }

  /** Why the service's day is not shown: logged, and reported where it is our concern. */
  private noteFailure(error: unknown, then = 'calculating on this device'): void {
    devLog(`Prayer times service failed, ${then}: ${String(error)}`);
    if (error instanceof UntrustedDayError) this.doubts.report(error);
    // An answer that does not read means the service changed; worth a report, not a failed load.
    else if (error instanceof PrayerTimeParseError) {
      this.platform.crashReporter.recordError(error, error.stack, { fatal: false });
    }
  }

  /**
   * The position, asked for before the settings are read: only where the place is the device's
   * (told by the stored text alone) and the permission is already given, so no prompt can show
   * before its reason is known. Null otherwise, and the load asks the usual way; a fix that fails
   * fails the load as it would have then. A place that turns out to be a city drops the fix.
   */
  private earlyPosition(): Promise<LocationPosition | null> {
    const placeIsCity = this.prayerSettings.placeIsCity;
    if (!placeIsCity) return Promise.resolve(null);
    const asked = (async () => {
      if (await placeIsCity.call(this.prayerSettings)) return null;
      const status = await this.platform.positionService.getStatus();
      const granted = status.permission === 'whileInUse' || status.permission === 'always';
      if (!status.servicesEnabled || !granted) return null;
      return this._getLocationPosition();
    })();
    // Dropped unused when the place is a city: its failure is not the load's.
    asked.catch(() => undefined);
    return asked;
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

/** The settings go to the source, and the place's clock for a calculation on the device. */
function requestOf(place: PrayerPlace): DayRequest {
  return { settings: place.settings, zone: place.zone };
}

export const prayerTimeRepositoryToken = createToken<PrayerTimeRepository>('PrayerTimeRepository');
