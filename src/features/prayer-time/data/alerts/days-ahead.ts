import type { PrayerTimeModel } from '@/features/prayer-time/domain/prayer-time-model';
import { prayerTimeModelFromJson } from '@/features/prayer-time/domain/prayer-time-model';
import { applyPrayerMinutes } from '@/features/prayer-time/domain/settings/prayer-minutes';
import {
  defaultPrayerSettings,
  prayerSettingsFingerprint,
  type PrayerSettings,
} from '@/features/prayer-time/domain/settings/prayer-settings';
import { devLog } from '@/platform/log/dev-log';

import { calendarDateOf, sameCalendarDate, type CalendarDate } from '../local-clock';
import { LocationPosition } from '../location-position';
import type { DayRequest, PrayerTimeSource } from '../prayer-time-source';
import { withUserAdjustments } from '../prayer-time-repository';
import type { AlertDay, AlertTimes } from './alert-plan';
import type { CalendarCache } from './calendar-cache';
import { alertTimesOf, readCalendarMonth, serviceDate } from './calendar-month';
import type { CalendarMonth, CalendarMonthSource } from './calendar-source';

/** Days a run covers: the night before today (an Isha after midnight), today and nine more. */
const daysBefore = 1;
const daysAfter = 9;

export interface DaysAheadParts {
  /** The service's calendar; none leaves every day ahead to the device. */
  readonly calendar: CalendarMonthSource | null;
  readonly cache: CalendarCache;
  /** The on-device calculation, in the timings answer's shape. */
  readonly device: PrayerTimeSource;
  /** Where a loaded day was asked for; without it, the position its answer names. */
  readonly positionOf?: (loaded: PrayerTimeModel) => LocationPosition | undefined;
  /**
   * The settings (and a chosen city's zone) a loaded day was asked with; the days ahead follow
   * them. Without it, the defaults on the device's clocks.
   */
  readonly requestOf?: (loaded: PrayerTimeModel) => DayRequest | undefined;
}

export interface DaysOfRun {
  readonly days: readonly AlertDay[];
  /**
   * Settles once the calendar months that were missing have been asked for: true when one of
   * them arrived, so that a run with them would set better times. Null when none was missing.
   */
  readonly arriving: Promise<boolean> | null;
  /** The IANA zone whose clocks the days' times are on, when it is not the device's. */
  readonly zone?: string;
}

/** A day's six alert times with the user's own minutes added (Imsak, Fajr, … each its own). */
function userMinutesOn(times: AlertTimes, settings: PrayerSettings): AlertTimes {
  const named = {
    Imsak: times.imsak,
    Fajr: times.fajr,
    Dhuhr: times.dhuhr,
    Asr: times.asr,
    Maghrib: times.maghrib,
    Isha: times.isha,
  };
  const moved = applyPrayerMinutes(named, settings.minutes);
  return {
    fajr: moved.Fajr,
    dhuhr: moved.Dhuhr,
    asr: moved.Asr,
    maghrib: moved.Maghrib,
    isha: moved.Isha,
    imsak: moved.Imsak,
  };
}

function monthKey({ year, month }: CalendarMonth): string {
  return `${year}-${month}`;
}

/**
 * The days of a scheduling run: the loaded day as it was loaded; the others from the service's
 * calendar when the device keeps it for this place and these settings, else calculated on the
 * device. Missing calendar months are asked for in the background and never hold a run up.
 */
export class DaysAhead {
  private readonly asking = new Map<string, Promise<boolean>>();

  constructor(private readonly parts: DaysAheadParts) {}

  async daysFor(loaded: PrayerTimeModel, now: Date): Promise<DaysOfRun> {
    const meta = loaded.data.meta;
    const position =
      this.parts.positionOf?.(loaded) ?? new LocationPosition(meta.latitude, meta.longitude);
    const request = this.parts.requestOf?.(loaded) ?? { settings: defaultPrayerSettings };
    // The cache and the calendar hold the service's own times; the user's minutes come after.
    const settings = prayerSettingsFingerprint(request.settings);
    const withMinutes = (times: AlertTimes) => userMinutesOn(times, request.settings);
    const today = calendarDateOf(now, request.zone);
    const dates: CalendarDate[] = [];
    for (let offset = -daysBefore; offset <= daysAfter; offset++) {
      dates.push(calendarDateOf(new Date(today.year, today.month - 1, today.day + offset, 12)));
    }
    // The answer names its own day (the night before, or tomorrow after Isha); one that names
    // none of the run's days is taken as today's, as it was asked for.
    const named = serviceDate(loaded.data.date.gregorian.date);
    const loadedDate = dates.find((date) => named && sameCalendarDate(date, named)) ?? today;
    const months = new Map<string, CalendarMonth>();
    for (const { year, month } of dates) months.set(monthKey({ year, month }), { year, month });

    const calendar = new Map<string, ReadonlyMap<number, AlertTimes>>();
    const missing: CalendarMonth[] = [];
    for (const [key, month] of months) {
      const kept = await this.parts.cache.find(month, position, settings);
      if (kept) calendar.set(key, kept);
      else missing.push(month);
    }

    const days: AlertDay[] = [];
    for (const date of dates) {
      if (sameCalendarDate(date, loadedDate)) {
        days.push({ date, times: alertTimesOf(loaded), source: 'loaded' });
        continue;
      }
      const fromCalendar = calendar.get(monthKey(date))?.get(date.day);
      if (fromCalendar) {
        days.push({ date, times: withMinutes(fromCalendar), source: 'calendar' });
        continue;
      }
      const fromDevice = await this.deviceDay(date, position, request);
      if (fromDevice) days.push({ date, times: fromDevice, source: 'device' });
    }
    const arriving =
      missing.length > 0 && this.parts.calendar
        ? this.ask(missing, position, request.settings)
        : null;
    return { days, arriving, ...(request.zone ? { zone: request.zone } : {}) };
  }

  private async deviceDay(
    date: CalendarDate,
    position: LocationPosition,
    request: DayRequest,
  ): Promise<AlertTimes | null> {
    try {
      const answer = await this.parts.device.fetchDay(date, position, request);
      const adjusted = withUserAdjustments(answer, request.settings);
      return alertTimesOf(prayerTimeModelFromJson(JSON.stringify(adjusted)));
    } catch (error) {
      devLog(`No prayer times for ${date.day}-${date.month}-${date.year}: ${String(error)}`);
      return null;
    }
  }

  /** One request per month; a month already being asked for is not asked for again. */
  private ask(
    months: readonly CalendarMonth[],
    position: LocationPosition,
    prayerSettings: PrayerSettings,
  ): Promise<boolean> {
    const settings = prayerSettingsFingerprint(prayerSettings);
    const calendar = this.parts.calendar;
    if (!calendar) return Promise.resolve(false);
    const answers = months.map((month) => {
      const key = `${settings}|${monthKey(month)}|${position.latitude},${position.longitude}`;
      let asked = this.asking.get(key);
      if (!asked) {
        asked = calendar
          .fetchMonth(month, position, prayerSettings)
          .then(async (answer) => {
            const days = readCalendarMonth(answer, month);
            if (days.size === 0) return false;
            await this.parts.cache.keep(month, position, settings, days);
            return true;
          })
          .catch((error: unknown) => {
            devLog(`Prayer calendar not available, calculating on this device: ${String(error)}`);
            return false;
          })
          .finally(() => this.asking.delete(key));
        this.asking.set(key, asked);
      }
      return asked;
    });
    return Promise.all(answers).then((arrived) => arrived.some(Boolean));
  }
}
