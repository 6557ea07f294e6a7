import type { AppLanguage } from './app-languages';
import type { IntlSupport } from './intl-support';
import { withDigits, type Numbering } from './numbering';
import { zoneClockFormat } from './zone-clock-format';

/** A day of the Gregorian calendar (month 1 is January). */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The fixed words of dates, from the catalog: used for English and where Intl cannot help. */
export interface DateWords {
  /** 0 is Sunday. */
  weekday(index: number): string;
  /** 1 is January. */
  month(index: number): string;
  readonly am: string;
  readonly pm: string;
  dayWithYear(parts: { weekday: string; day: string; month: string; year: string }): string;
  dayWithoutYear(parts: { weekday: string; day: string; month: string }): string;
  readable(parts: { day: string; month: string; year: string }): string;
}

/**
 * How one language writes numbers, times and dates on one place's clock. English keeps the app's
 * own forms ("04:12", "Wed 10 Dec 2025"); the other languages go through Intl.
 */
export interface AppFormats {
  readonly language: AppLanguage;
  readonly numbering: Numbering;
  /** The IANA zone whose clock instants are read on. */
  readonly zone: string;
  /** The text's 0–9 in the user's digits (the countdown "1:05:09"). */
  digits(text: string): string;
  number(value: number): string;
  /** An instant's time on the zone's clock. */
  time(instant: Date): string;
  /** A "HH:mm" clock text of the place's day, already on its clock. */
  clock(hhmm: string): string;
  /** The same, split into the time and its day period ("3:12" and "PM"). */
  clockParts(hhmm: string): { readonly value: string; readonly period: string };
  /** "Wed 10 Dec 2025": a calendar day, or the day an instant falls on in the zone. */
  dayWithYear(day: Date | CalendarDay): string;
  /** "Thu 11 Dec". */
  dayWithoutYear(day: Date | CalendarDay): string;
  /** The Gregorian date line: "09 Dec 2025". */
  readableDate(day: CalendarDay): string;
}

export interface FormatsLocale {
  readonly language: AppLanguage;
  /** The device's region, which picks the language's regional forms (24-hour clock in ar-MA). */
  readonly region: string | null;
  readonly numbering: Numbering;
}

interface WallClock extends CalendarDay {
  readonly hour: number;
  readonly minute: number;
}

const two = (n: number) => String(n).padStart(2, '0');

function partsReader(zone: string, intl: IntlSupport): (instant: Date) => WallClock {
  if (!intl.timeZones) {
    // Without zones the device's own clock is the nearest there is.
    return (d) => ({
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
    });
  }
  const format = zoneClockFormat(zone);
  return (instant) => {
    const parts = format.formatToParts(instant);
    const value = (type: Intl.DateTimeFormatPartTypes) =>
      Number(parts.find((part) => part.type === type)?.value);
    return {
      year: value('year'),
      month: value('month'),
      day: value('day'),
      hour: value('hour') % 24,
      minute: value('minute'),
    };
  };
}

const weekdayOf = (day: CalendarDay) =>
  new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();

function clockOf(hhmm: string): { hour: number; minute: number } {
  const match = /^(\d{1,2}):(\d{2})/.exec(hhmm.trim());
  return { hour: Number(match?.[1] ?? 0), minute: Number(match?.[2] ?? 0) };
}

/** The app's own English forms, as they always were. */
function englishFormats(zone: string, words: DateWords, intl: IntlSupport): AppFormats {
  const wall = partsReader(zone, intl);
  const dayOf = (day: Date | CalendarDay) => (day instanceof Date ? wall(day) : day);
  return {
    language: 'en',
    numbering: 'latn',
    zone,
    digits: (text) => text,
    number: (value) => String(value),
    time: (instant) => {
      const clock = wall(instant);
      return `${two(clock.hour)}:${two(clock.minute)}`;
    },
    clock: (hhmm) => hhmm,
    clockParts: (hhmm) => ({ value: hhmm, period: '' }),
    dayWithYear: (day) => {
      const d = dayOf(day);
      return words.dayWithYear({
        weekday: words.weekday(weekdayOf(d)),
        day: String(d.day),
        month: words.month(d.month),
        year: String(d.year),
      });
    },
    dayWithoutYear: (day) => {
      const d = dayOf(day);
      return words.dayWithoutYear({
        weekday: words.weekday(weekdayOf(d)),
        day: String(d.day),
        month: words.month(d.month),
      });
    },
    readableDate: (d) =>
      words.readable({ day: two(d.day), month: words.month(d.month), year: String(d.year) }),
  };
}

/** The languages whose convention is the 12-hour clock, where Intl cannot say. */
const twelveHour: ReadonlySet<AppLanguage> = new Set(['ar', 'ur', 'bn', 'en']);
/** Indonesian writes its clock with a full stop ("15.05"). */
const timeSeparator = (language: AppLanguage) => (language === 'id' ? '.' : ':');

/** Dates and times put together from the catalog's words, for an engine without Intl's. */
function ownFormats(
  locale: FormatsLocale,
  zone: string,
  words: DateWords,
  intl: IntlSupport,
): AppFormats {
  const { language, numbering } = locale;
  const wall = partsReader(zone, intl);
  const dayOf = (day: Date | CalendarDay) => (day instanceof Date ? wall(day) : day);
  const digits = (text: string) => withDigits(text, numbering);
  const clockParts = (hour: number, minute: number) => {
    const separator = timeSeparator(language);
    if (!twelveHour.has(language)) {
      return { value: digits(`${two(hour)}${separator}${two(minute)}`), period: '' };
    }
    return {
      value: digits(`${hour % 12 === 0 ? 12 : hour % 12}${separator}${two(minute)}`),
      period: hour < 12 ? words.am : words.pm,
    };
  };
  const joined = ({ value, period }: { value: string; period: string }) =>
    period ? `${value} ${period}` : value;
  return {
    language,
    numbering,
    zone,
    digits,
    number: (value) => digits(String(value)),
    time: (instant) => {
      const clock = wall(instant);
      return joined(clockParts(clock.hour, clock.minute));
    },
    clock: (hhmm) => {
      const { hour, minute } = clockOf(hhmm);
      return joined(clockParts(hour, minute));
    },
    clockParts: (hhmm) => {
      const { hour, minute } = clockOf(hhmm);
      return clockParts(hour, minute);
    },
    dayWithYear: (day) => {
      const d = dayOf(day);
      return words.dayWithYear({
        weekday: words.weekday(weekdayOf(d)),
        day: digits(String(d.day)),
        month: words.month(d.month),
        year: digits(String(d.year)),
      });
    },
    dayWithoutYear: (day) => {
      const d = dayOf(day);
      return words.dayWithoutYear({
        weekday: words.weekday(weekdayOf(d)),
        day: digits(String(d.day)),
        month: words.month(d.month),
      });
    },
    readableDate: (d) =>
      words.readable({
        day: digits(String(d.day)),
        month: words.month(d.month),
        year: digits(String(d.year)),
      }),
  };
}

/** The language's own forms through Intl, always on the place's clock. */
function intlFormats(
  locale: FormatsLocale,
  zone: string,
  words: DateWords,
  intl: IntlSupport,
): AppFormats {
  const { language, region, numbering } = locale;
  // Where Intl cannot write the digit set, it writes 0–9 and the app's own map turns them.
  const tag = `${region ? `${language}-${region}` : language}-u-nu-${intl.digits ? numbering : 'latn'}`;
  const digits = (text: string) => withDigits(text, numbering);
  const after = intl.digits ? (text: string) => text : digits;
  const zoned = intl.timeZones ? { timeZone: zone } : {};
  const make = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(tag, options);
  // A 24-hour clock writes its hours with two digits ("04:12"), a 12-hour one as they come.
  const cycle = make({ hour: 'numeric' }).resolvedOptions().hourCycle;
  const hour = cycle === 'h11' || cycle === 'h12' ? 'numeric' : '2-digit';
  const time = make({ hour, minute: '2-digit', ...zoned });
  const wallTime = make({ hour, minute: '2-digit', timeZone: 'UTC' });
  const withYear = make({
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    ...zoned,
  });
  const withoutYear = make({ weekday: 'short', day: 'numeric', month: 'short', ...zoned });
  const dayWithYear = make({
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
  const dayWithoutYear = make({
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    timeZone: 'UTC',
  });
  const readable = make({ day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
  const numbers = new Intl.NumberFormat(tag);
  const noon = (d: CalendarDay) => new Date(Date.UTC(d.year, d.month - 1, d.day, 12));
  const wallInstant = (hhmm: string) => {
    const { hour, minute } = clockOf(hhmm);
    return new Date(Date.UTC(2000, 0, 1, hour, minute));
  };
  const own = ownFormats(locale, zone, words, intl);
  return {
    language,
    numbering,
    zone,
    digits,
    number: (value) => after(numbers.format(value)),
    time: (instant) => after(time.format(instant)),
    clock: (hhmm) => after(wallTime.format(wallInstant(hhmm))),
    clockParts: (hhmm) => {
      if (typeof wallTime.formatToParts !== 'function') return own.clockParts(hhmm);
      const parts = wallTime.formatToParts(wallInstant(hhmm));
      const period = parts.filter((part) => part.type === 'dayPeriod').map((part) => part.value);
      const value = parts
        .filter((part) => part.type !== 'dayPeriod')
        .map((part) => part.value)
        .join('')
        .trim();
      return { value: after(value), period: period.join(' ') };
    },
    dayWithYear: (day) =>
      after(day instanceof Date ? withYear.format(day) : dayWithYear.format(noon(day))),
    dayWithoutYear: (day) =>
      after(day instanceof Date ? withoutYear.format(day) : dayWithoutYear.format(noon(day))),
    readableDate: (day) => after(readable.format(noon(day))),
  };
}

/** The device's own zone, for what is not tied to a place. */
export function deviceZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

const made = new Map<string, AppFormats>();

/**
 * The formats of a language on a zone's clock, made once and kept: the Intl formatters behind
 * them are costly to make and the countdown and lists ask often.
 */
export function formatsFor(
  locale: FormatsLocale,
  zone: string,
  words: DateWords,
  intl: IntlSupport,
): AppFormats {
  const key = [
    locale.language,
    locale.region,
    locale.numbering,
    zone,
    intl.digits,
    intl.timeZones,
    intl.names,
  ].join('|');
  let formats = made.get(key);
  if (!formats) {
    if (locale.language === 'en') formats = englishFormats(zone, words, intl);
    else if (intl.names) formats = intlFormats(locale, zone, words, intl);
    else formats = ownFormats(locale, zone, words, intl);
    made.set(key, formats);
  }
  return formats;
}

/** Forgets the kept formats (their words come from a catalog that may have been replaced). */
export function forgetFormats(): void {
  made.clear();
}
