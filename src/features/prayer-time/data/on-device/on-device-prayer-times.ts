import {
  addCalendarDays,
  instantOfClockTime,
  zoneOffsetMs,
} from '@/features/prayer-time/domain/settings/zoned-time';

import type { AladhanTimingsAnswer } from './aladhan-timings-answer';
import {
  ramadanIshaMinutes,
  serviceCorrections,
  serviceMethodOf,
  twilightRule,
  ummAlQuraId,
  type MinuteCorrections,
  type ServiceMethod,
  type TwilightRule,
} from './calculation-methods';
import { hijriDateOf } from './hijri-date';
import { methodLineName } from './method-line-name';
import { serviceMethodForPosition } from './method-choice';
import { serviceAsrAltitude, solarDeclination, sunDay, type SunDay } from './sun';
import { isTabularRamadan, julianDayNumber } from './tabular-hijri';

export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * What a request may name, in the service's own query terms, so that a setting reaches this
 * calculation as it reaches the request. Left out, each is what the service uses then.
 */
export interface CalculationOptions {
  /** The service's method id; by default the one the service picks for the position. */
  method?: number;
  /** Asr: 0 standard (shadow as long as the object), 1 Hanafi (twice as long). Default 0. */
  school?: 0 | 1;
  /**
   * How Fajr and Isha are bounded when the night is short: 1 middle of the night, 2 a seventh of
   * the night, 3 angle-based (the angle / 60 of the night; default).
   */
  latitudeAdjustmentMethod?: 1 | 2 | 3;
  /** The moment of calculation; the service's Asr depends on its clock. Default: now. */
  now?: Date;
  /**
   * The IANA zone whose clocks the day and its times are in (a chosen city's). Default: the
   * device's zone.
   */
  zone?: string;
}

/** One day's times, each on its minute; the night runs from sunset into the next day. */
export interface PrayerMoments {
  imsak: Date;
  fajr: Date;
  sunrise: Date;
  dhuhr: Date;
  asr: Date;
  sunset: Date;
  maghrib: Date;
  isha: Date;
  midnight: Date;
  firstThird: Date;
  lastThird: Date;
}

/** Why some of a day's times come from a latitude nearer the equator. */
export type BorrowedReason = 'midnight sun' | 'polar night' | 'low sun' | 'short night';

export interface BorrowedTimes {
  readonly reason: BorrowedReason;
  readonly latitude: number;
  /** The times taken from there, in the order of the day. */
  readonly times: readonly string[];
}

export interface PrayerDayCalculation {
  moments: PrayerMoments;
  method: ServiceMethod;
  school: 0 | 1;
  latitudeAdjustmentMethod: 1 | 2 | 3;
  /** The service's minute corrections of that day, under its `meta.offset` names. */
  offsets: Required<MinuteCorrections>;
  /** Set when the sun at the position does not give every time that day. */
  borrowed: BorrowedTimes | null;
  /**
   * The UTC offset (minutes) of the day's clock texts: the zone's offset at 07:00 after local
   * midnight, for every time of the day, as the service writes them.
   */
  utcOffsetMinutes: number;
}

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;
const imsakLeadMinutes = 10;
const latitudeStep = 0.5;
const clockOrderSteps = 10;
// Below the sunrise refraction: the sun's centre is 50′ down when its rim touches the horizon.
const horizonDepression = 50 / 60;

const latitudeAdjustmentNames = {
  1: 'MIDDLE_OF_THE_NIGHT',
  2: 'ONE_SEVENTH',
  3: 'ANGLE_BASED',
} as const;
const schoolNames = { 0: 'STANDARD', 1: 'HANAFI' } as const;

/** The service's times of one day before its minute corrections and rounding; epoch ms. */
interface ServiceTimes {
  fajr: number;
  sunrise: number;
  dhuhr: number;
  asr: number;
  sunset: number;
  maghrib: number;
  isha: number;
}

/** A day at one latitude: the service's times, and which of them the sun really gives there. */
interface DayAt {
  latitude: number;
  /** Null where the sun does not both rise and set that day. */
  times: ServiceTimes | null;
  sun: { transit: number; fajr: number; isha: number; asr: number };
}

interface MethodRules {
  fajrAngle: number;
  maghrib: TwilightRule;
  isha: TwilightRule;
}

function methodRules(method: ServiceMethod): MethodRules {
  const fajr = twilightRule(method.params.Fajr);
  if (fajr.kind !== 'angle') throw new Error(`Method ${method.id} has no Fajr angle`);
  return {
    fajrAngle: fajr.degrees,
    maghrib: twilightRule(method.params.Maghrib),
    isha: twilightRule(method.params.Isha),
  };
}

/** The share of the night that bounds a time under the service's rule. */
function nightPortion(rule: 1 | 2 | 3, angle: number): number {
  if (rule === 1) return 1 / 2;
  if (rule === 2) return 1 / 7;
  return angle / 60;
}

interface DayContext {
  noon: Date;
  /** Local midnight at the start of the day and of the next day. */
  start: number;
  end: number;
  ymd: [number, number, number];
  longitude: number;
  rules: MethodRules;
  school: 0 | 1;
  latitudeRule: 1 | 2 | 3;
  now: Date;
}

const shadowFactor = ({ school }: DayContext) => (school === 1 ? 2 : 1);

/** The sun model's pass for the method's Fajr and Isha angles (and the day's own Asr). */
function sunDayAt(context: DayContext, latitude: number): SunDay {
  const { noon, longitude, rules } = context;
  // A method whose Isha counts minutes needs no evening angle: any will do.
  const ishaDepression = rules.isha.kind === 'angle' ? rules.isha.degrees : horizonDepression;
  return sunDay(noon, latitude, longitude, rules.fajrAngle, ishaDepression, shadowFactor(context));
}

/**
 * The day at one latitude. Asr (one more pass of the sun model) is worked out always for the
 * position itself, which keeps it even in a midnight sun; for another latitude only where the sun
 * rises and sets; and not at all when only the day's ends are wanted.
 */
function dayAt(
  context: DayContext,
  latitude: number,
  asrWanted: 'always' | 'with a day' | 'no',
  main: SunDay = sunDayAt(context, latitude),
): DayAt {
  const { noon, ymd, longitude, rules, latitudeRule, now } = context;
  const hasDay = !Number.isNaN(main.sunrise) && !Number.isNaN(main.sunset);
  let asr = Number.NaN;
  if (asrWanted === 'always' || (asrWanted === 'with a day' && hasDay)) {
    // The service's Asr; where its shifted sun would stand higher than the day's sun ever does
    // (winter, far north), the day's own Asr rather than none.
    const altitude = serviceAsrAltitude(...ymd, latitude, shadowFactor(context), now);
    const serviceAsr = Number.isNaN(altitude)
      ? Number.NaN
      : sunDay(noon, latitude, longitude, horizonDepression, -altitude).evening;
    asr = Number.isNaN(serviceAsr) ? main.asr : serviceAsr;
  }
  const sun = {
    transit: main.transit,
    fajr: main.morning,
    isha: rules.isha.kind === 'angle' ? main.evening : Number.NaN,
    asr,
  };
  const { sunrise, sunset } = main;
  if (!hasDay) return { latitude, times: null, sun };

  // The service's night: Sunset to the same day's Sunrise + 24 h.
  const night = sunrise + day - sunset;
  const portion = (angle: number) => nightPortion(latitudeRule, angle) * night;
  const noLaterThan = (time: number, bound: number) =>
    Number.isNaN(time) || time > bound ? bound : time;
  const noEarlierThan = (time: number, bound: number) =>
    Number.isNaN(time) || time < bound ? bound : time;

  const fajr = noEarlierThan(sun.fajr, sunrise - portion(rules.fajrAngle));
  let maghrib = sunset;
  if (rules.maghrib.kind === 'minutes') maghrib = sunset + rules.maghrib.minutes * minute;
  if (rules.maghrib.kind === 'angle') {
    const atAngle = sunDay(noon, latitude, longitude, rules.fajrAngle, rules.maghrib.degrees);
    maghrib = noLaterThan(atAngle.evening, sunset + portion(rules.maghrib.degrees));
  }
  let isha = maghrib;
  if (rules.isha.kind === 'minutes') isha = maghrib + rules.isha.minutes * minute;
  if (rules.isha.kind === 'angle')
    isha = noLaterThan(sun.isha, sunset + portion(rules.isha.degrees));
  return {
    latitude,
    times: { fajr, sunrise, dhuhr: sun.transit, asr, sunset, maghrib, isha },
    sun,
  };
}

const onMinute = (time: number) => Math.floor(time / minute + 0.5) * minute;

function finish(times: ServiceTimes, offsets: Required<MinuteCorrections>): PrayerMoments {
  const tuned = (time: number, minutes: number) => new Date(onMinute(time + minutes * minute));
  // The night's marks come from the uncorrected Sunset and Sunrise.
  const night = times.sunrise + day - times.sunset;
  const intoNight = (share: number) => new Date(onMinute(times.sunset + night * share));
  const fajr = tuned(times.fajr, 0);
  return {
    imsak: new Date(fajr.getTime() - imsakLeadMinutes * minute),
    fajr,
    sunrise: tuned(times.sunrise, offsets.Sunrise),
    dhuhr: tuned(times.dhuhr, offsets.Dhuhr),
    asr: tuned(times.asr, offsets.Asr),
    sunset: tuned(times.sunset, offsets.Sunset),
    maghrib: tuned(times.maghrib, offsets.Maghrib),
    isha: tuned(times.isha, offsets.Isha),
    midnight: intoNight(1 / 2),
    firstThird: intoNight(1 / 3),
    lastThird: intoNight(2 / 3),
  };
}

const dayOrder = ['imsak', 'fajr', 'sunrise', 'dhuhr', 'asr', 'sunset', 'maghrib', 'isha'] as const;

/** Every time a clock time, each at least a minute after the one before (Maghrib may be Sunset). */
function inOrder(moments: PrayerMoments): boolean {
  return dayOrder.every((name, index) => {
    const time = moments[name].getTime();
    if (Number.isNaN(time)) return false;
    if (index === 0) return true;
    const gap = time - moments[dayOrder[index - 1]!].getTime();
    return name === 'maghrib' ? gap >= 0 : gap >= minute;
  });
}

const displayNames: Record<keyof ServiceTimes, string> = {
  fajr: 'Fajr',
  sunrise: 'Sunrise',
  dhuhr: 'Dhuhr',
  asr: 'Asr',
  sunset: 'Sunset',
  maghrib: 'Maghrib',
  isha: 'Isha',
};
const serviceOrder = Object.keys(displayNames) as (keyof ServiceTimes)[];
/** Which kept times give way, in turn, when a merged day is out of order. */
const droppedInTurn: readonly ((keyof ServiceTimes)[] | 'all')[] = [
  [],
  ['asr'],
  ['isha'],
  ['fajr'],
  ['fajr', 'isha'],
  ['fajr', 'asr', 'isha'],
  'all',
];

/**
 * A borrowed day must also read in order as clock texts: Imsak to Maghrib within the calendar day
 * (Isha may pass midnight, as it does in June well south of the polar circle).
 */
function withinDay(moments: PrayerMoments, context: DayContext): boolean {
  return moments.imsak.getTime() >= context.start && moments.maghrib.getTime() < context.end;
}

function inOrderWithinDay(moments: PrayerMoments, context: DayContext): boolean {
  return inOrder(moments) && withinDay(moments, context);
}

/**
 * A day where the sun at the position does not give every time: the missing ones come from the
 * nearest latitude toward the equator (same longitude, in steps of half a degree) where the sun
 * gives a whole day in order; every time the sun does give at the position is kept.
 */
function borrowDay(
  context: DayContext,
  here: DayAt,
  offsets: Required<MinuteCorrections>,
  position: Position,
): { moments: PrayerMoments; borrowed: BorrowedTimes } {
  const sign = Math.sign(position.latitude) || 1;
  let reason: BorrowedReason;
  let first = 1;
  if (here.times) {
    const { dhuhr, asr, sunset } = finish(here.times, offsets);
    const asrFits =
      asr.getTime() - dhuhr.getTime() >= minute && sunset.getTime() - asr.getTime() >= minute;
    reason = asrFits ? 'short night' : 'low sun';
  } else {
    const declination = solarDeclination(julianDayNumber(...context.ymd));
    reason = Math.sign(declination) === sign ? 'midnight sun' : 'polar night';
    // Where the sun's rim just stays above (or below) the horizon all day: start just short of it.
    const edge =
      90 - Math.abs(declination) + (reason === 'polar night' ? 1 : -1) * horizonDepression;
    first = Math.max(1, Math.ceil((Math.abs(position.latitude) - edge) / latitudeStep) - 1);
  }
  // Keep what the sun gives here (in a polar night the twilights, in a midnight sun the Asr
  // shadow), unless it breaks the order; then that comes from there too.
  const kept: Partial<ServiceTimes> = here.times
    ? { ...here.times }
    : { dhuhr: here.sun.transit, fajr: here.sun.fajr, asr: here.sun.asr, isha: here.sun.isha };
  for (const name of serviceOrder) {
    if (Number.isNaN(kept[name])) delete kept[name];
  }
  const merge = (there: DayAt, fits: (moments: PrayerMoments) => boolean) => {
    if (!there.times || !fits(finish(there.times, offsets))) return null;
    for (const dropped of droppedInTurn) {
      const keep = dropped === 'all' ? {} : { ...kept };
      if (dropped !== 'all') for (const name of dropped) delete keep[name];
      const moments = finish({ ...there.times, ...keep }, offsets);
      if (!fits(moments)) continue;
      const times = serviceOrder
        .filter((name) => !(name in keep))
        .map((name) => displayNames[name]);
      return { moments, borrowed: { reason, latitude: there.latitude, times } };
    }
    return null;
  };

  // The nearest day in order; a few steps further for one that also reads in order as clock texts
  // (which a phone set to a zone far from the position's may never give).
  let nearest: ReturnType<typeof merge> = null;
  let nearestStep = 0;
  for (let step = first; step * latitudeStep < Math.abs(position.latitude); step++) {
    const latitude = position.latitude - sign * step * latitudeStep;
    let sun: SunDay | undefined;
    if (nearest) {
      if (step - nearestStep > clockOrderSteps) return nearest;
      // Past the nearest day in order only one within the calendar day will do: look at its
      // ends before working out its Asr.
      sun = sunDayAt(context, latitude);
      const ends = dayAt(context, latitude, 'no', sun).times;
      if (!ends || !withinDay(finish(ends, offsets), context)) continue;
    }
    const there = dayAt(context, latitude, 'with a day', sun);
    const inDay = merge(there, (moments) => inOrderWithinDay(moments, context));
    if (inDay) return inDay;
    if (!nearest) {
      nearest = merge(there, inOrder);
      nearestStep = step;
    }
  }
  if (nearest) return nearest;
  // The latitude stays out of the text: an error may end up in a crash report.
  throw new RangeError('No day in order toward the equator from this latitude');
}

/**
 * The day's times for the Date's local calendar day at the position, as the prayer-times service
 * gives them for a request with the same settings (by default: none).
 */
export function calculatePrayerMoments(
  date: Date,
  position: Position,
  options: CalculationOptions = {},
): PrayerDayCalculation {
  const method =
    options.method === undefined
      ? serviceMethodForPosition(position)
      : serviceMethodOf(options.method);
  const school = options.school ?? 0;
  const latitudeAdjustmentMethod = options.latitudeAdjustmentMethod ?? 3;
  const ymd: [number, number, number] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  const { start, end } = dayBounds(ymd, options.zone);
  const context: DayContext = {
    noon: new Date(ymd[0], ymd[1] - 1, ymd[2], 12),
    start,
    end,
    ymd,
    longitude: position.longitude,
    rules: methodRules(method),
    school,
    latitudeRule: latitudeAdjustmentMethod,
    now: options.now ?? new Date(),
  };
  const corrections = serviceCorrections[method.id as keyof typeof serviceCorrections] ?? {};
  const ramadan = method.id === ummAlQuraId && isTabularRamadan(...ymd);
  const offsets: Required<MinuteCorrections> = {
    Sunrise: corrections.Sunrise ?? 0,
    Dhuhr: corrections.Dhuhr ?? 0,
    Asr: corrections.Asr ?? 0,
    Sunset: corrections.Sunset ?? 0,
    Maghrib: corrections.Maghrib ?? 0,
    Isha: (corrections.Isha ?? 0) + (ramadan ? ramadanIshaMinutes : 0),
  };

  const here = dayAt(context, position.latitude, 'always');
  let moments = here.times ? finish(here.times, offsets) : null;
  let borrowed: BorrowedTimes | null = null;
  if (!moments || !inOrder(moments)) {
    ({ moments, borrowed } = borrowDay(context, here, offsets, position));
  }
  return {
    moments,
    method,
    school,
    latitudeAdjustmentMethod,
    offsets,
    borrowed,
    utcOffsetMinutes: utcOffsetMinutesAt(new Date(context.start + 7 * hour), options.zone),
  };
}

/** The instants the calendar day begins and ends, on the zone's clocks (the device's by default). */
function dayBounds([year, month, day]: [number, number, number], zone: string | undefined) {
  if (!zone) {
    return {
      start: new Date(year, month - 1, day).getTime(),
      end: new Date(year, month - 1, day + 1).getTime(),
    };
  }
  const midnight = { hour: 0, minute: 0 };
  const today = { year, month, day };
  return {
    start: instantOfClockTime(today, midnight, zone).getTime(),
    end: instantOfClockTime(addCalendarDays(today, 1), midnight, zone).getTime(),
  };
}

function utcOffsetMinutesAt(instant: Date, zone: string | undefined): number {
  return zone ? Math.round(zoneOffsetMs(zone, instant) / minute) : -instant.getTimezoneOffset();
}

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const two = (value: number) => String(value).padStart(2, '0');

/** "HH:mm" of an instant at a fixed UTC offset, wrapped into the day (00:12 after midnight). */
function clockText(time: Date, utcOffsetMinutes: number): string {
  const minutes = Math.round(time.getTime() / minute) + utcOffsetMinutes;
  const ofDay = ((minutes % 1440) + 1440) % 1440;
  return `${two(Math.floor(ofDay / 60))}:${two(ofDay % 60)}`;
}

function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

/**
 * The service's timings answer for the Date's local calendar day at the position, calculated on
 * the device with the service's rules for the same request settings; clock texts are in the
 * device's time zone, or in `options.zone` (a chosen city's, as the service writes its times).
 */
export function calculatePrayerDay(
  date: Date,
  position: Position,
  options: CalculationOptions = {},
): AladhanTimingsAnswer {
  const calculation = calculatePrayerMoments(date, position, options);
  const { moments, method, offsets, utcOffsetMinutes } = calculation;
  const clock = (time: Date) => clockText(time, utcOffsetMinutes);
  const year = date.getFullYear();
  const month = date.getMonth();
  const dayOfMonth = date.getDate();
  const dayStart = dayBounds([year, month + 1, dayOfMonth], options.zone).start;
  return {
    code: 200,
    status: 'OK',
    data: {
      timings: {
        Fajr: clock(moments.fajr),
        Sunrise: clock(moments.sunrise),
        Dhuhr: clock(moments.dhuhr),
        Asr: clock(moments.asr),
        Sunset: clock(moments.sunset),
        Maghrib: clock(moments.maghrib),
        Isha: clock(moments.isha),
        Imsak: clock(moments.imsak),
        Midnight: clock(moments.midnight),
        Firstthird: clock(moments.firstThird),
        Lastthird: clock(moments.lastThird),
      },
      date: {
        readable: `${two(dayOfMonth)} ${(monthNames[month] ?? '').slice(0, 3)} ${year}`,
        // The service stamps a day with its local midnight + 7 h.
        timestamp: String(Math.floor((dayStart + 7 * hour) / 1000)),
        hijri: hijriDateOf(date),
        gregorian: {
          date: `${two(dayOfMonth)}-${two(month + 1)}-${year}`,
          format: 'DD-MM-YYYY',
          day: two(dayOfMonth),
          weekday: { en: weekdayNames[date.getDay()] ?? '' },
          month: { number: month + 1, en: monthNames[month] ?? '' },
          year: String(year),
          designation: { abbreviated: 'AD', expanded: 'Anno Domini' },
          lunarSighting: false,
        },
      },
      meta: {
        latitude: position.latitude,
        longitude: position.longitude,
        timezone: options.zone ?? deviceTimeZone(),
        method: {
          id: method.id,
          name: methodLineName(method, calculation.borrowed),
          params: { ...method.params },
          location: { latitude: method.location.latitude, longitude: method.location.longitude },
        },
        latitudeAdjustmentMethod: latitudeAdjustmentNames[calculation.latitudeAdjustmentMethod],
        midnightMode: 'STANDARD',
        school: schoolNames[calculation.school],
        offset: {
          Imsak: 0,
          Fajr: 0,
          Sunrise: offsets.Sunrise,
          Dhuhr: offsets.Dhuhr,
          Asr: offsets.Asr,
          Maghrib: offsets.Maghrib,
          Sunset: offsets.Sunset,
          Isha: offsets.Isha,
          Midnight: 0,
        },
      },
    },
  };
}
