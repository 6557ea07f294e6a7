import {
  Data,
  Hijri,
  PrayerDate,
  PrayerTimeModel,
  Timings,
  type PrayerTimeModel as Model,
} from '@/features/prayer-time/domain/prayer-time-model';
import {
  dayTimeNames,
  readDayOrder,
  type DayClockTexts,
  type DayTimeName,
} from '@/features/prayer-time/domain/day-order';
import {
  instantsOfDay,
  movedInstants,
  type DayInstants,
} from '@/features/prayer-time/domain/place-clock';
import type { City } from '@/features/prayer-time/domain/settings/city-search';
import {
  adjustHijriDate,
  shiftAnswerHijriDay,
  type AnswerHijriDay,
  type HijriDay,
} from '@/features/prayer-time/domain/settings/hijri-day-shift';
import {
  applyPrayerMinutes,
  shiftClockText,
} from '@/features/prayer-time/domain/settings/prayer-minutes';
import type { PrayerSettings } from '@/features/prayer-time/domain/settings/prayer-settings';

import type { CalendarDate } from './local-clock';
import type { LocationPosition } from './location-position';

/** Where a day is asked for, the clock its times are on and the settings it goes by. */
export interface PrayerPlace {
  readonly position: LocationPosition;
  /** The IANA zone of the place's clock. */
  readonly zone: string;
  readonly settings: PrayerSettings;
  /** The chosen city, when the place is one of the list. */
  readonly city: City | null;
}

/** Where a loaded day's times came from. */
export type DaySource = 'service' | 'device';

/**
 * One loaded day with everything it was loaded for, as one value: the screen, the next-prayer
 * rule and the alert plan all read the day from it, and a day after or before it is asked for
 * the same place.
 */
export interface LoadedDay extends PrayerPlace {
  /** The day the times are for, on the place's clock. */
  readonly date: CalendarDate;
  readonly source: DaySource;
  /** The day as it is shown: the answer with the user's minutes and Hijri days. */
  readonly model: Model;
  /** When each time is, the user's minutes included. */
  readonly at: DayInstants;
  /**
   * False only for a day calculated on the device that does not read as one day either: it is
   * shown (with its note) rather than nothing.
   */
  readonly inOrder: boolean;
}

/** The eight clock texts of an answer as it came, before the user's minutes. */
export function dayClockTextsOf(model: Model): DayClockTexts {
  const t = model.data.timings;
  return {
    imsak: t.imsak,
    fajr: t.fajr,
    sunrise: t.sunrise,
    dhuhr: t.dhuhr,
    asr: t.asr,
    sunset: t.sunset,
    maghrib: t.maghrib,
    isha: t.isha,
  };
}

const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

function validDate(year: number, month: number, day: number): CalendarDate | null {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    ? { year, month, day }
    : null;
}

/** "DD-MM-YYYY" as the service writes a Gregorian date; null for anything else. */
export function serviceDate(text: string): CalendarDate | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return match ? validDate(Number(match[3]), Number(match[2]), Number(match[1])) : null;
}

/** The Gregorian day an answer names: its "DD-MM-YYYY" date, else its "09 Dec 2025". */
export function answerDateOf(model: Model): CalendarDate | null {
  const date = model.data.date;
  const named = serviceDate(date.gregorian.date);
  if (named) return named;
  const match = /^(\d{2}) ([A-Z][a-z]{2}) (\d{4})$/.exec(date.readable);
  const month = monthNames.indexOf(match?.[2] ?? '') + 1;
  return match && month > 0 ? validDate(Number(match[3]), month, Number(match[1])) : null;
}

/** The user's minutes by the names of the day's times (Sunset keeps its own). */
export function minutesByTime(settings: PrayerSettings): Partial<Record<DayTimeName, number>> {
  const m = settings.minutes;
  return {
    imsak: m.Imsak,
    fajr: m.Fajr,
    sunrise: m.Sunrise,
    dhuhr: m.Dhuhr,
    asr: m.Asr,
    maghrib: m.Maghrib,
    isha: m.Isha,
  };
}

function recordOf(value: unknown): Readonly<Record<string, unknown>> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : null;
}

/**
 * The answer as shown: the user's minutes on its clock texts and the Hijri days on its Hijri
 * date (with the month length the answer names). Only those two records are read again, from
 * the decoded answer `json` the model was read from; the rest is the model's own.
 */
export function withUserAdjustments(model: Model, settings: PrayerSettings, json: unknown): Model {
  const moved = Object.values(settings.minutes).some((minutes) => minutes !== 0);
  if (!moved && settings.hijriDays === 0) return model;
  const data = recordOf(recordOf(json)?.data);
  const timings = moved
    ? Timings.fromJson(applyPrayerMinutes(recordOf(data?.timings) ?? {}, settings.minutes))
    : model.data.timings;
  const hijriJson = recordOf(recordOf(data?.date)?.hijri);
  const hijri =
    settings.hijriDays !== 0 && hijriJson
      ? Hijri.fromJson(adjustHijriDate(hijriJson, settings.hijriDays))
      : model.data.date.hijri;
  const date = model.data.date;
  return new PrayerTimeModel({
    code: model.code,
    status: model.status,
    data: new Data({
      timings,
      date: new PrayerDate({
        readable: date.readable,
        timestamp: date.timestamp,
        hijri,
        gregorian: date.gregorian,
      }),
      meta: model.data.meta,
    }),
  });
}

/**
 * The day of `answer` (as it came, before the user's minutes, read from the decoded `json`) for
 * `place` on `date`: its order
 * read from the texts as given, each time placed on the place's clock and then moved by the
 * user's minutes, so a Fajr moved before Imsak stays on its own day.
 */
export function loadedDayOf(
  answer: Model,
  place: PrayerPlace,
  date: CalendarDate,
  source: DaySource,
  json: unknown = answer.toJson(),
): LoadedDay {
  const texts = dayClockTextsOf(answer);
  // The device's polar days pass as its rule makes them.
  const order = readDayOrder(texts, { nightAsCalculated: source === 'device' });
  const at = instantsOfDay(date, texts, order.daysAfter, place.zone);
  return {
    position: place.position,
    zone: place.zone,
    settings: place.settings,
    city: place.city,
    date,
    source,
    model: withUserAdjustments(answer, place.settings, json),
    at: movedInstants(at, minutesByTime(place.settings)),
    inOrder: order.inOrder,
  };
}

/** A calendar day's eight clock texts, and its Hijri date, as the service gives them. */
export type CalendarDayTimes = DayClockTexts & {
  /** Before the user's days; absent in months kept before the Hijri date was kept. */
  readonly hijri?: AnswerHijriDay;
};

/** A day of the service's calendar as shown: the user's minutes and Hijri days in. */
export interface PlacedDay {
  readonly times: DayClockTexts;
  readonly at: DayInstants;
  /** The service's Hijri date moved by the user's days; null where the day came without one. */
  readonly hijri: HijriDay | null;
}

/**
 * A calendar day's texts (as the service gave them) for `place` on `date`: placed on the place's
 * clock in the order the texts read, then moved by the user's minutes, its Hijri date by the
 * user's days. Null when the texts do not read as one day, so that the day is calculated on the
 * device instead.
 */
export function placeCalendarDay(
  date: CalendarDate,
  texts: CalendarDayTimes,
  place: PrayerPlace,
): PlacedDay | null {
  const order = readDayOrder(texts);
  if (!order.inOrder) return null;
  const minutes = minutesByTime(place.settings);
  const at = movedInstants(instantsOfDay(date, texts, order.daysAfter, place.zone), minutes);
  const times = Object.fromEntries(
    dayTimeNames.map((name) => [name, shiftClockText(texts[name], minutes[name] ?? 0)]),
  ) as Record<DayTimeName, string>;
  const hijri = texts.hijri ? shiftAnswerHijriDay(texts.hijri, place.settings.hijriDays) : null;
  return { times, at, hijri };
}
