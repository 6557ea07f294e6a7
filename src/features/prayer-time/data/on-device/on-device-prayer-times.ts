import {
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PolarCircleResolution,
  PrayerTimes,
  Rounding,
} from 'adhan';

import type { AladhanTimingsAnswer } from './aladhan-timings-answer';
import {
  calculationMethods,
  methodForPosition,
  type CalculationMethodKey,
  type CalculationMethodSetting,
} from './calculation-methods';
import { hijriDateOf } from './hijri-date';

export interface Position {
  latitude: number;
  longitude: number;
}

/** One day's times, each rounded to its minute; the night runs from sunset into the next day. */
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

export interface PrayerDayCalculation {
  moments: PrayerMoments;
  method: CalculationMethodSetting;
  highLatitudeRule: ReturnType<typeof HighLatitudeRule.recommended>;
}

const minute = 60_000;
const imsakLeadMinutes = 10;
const fallbackLatitudeStep = 0.5;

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

// The service's names for the high-latitude rules.
const latitudeAdjustmentNames: Record<string, string> = {
  [HighLatitudeRule.MiddleOfTheNight]: 'MIDDLE_OF_THE_NIGHT',
  [HighLatitudeRule.SeventhOfTheNight]: 'ONE_SEVENTH',
  [HighLatitudeRule.TwilightAngle]: 'ANGLE_BASED',
};

const two = (value: number) => String(value).padStart(2, '0');
const roundToMinute = (time: Date) => new Date(Math.round(time.getTime() / minute) * minute);
const isValid = (time: Date) => !Number.isNaN(time.getTime());
const clockText = (time: Date) => `${two(time.getHours())}:${two(time.getMinutes())}`;

type SolvedDay = Pick<
  PrayerTimes,
  'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'sunset' | 'maghrib' | 'isha'
>;

const apart = (earlier: Date, later: Date, gap = minute) =>
  later.getTime() - earlier.getTime() >= gap;

/** Each time exists and comes at least a minute after the one before (Maghrib may equal Sunset). */
const inOrder = (day: SolvedDay) =>
  [day.fajr, day.sunrise, day.dhuhr, day.asr, day.sunset, day.maghrib, day.isha].every(isValid) &&
  apart(day.fajr, day.sunrise) &&
  apart(day.sunrise, day.dhuhr) &&
  apart(day.dhuhr, day.asr) &&
  apart(day.asr, day.sunset) &&
  apart(day.sunset, day.maghrib, 0) &&
  apart(day.maghrib, day.isha);

const pick = ({ fajr, sunrise, dhuhr, asr, sunset, maghrib, isha }: SolvedDay): SolvedDay => ({
  fajr,
  sunrise,
  dhuhr,
  asr,
  sunset,
  maghrib,
  isha,
});

function solveDay(
  day: Date,
  position: Position,
  method: CalculationMethodSetting,
  highLatitudeRule: PrayerDayCalculation['highLatitudeRule'],
): SolvedDay {
  const parameters = method.parameters();
  parameters.madhab = Madhab.Shafi;
  parameters.highLatitudeRule = highLatitudeRule;
  // Where the sun neither rises nor sets, take the sun of the nearest latitude where it does.
  parameters.polarCircleResolution = PolarCircleResolution.AqrabBalad;
  parameters.rounding = Rounding.None;
  const at = (latitude: number): SolvedDay =>
    new PrayerTimes(new Coordinates(latitude, position.longitude), day, parameters);
  const towardEquator = (latitude: number) => latitude - Math.sign(latitude) * fallbackLatitudeStep;

  const solved = at(position.latitude);
  // Near the polar circles the winter sun can stay too low for the Asr shadow, and adhan then
  // gives no Asr or one outside Dhuhr–Sunset: take Asr from the nearest latitude that has one.
  const asrFits = (asr: Date) =>
    isValid(asr) && apart(solved.dhuhr, asr) && apart(asr, solved.sunset);
  let asr = solved.asr;
  let latitude = position.latitude;
  while (!asrFits(asr) && Math.abs(latitude) >= fallbackLatitudeStep) {
    latitude = towardEquator(latitude);
    asr = at(latitude).asr;
  }
  let result: SolvedDay = { ...pick(solved), asr };
  // A day still out of order (a sun that barely rises) comes whole from the nearest latitude
  // with a proper day, so that every text is a time.
  latitude = position.latitude;
  while (!inOrder(result) && Math.abs(latitude) >= fallbackLatitudeStep) {
    latitude = towardEquator(latitude);
    result = pick(at(latitude));
  }
  return result;
}

/** The day's times for the Date's local calendar day at the position, in Date values. */
export function calculatePrayerMoments(
  date: Date,
  position: Position,
  methodKey: CalculationMethodKey = methodForPosition(position),
): PrayerDayCalculation {
  const method = calculationMethods[methodKey];
  // adhan looks only at northern latitudes; the far south gets the same rule by its distance.
  const highLatitudeRule = HighLatitudeRule.recommended(
    new Coordinates(Math.abs(position.latitude), position.longitude),
  );
  const today = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const tomorrow = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  const times = solveDay(today, position, method, highLatitudeRule);
  const next = solveDay(tomorrow, position, method, highLatitudeRule);

  const nightEnd = method.midnightMode === 'JAFARI' ? next.fajr : next.sunrise;
  const night = nightEnd.getTime() - times.sunset.getTime();
  const intoNight = (fraction: number) =>
    roundToMinute(new Date(times.sunset.getTime() + night * fraction));
  const fajr = roundToMinute(times.fajr);
  return {
    method,
    highLatitudeRule,
    moments: {
      imsak: new Date(fajr.getTime() - imsakLeadMinutes * minute),
      fajr,
      sunrise: roundToMinute(times.sunrise),
      dhuhr: roundToMinute(times.dhuhr),
      asr: roundToMinute(times.asr),
      sunset: roundToMinute(times.sunset),
      maghrib: roundToMinute(times.maghrib),
      isha: roundToMinute(times.isha),
      midnight: intoNight(1 / 2),
      firstThird: intoNight(1 / 3),
      lastThird: intoNight(2 / 3),
    },
  };
}

function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

/**
 * The service's timings answer for the Date's local calendar day at the position, calculated on
 * the device: the method the service would pick for the position unless one is given, every clock
 * text "HH:mm" in the device's time zone.
 */
export function calculatePrayerDay(
  date: Date,
  position: Position,
  methodKey?: CalculationMethodKey,
): AladhanTimingsAnswer {
  const { moments, method, highLatitudeRule } = calculatePrayerMoments(date, position, methodKey);
  const year = date.getFullYear();
  const month = date.getMonth();
  const day = date.getDate();
  return {
    code: 200,
    status: 'OK',
    data: {
      timings: {
        Fajr: clockText(moments.fajr),
        Sunrise: clockText(moments.sunrise),
        Dhuhr: clockText(moments.dhuhr),
        Asr: clockText(moments.asr),
        Sunset: clockText(moments.sunset),
        Maghrib: clockText(moments.maghrib),
        Isha: clockText(moments.isha),
        Imsak: clockText(moments.imsak),
        Midnight: clockText(moments.midnight),
        Firstthird: clockText(moments.firstThird),
        Lastthird: clockText(moments.lastThird),
      },
      date: {
        readable: `${two(day)} ${(monthNames[month] ?? '').slice(0, 3)} ${year}`,
        // The service stamps a requested day with its midnight in UTC.
        timestamp: String(Date.UTC(year, month, day) / 1000),
        hijri: hijriDateOf(date),
        gregorian: {
          date: `${two(day)}-${two(month + 1)}-${year}`,
          format: 'DD-MM-YYYY',
          day: two(day),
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
        timezone: deviceTimeZone(),
        method: {
          id: method.id,
          name: `${method.name} (calculated on this device)`,
          params: { ...method.params },
          location: { latitude: position.latitude, longitude: position.longitude },
        },
        latitudeAdjustmentMethod: latitudeAdjustmentNames[highLatitudeRule] ?? 'ANGLE_BASED',
        midnightMode: method.midnightMode,
        school: 'STANDARD',
        offset: {
          Imsak: 0,
          Fajr: 0,
          Sunrise: 0,
          Dhuhr: 0,
          Asr: 0,
          Maghrib: 0,
          Sunset: 0,
          Isha: 0,
          Midnight: 0,
        },
      },
    },
  };
}
