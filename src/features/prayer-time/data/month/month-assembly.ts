import { createToken } from '@/core/state/app-scope';
import type { DayClockTexts } from '@/features/prayer-time/domain/day-order';
import {
  addCalendarDays,
  calendarDayIn,
  type CalendarDay,
} from '@/features/prayer-time/domain/settings/zoned-time';
import {
  daysFromTo,
  deviceHijriDay,
  gregorianDayOfHijri,
  isNextHijriDay,
} from '@/features/prayer-time/domain/hijri/hijri-months';
import { islamicDayOf, ramadanMarkOf } from '@/features/prayer-time/domain/hijri/islamic-days';
import type { FastingDay } from '@/features/prayer-time/domain/hijri/ramadan-strip';
import type { MonthRef } from '@/features/prayer-time/domain/month/month-address';
import type {
  AssembledMonth,
  MonthDay,
  MonthDaySource,
} from '@/features/prayer-time/domain/month/month-days';
import { startOfDay, type DayInstants } from '@/features/prayer-time/domain/place-clock';
import { PrayerTimeModel, type Hijri } from '@/features/prayer-time/domain/prayer-time-model';
import {
  shiftHijriDay,
  ummAlQuraMonthLength,
  type HijriDay,
} from '@/features/prayer-time/domain/settings/hijri-day-shift';
import { prayerSettingsFingerprint } from '@/features/prayer-time/domain/settings/prayer-settings';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter-port';
import { devLog } from '@/platform/log/dev-log';

import { cacheRadiusKm, type CalendarCache } from '../alerts/calendar-cache';
import {
  calendarDayTimesOf,
  readCalendarElements,
  readCalendarHijri,
} from '../alerts/calendar-month';
import {
  daysInMonth,
  type CalendarMonth,
  type CalendarMonthSource,
} from '../alerts/calendar-source';
import { DayDoubtReports, UntrustedDayError } from '../day-doubts';
import {
  dayClockTextsOf,
  loadedDayOf,
  placeCalendarDay,
  type CalendarDayTimes,
  type LoadedDay,
  type PrayerPlace,
} from '../loaded-day';
import { sameCalendarDate } from '../local-clock';
import { serviceMethodOf } from '../on-device/calculation-methods';
import { distanceKm, serviceMethodForPosition } from '../on-device/method-choice';
import type { PrayerTimeSource } from '../prayer-time-source';

export interface MonthAssemblyParts {
  /** The service's calendar; none leaves every month to what is kept and to the device. */
  readonly calendar: CalendarMonthSource | null;
  /** The calendar months the alerts keep: read, never written, so the alerts keep theirs. */
  readonly cache: Pick<CalendarCache, 'find'>;
  /** The on-device calculation, in the timings answer's shape. */
  readonly device: PrayerTimeSource;
  /** Takes the calendar days that do not check out, once by kind. */
  readonly crashReporter?: Pick<CrashReporter, 'recordError'> | null;
}

export interface AssembleOptions {
  /** The loaded day: its own date is shown as loaded, as on the prayer screen. */
  readonly loaded?: LoadedDay | null;
  /** Which day is today (on the place's clock). */
  readonly now: Date;
  /** False: only what is at hand (kept or already answered), the rest from the device. */
  readonly fetch?: boolean;
}

/** A day of a calendar answer, or of a kept month (which keeps no method name). */
interface CalendarDayAnswer {
  /** With the service's Hijri date, unless the month was kept before the Hijri dates were. */
  readonly texts: CalendarDayTimes;
  readonly methodName: string | null;
}

type MonthCalendar = ReadonlyMap<number, CalendarDayAnswer>;

/** A day before the month's Hijri dates are chosen. */
interface DayDraft {
  readonly date: CalendarDay;
  readonly times: DayClockTexts | null;
  readonly at: DayInstants | null;
  readonly source: MonthDaySource;
  readonly methodName: string | null;
  /** The service's Hijri date of the day, the user's days added; null where it has none. */
  readonly serviceHijri: HijriDay | null;
}

interface Answered {
  readonly month: CalendarMonth;
  readonly position: PrayerPlace['position'];
  readonly settings: string;
  readonly days: MonthCalendar;
}

/** Months answered in this run of the app, kept beside the alerts' own. */
const answeredKept = 12;

const monthKey = ({ year, month }: CalendarMonth) => `${year}-${month}`;

/** The Hijri date of a shown model (the user's days are in it already). */
function hijriOfModel(hijri: Hijri): HijriDay | null {
  const read = readCalendarHijri(hijri);
  return read && { year: read.year, month: read.month, day: read.day };
}

/** Whether every day has a date of the series and each follows the one before. */
function runsOn(series: readonly (HijriDay | null)[]): series is readonly HijriDay[] {
  return series.every(
    (day, index) =>
      day !== null && (index === 0 || isNextHijriDay(series[index - 1] as HijriDay, day)),
  );
}

function mostCommon(names: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  let best = names[0] ?? '';
  for (const [name, count] of counts) if (count > (counts.get(best) ?? 0)) best = name;
  return best;
}

/**
 * Puts months together from the same sources as the alerts' days ahead: the month's calendar
 * answer when it is kept (the alerts' cache) or can be fetched, else the device's calculation,
 * each day on its own. A calendar day that does not check out (its times out of order or
 * unreadable, a day missing or of another month) is calculated on the device; the loaded day is
 * shown as loaded. The user's minutes and Hijri days are added as on the prayer screen, and the
 * times are on the place's clock (a chosen city's own). A month's Hijri dates all come from one
 * source: the service's (an answer's, or the one the alerts keep with a day) where it gives every
 * day and they run on, else the device's.
 */
export class MonthAssembly {
  private readonly answered: Answered[] = [];
  private readonly asking = new Map<string, Promise<MonthCalendar | null>>();
  private readonly doubts: DayDoubtReports;

  constructor(private readonly parts: MonthAssemblyParts) {
    this.doubts = new DayDoubtReports(parts.crashReporter ?? null);
  }

  /** A Gregorian month's days, or a Hijri month's from its 1st to its last. */
  async assemble(
    ref: MonthRef,
    place: PrayerPlace,
    { loaded = null, now, fetch = true }: AssembleOptions,
  ): Promise<AssembledMonth> {
    const hijriDays = place.settings.hijriDays;
    let dates: CalendarDay[];
    if (ref.calendar === 'gregorian') {
      dates = daysFromTo(
        { year: ref.year, month: ref.month, day: 1 },
        { year: ref.year, month: ref.month, day: daysInMonth(ref) },
      );
    } else {
      // The device's 1st, and a margin either way for a service that counts a day otherwise.
      const first = gregorianDayOfHijri({ year: ref.year, month: ref.month, day: 1 }, hijriDays);
      if (!first) throw new RangeError('A Hijri month outside the device’s calendar');
      dates = daysFromTo(addCalendarDays(first, -2), addCalendarDays(first, 31));
    }

    const months = new Map<string, CalendarMonth>();
    for (const { year, month } of dates) months.set(monthKey({ year, month }), { year, month });
    const calendars = new Map<string, MonthCalendar>();
    await Promise.all(
      [...months].map(async ([key, month]) =>
        calendars.set(key, await this.calendarOf(month, place, fetch)),
      ),
    );
    const fallbackName = this.serviceMethodName(place, loaded, calendars);
    const drafts = await Promise.all(
      dates.map((date) =>
        this.dayOf(date, calendars.get(monthKey(date))?.get(date.day), place, loaded, fallbackName),
      ),
    );

    // One source for every date of the view.
    const service = drafts.map((draft) => draft.serviceHijri);
    const hijriSource = runsOn(service) ? 'service' : 'device';
    const hijri =
      hijriSource === 'service' ? service : dates.map((date) => deviceHijriDay(date, hijriDays));

    const today = calendarDayIn(place.zone, now);
    let rows = drafts.map((draft, index) => ({ draft, hijri: hijri[index] ?? null }));
    if (ref.calendar === 'hijri') {
      rows = rows.filter(({ hijri: h }) => h?.year === ref.year && h.month === ref.month);
    }
    const named = rows.flatMap(({ draft }) => (draft.methodName ? [draft.methodName] : []));
    const methodName = mostCommon(named.length > 0 ? named : [fallbackName]);
    const days = rows.map(({ draft, hijri: h }): MonthDay => {
      const date = draft.date;
      return {
        date,
        weekday: new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay(),
        hijri: h,
        start: startOfDay(date, place.zone),
        times: draft.times,
        at: draft.at,
        source: draft.source,
        note: draft.methodName && draft.methodName !== methodName ? draft.methodName : null,
        isToday: sameCalendarDate(date, today),
        islamicDay: h ? islamicDayOf(h) : null,
        ramadan: h ? ramadanMarkOf(h) : null,
      };
    });
    const sources = new Set(days.map((day) => day.source).filter((source) => source !== 'none'));
    let source: AssembledMonth['source'] = 'device';
    if (sources.has('service')) source = sources.size === 1 ? 'service' : 'mixed';
    return { ref, place, days, source, hijriSource, methodName };
  }

  /**
   * The loaded day and the day after it, as the Ramadan strip reads them. The day after comes
   * from the same sources as a month's days; its Hijri date follows the loaded day's (the
   * service's own for it where that runs on), so that the strip keeps the date the prayer screen
   * shows.
   */
  async fastingDays(loaded: LoadedDay): Promise<readonly FastingDay[]> {
    const date = addCalendarDays(loaded.date, 1);
    const calendar = await this.calendarOf(date, loaded, true);
    const after = await this.dayOf(date, calendar.get(date.day), loaded, null, null);
    const shown = hijriOfModel(loaded.model.data.date.hijri);
    let next: HijriDay | null = null;
    if (shown) {
      next =
        after.serviceHijri && isNextHijriDay(shown, after.serviceHijri)
          ? after.serviceHijri
          : shiftHijriDay(shown, 1, ummAlQuraMonthLength);
    }
    const t = loaded.model.data.timings;
    return [
      {
        date: loaded.date,
        hijri: shown,
        start: startOfDay(loaded.date, loaded.zone),
        times: { imsak: t.imsak, fajr: t.fajr, maghrib: t.maghrib },
        at: loaded.at,
      },
      { date, hijri: next, start: startOfDay(date, loaded.zone), times: after.times, at: after.at },
    ];
  }

  /** The service's name for the method of kept days, which carry no name of their own. */
  private serviceMethodName(
    place: PrayerPlace,
    loaded: LoadedDay | null,
    calendars: ReadonlyMap<string, MonthCalendar>,
  ): string {
    if (loaded?.source === 'service') return loaded.model.data.meta.method.name;
    for (const calendar of calendars.values()) {
      for (const day of calendar.values()) if (day.methodName) return day.methodName;
    }
    const method = place.settings.method;
    return (method === 'auto' ? serviceMethodForPosition(place.position) : serviceMethodOf(method))
      .name;
  }

  private async dayOf(
    date: CalendarDay,
    answer: CalendarDayAnswer | undefined,
    place: PrayerPlace,
    loaded: LoadedDay | null,
    keptName: string | null,
  ): Promise<DayDraft> {
    if (loaded && sameCalendarDate(loaded.date, date)) {
      return {
        date,
        times: dayClockTextsOf(loaded.model),
        at: loaded.at,
        source: loaded.source,
        methodName: loaded.model.data.meta.method.name,
        serviceHijri:
          loaded.source === 'service' ? hijriOfModel(loaded.model.data.date.hijri) : null,
      };
    }
    const placed = answer ? placeCalendarDay(date, answer.texts, place) : null;
    if (answer && placed) {
      return {
        date,
        times: placed.times,
        at: placed.at,
        source: 'service',
        methodName: answer.methodName ?? keptName,
        serviceHijri: placed.hijri,
      };
    }
    if (answer) this.doubts.report(new UntrustedDayError('order', 'calendar'));
    try {
      const json = await this.parts.device.fetchDay(date, place.position, {
        settings: place.settings,
        zone: place.zone,
      });
      const day = loadedDayOf(PrayerTimeModel.fromJson(json), place, date, 'device', json);
      return {
        date,
        times: dayClockTextsOf(day.model),
        at: day.at,
        source: 'device',
        methodName: day.model.data.meta.method.name,
        serviceHijri: null,
      };
    } catch (error) {
      devLog(`No prayer times for ${date.day}-${date.month}-${date.year}: ${String(error)}`);
      return { date, times: null, at: null, source: 'none', methodName: null, serviceHijri: null };
    }
  }

  /**
   * The service's days of a month for the place and settings: answered earlier in this run,
   * else kept by the alerts, else (with `fetch`, and when the kept month lacks days) asked for.
   * None when there is no answer at hand.
   */
  private async calendarOf(
    month: CalendarMonth,
    place: PrayerPlace,
    fetch: boolean,
  ): Promise<MonthCalendar> {
    const settings = prayerSettingsFingerprint(place.settings);
    const answered = this.answered.find(
      (kept) =>
        kept.settings === settings &&
        monthKey(kept.month) === monthKey(month) &&
        distanceKm(kept.position, place.position) <= cacheRadiusKm,
    );
    if (answered) return answered.days;
    let kept: Map<number, CalendarDayTimes> | null = null;
    try {
      kept = await this.parts.cache.find(month, place.position, settings);
    } catch (error) {
      devLog(`The kept prayer calendar could not be read: ${String(error)}`);
    }
    const keptDays = new Map<number, CalendarDayAnswer>(
      [...(kept ?? [])].map(([day, texts]) => [day, { texts, methodName: null }]),
    );
    if (keptDays.size === daysInMonth(month) || !fetch || !this.parts.calendar) return keptDays;
    const fetched = await this.ask(month, place, settings);
    if (!fetched) return keptDays;
    return new Map([...keptDays, ...fetched]);
  }

  /** One request per month and place at a time; its answer is kept for this run. */
  private ask(
    month: CalendarMonth,
    place: PrayerPlace,
    settings: string,
  ): Promise<MonthCalendar | null> {
    const calendar = this.parts.calendar;
    if (!calendar) return Promise.resolve(null);
    const { latitude, longitude } = place.position;
    const key = `${settings}|${monthKey(month)}|${latitude},${longitude}`;
    let asked = this.asking.get(key);
    if (!asked) {
      asked = calendar
        .fetchMonth(month, place.position, place.settings)
        .then((answer) => {
          const { days, misdated } = readCalendarElements(answer, month);
          if (misdated) this.doubts.report(new UntrustedDayError('date', 'calendar'));
          if (days.size === 0) return null;
          const read = new Map<number, CalendarDayAnswer>();
          for (const [day, element] of days) {
            read.set(day, {
              texts: calendarDayTimesOf(element),
              methodName: element.model.data.meta.method.name,
            });
          }
          this.answered.unshift({ month, position: place.position, settings, days: read });
          this.answered.splice(answeredKept);
          return read;
        })
        .catch((error: unknown) => {
          devLog(`Prayer calendar not available, calculating on this device: ${String(error)}`);
          return null;
        })
        .finally(() => this.asking.delete(key));
      this.asking.set(key, asked);
    }
    return asked;
  }
}

export const monthAssemblyToken = createToken<MonthAssembly>('MonthAssembly');
