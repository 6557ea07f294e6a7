import { PrayerTimeModel } from '@/features/prayer-time/domain/prayer-time-model';
import { deviceHijriDay } from '@/features/prayer-time/domain/hijri/hijri-months';
import {
  prayerSettingsFingerprint,
  type PrayerSettings,
} from '@/features/prayer-time/domain/settings/prayer-settings';
import { addCalendarDays, calendarDayIn } from '@/features/prayer-time/domain/settings/zoned-time';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter-port';
import { devLog } from '@/platform/log/dev-log';

import { DayDoubtReports, UntrustedDayError } from '../day-doubts';
import {
  loadedDayOf,
  placeCalendarDay,
  type CalendarDayTimes,
  type LoadedDay,
  type PrayerPlace,
} from '../loaded-day';
import { sameCalendarDate, type CalendarDate } from '../local-clock';
import type { LocationPosition } from '../location-position';
import { distanceKm } from '../on-device/method-choice';
import type { PrayerTimeSource } from '../prayer-time-source';
import type { AlertDay, AlertTimeName } from './alert-plan';
import { cacheRadiusKm, type CalendarCache } from './calendar-cache';
import { readCalendarMonth } from './calendar-month';
import { daysInMonth, type CalendarMonth, type CalendarMonthSource } from './calendar-source';

/** Days a run covers: the night before today (an Isha after midnight), today and nine more. */
const daysBefore = 1;
const daysAfter = 9;

export interface DaysAheadParts {
  /** The service's calendar; none leaves every day ahead to the device. */
  readonly calendar: CalendarMonthSource | null;
  readonly cache: CalendarCache;
  /** The on-device calculation, in the timings answer's shape. */
  readonly device: PrayerTimeSource;
  /** Takes the calendar days that do not check out, once by kind. */
  readonly crashReporter?: Pick<CrashReporter, 'recordError'> | null;
}

export interface DaysOfRun {
  readonly days: readonly AlertDay[];
  /**
   * Settles once the calendar months that were missing have been asked for: true when one of
   * them arrived, so that a run with them would set better times. Null when none was missing.
   */
  readonly arriving: Promise<boolean> | null;
}

const alertTimeNames: readonly AlertTimeName[] = [
  'fajr',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
  'imsak',
];

/** A loaded day as the alerts take it. */
function alertDayOfLoaded(day: LoadedDay, source: AlertDay['source']): AlertDay {
  const t = day.model.data.timings;
  const times = {
    fajr: t.fajr,
    dhuhr: t.dhuhr,
    asr: t.asr,
    maghrib: t.maghrib,
    isha: t.isha,
    imsak: t.imsak,
  };
  // The shown day's Hijri date has the user's days in it already.
  const month = day.model.data.date.hijri.month.number;
  const hijriMonth =
    month >= 1 && month <= 12
      ? month
      : (deviceHijriDay(day.date, day.settings.hijriDays)?.month ?? null);
  return { date: day.date, times, at: pick(day.at), source, hijriMonth };
}

function pick<T>(all: Readonly<Record<AlertTimeName, T>>): Record<AlertTimeName, T> {
  return Object.fromEntries(alertTimeNames.map((name) => [name, all[name]])) as Record<
    AlertTimeName,
    T
  >;
}

/** A calendar day's texts (as the service gave them) as the alerts take it; null when they do not read. */
function alertDayOfCalendar(
  date: CalendarDate,
  texts: CalendarDayTimes,
  place: PrayerPlace,
): AlertDay | null {
  const placed = placeCalendarDay(date, texts, place);
  if (!placed) return null;
  return {
    date,
    times: pick(placed.times),
    at: pick(placed.at),
    source: 'calendar',
    hijriMonth: (placed.hijri ?? deviceHijriDay(date, place.settings.hijriDays))?.month ?? null,
  };
}

function monthKey({ year, month }: CalendarMonth): string {
  return `${year}-${month}`;
}

/**
 * The days of a scheduling run: the loaded day as it was loaded; the others from the service's
 * calendar when the device keeps it for this place and these settings, else calculated on the
 * device. Missing calendar months, and kept months short of a day the run needs, are asked for in
 * the background and never hold a run up; an answer that comes when the place or settings it was
 * asked for are no longer those of the newest run is not kept.
 */
export class DaysAhead {
  private readonly asking = new Map<string, Promise<boolean>>();
  /** Months whose answer lacked some days: not asked again for those in this run of the app. */
  private readonly answeredShort = new Set<string>();
  private readonly doubts: DayDoubtReports;
  /** The place and settings of the newest run. */
  private current: { position: LocationPosition; settings: string } | null = null;

  constructor(private readonly parts: DaysAheadParts) {
    this.doubts = new DayDoubtReports(parts.crashReporter ?? null);
  }

  /**
   * The run's days around today on the place's clock at `now`. The loaded day is used for its
   * own date only: however old it is, it is never taken for today.
   */
  async daysFor(loaded: LoadedDay, now: Date): Promise<DaysOfRun> {
    const place: PrayerPlace = loaded;
    // The cache and the calendar hold the service's own times; the user's minutes come after.
    const settings = prayerSettingsFingerprint(place.settings);
    this.current = { position: place.position, settings };
    const today = calendarDayIn(place.zone, now);
    const dates: CalendarDate[] = [];
    for (let offset = -daysBefore; offset <= daysAfter; offset++) {
      dates.push(addCalendarDays(today, offset));
    }
    const months = new Map<string, CalendarMonth>();
    for (const { year, month } of dates) months.set(monthKey({ year, month }), { year, month });

    const calendar = new Map<string, ReadonlyMap<number, CalendarDayTimes>>();
    const missing: CalendarMonth[] = [];
    for (const [key, month] of months) {
      const kept = await this.parts.cache.find(month, place.position, settings);
      if (kept) calendar.set(key, kept);
      // A month kept with some of its days only is asked for again, once in a run of the app.
      const needed = dates.filter((date) => monthKey(date) === key);
      const short = kept !== null && needed.some((date) => !kept.has(date.day));
      if (
        !kept ||
        (short && !this.answeredShort.has(this.askKey(month, place.position, settings)))
      ) {
        missing.push(month);
      }
    }

    const days: AlertDay[] = [];
    for (const date of dates) {
      if (sameCalendarDate(date, loaded.date)) {
        days.push(alertDayOfLoaded(loaded, 'loaded'));
        continue;
      }
      const texts = calendar.get(monthKey(date))?.get(date.day);
      const fromCalendar = texts ? alertDayOfCalendar(date, texts, place) : null;
      if (texts && !fromCalendar) this.doubts.report(new UntrustedDayError('order', 'calendar'));
      if (fromCalendar) {
        days.push(fromCalendar);
        continue;
      }
      const fromDevice = await this.deviceDay(date, place);
      if (fromDevice) days.push(fromDevice);
    }
    const arriving =
      missing.length > 0 && this.parts.calendar
        ? this.ask(missing, place.position, place.settings)
        : null;
    return { days, arriving };
  }

  private async deviceDay(date: CalendarDate, place: PrayerPlace): Promise<AlertDay | null> {
    try {
      const json = await this.parts.device.fetchDay(date, place.position, {
        settings: place.settings,
        zone: place.zone,
      });
      return alertDayOfLoaded(
        loadedDayOf(PrayerTimeModel.fromJson(json), place, date, 'device', json),
        'device',
      );
    } catch (error) {
      devLog(`No prayer times for ${date.day}-${date.month}-${date.year}: ${String(error)}`);
      return null;
    }
  }

  private askKey(month: CalendarMonth, position: LocationPosition, settings: string): string {
    return `${settings}|${monthKey(month)}|${position.latitude},${position.longitude}`;
  }

  private isCurrent(position: LocationPosition, settings: string): boolean {
    const current = this.current;
    return (
      current !== null &&
      current.settings === settings &&
      distanceKm(current.position, position) <= cacheRadiusKm
    );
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
      const key = this.askKey(month, position, settings);
      let asked = this.asking.get(key);
      if (!asked) {
        asked = calendar
          .fetchMonth(month, position, prayerSettings)
          .then(async (answer) => {
            const { days, misdated } = readCalendarMonth(answer, month);
            if (misdated) this.doubts.report(new UntrustedDayError('date', 'calendar'));
            if (days.size === 0) return false;
            if (days.size < daysInMonth(month)) this.answeredShort.add(key);
            // Settings changed, or the device moved, while it was on its way.
            if (!this.isCurrent(position, settings)) {
              devLog('Prayer calendar for settings or a place no longer in effect: not kept');
              return false;
            }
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
