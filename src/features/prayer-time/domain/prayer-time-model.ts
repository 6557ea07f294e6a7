import * as v from 'valibot';

import { declaredPath } from '@/core/json/declared-path';
import { anyJsonObject, jsonRecord, type SchemaReader } from '@/core/json/json-record';

import { PrayerTimeParseError } from './prayer-time-parse-error';

// One day of prayer times in the shape the AlAdhan timings answer has. Each record is declared
// once, by its JSON keys in the order the service writes them; its fields, reader and writer come
// from that. Defaulted members take "" or 0 (or a record parsed from {}) when absent or null;
// required members must be present; a value of the wrong kind always fails. Unknown keys are
// dropped. Either the whole tree is built or the parse fails: there is never a partial model.

const text = v.string();
const defaultedText = v.nullish(v.string(), '');
const integer = v.pipe(v.number(), v.integer('Expected an integer'));
const defaultedInteger = v.nullish(integer, 0);
const real = v.number();

/** A nested record that, when absent or null, is parsed from an empty object. */
function defaultedRecord<S extends v.GenericSchema>(schema: S) {
  return v.nullish(schema, () => ({}));
}

// Members the app never reads, widened to what the real service sends: several calculation
// methods send fractional angles or texts such as "90 min", and some answers carry the Hijri day
// and year as numbers.
const methodParam = v.union([v.number(), v.string()], 'Expected a number or a text');
const offsetValue = v.union(
  [v.number(), v.pipe(v.string(), v.regex(/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/))],
  'Expected a number or a numeric text',
);
const hijriNumberText = v.nullish(
  v.union([v.string(), v.pipe(v.number(), v.integer(), v.transform(String))], 'Expected a text'),
  '',
);

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/**
 * What failed, in the schema's terms: the check, what it expects and the kind of value it got.
 * Never the value itself (the reader's own messages quote it), since a received latitude or
 * time text must not reach a crash report.
 */
function issueKind(issue: v.GenericIssue): string {
  return `${issue.type}: expected ${issue.expected ?? 'a valid value'}, got ${kindOf(issue.input)}`;
}

const parseWith: SchemaReader = (schema, json) => {
  const result = v.safeParse(schema, json);
  if (!result.success) {
    throw new PrayerTimeParseError(
      result.issues.map((issue) => ({
        // Named in the reader's own fields: a map key the service sent is not quoted.
        path: declaredPath(schema, issue.path),
        message: issueKind(issue),
      })),
    );
  }
  return result.output;
};

// --- Gregorian and Hijri dates -----------------------------------------------------------------

export class Designation extends jsonRecord(
  { abbreviated: defaultedText, expanded: defaultedText },
  parseWith,
) {}

export class GregorianWeekday extends jsonRecord({ en: defaultedText }, parseWith) {}

export class GregorianMonth extends jsonRecord(
  { number: defaultedInteger, en: defaultedText },
  parseWith,
) {}

export class Gregorian extends jsonRecord(
  {
    date: defaultedText,
    format: defaultedText,
    day: defaultedText,
    weekday: defaultedRecord(GregorianWeekday.schema()),
    month: defaultedRecord(GregorianMonth.schema()),
    year: defaultedText,
    designation: defaultedRecord(Designation.schema()),
  },
  parseWith,
) {}

export class HijriWeekday extends jsonRecord({ en: text, ar: text }, parseWith) {}

export class HijriMonth extends jsonRecord(
  { number: defaultedInteger, en: defaultedText, ar: defaultedText },
  parseWith,
) {}

export class Hijri extends jsonRecord(
  {
    date: defaultedText,
    format: defaultedText,
    day: hijriNumberText,
    weekday: defaultedRecord(HijriWeekday.schema()),
    month: defaultedRecord(HijriMonth.schema()),
    year: hijriNumberText,
    designation: defaultedRecord(Designation.schema()),
    holidays: v.nullish(v.array(v.unknown()), () => []),
  },
  parseWith,
) {}

/** The day the timings are for, in both calendars (the answer's "date"). */
export class PrayerDate extends jsonRecord(
  {
    readable: defaultedText,
    timestamp: defaultedText,
    hijri: defaultedRecord(Hijri.schema()),
    gregorian: defaultedRecord(Gregorian.schema()),
  },
  parseWith,
) {}

// --- Timings -----------------------------------------------------------------------------------

// "HH:mm", hours 00-23 and minutes 00-59, perhaps followed by the zone the calendar answer names
// (" (+03)", " (WIB)"), which is dropped. Anything else makes the answer unreadable, so a bad
// text takes the on-device path instead of failing later in the alerts or on the screen. The
// message names the rule only: the received text never reaches a report.
const clockTime = v.pipe(
  v.string('Expected a clock time HH:mm'),
  v.regex(/^([01]\d|2[0-3]):[0-5]\d(?: \([A-Za-z0-9+-]{1,10}\))?$/, 'Expected a clock time HH:mm'),
  v.transform((time) => time.slice(0, 5)),
);

/**
 * The day's clock times, 24-hour "HH:mm" local texts. Midnight and the thirds are read by
 * nothing, so they stay any text.
 */
export class Timings extends jsonRecord(
  {
    Fajr: clockTime,
    Sunrise: clockTime,
    Dhuhr: clockTime,
    Asr: clockTime,
    Sunset: clockTime,
    Maghrib: clockTime,
    Isha: clockTime,
    Imsak: clockTime,
    Midnight: text,
    Firstthird: text,
    Lastthird: text,
  },
  parseWith,
) {}

// --- Meta --------------------------------------------------------------------------------------

/** The method's twilight settings: an angle in degrees, or a text such as "90 min". */
export class Params extends jsonRecord({ Fajr: methodParam, Isha: methodParam }, parseWith) {}

export class Location extends jsonRecord({ latitude: real, longitude: real }, parseWith) {}

/** The calculation method; `name` is its display name. */
export class Method extends jsonRecord(
  { id: integer, name: text, params: Params.schema(), location: Location.schema() },
  parseWith,
) {}

/** `offset`: minutes the service added to each time; numbers, or numeric texts as some send. */
export class Meta extends jsonRecord(
  {
    latitude: real,
    longitude: real,
    timezone: text,
    method: Method.schema(),
    latitudeAdjustmentMethod: text,
    midnightMode: text,
    school: text,
    offset: v.pipe(anyJsonObject, v.record(v.string(), offsetValue)),
  },
  parseWith,
) {}

// --- Data and the root -------------------------------------------------------------------------

export class Data extends jsonRecord(
  {
    timings: defaultedRecord(Timings.schema()),
    date: defaultedRecord(PrayerDate.schema()),
    meta: defaultedRecord(Meta.schema()),
  },
  parseWith,
) {}

/** One day of prayer times for one place, as the service answered it. */
export class PrayerTimeModel extends jsonRecord(
  { code: defaultedInteger, status: defaultedText, data: defaultedRecord(Data.schema()) },
  parseWith,
) {}

/**
 * Reads a JSON text of the timings answer. Malformed JSON raises the parser's SyntaxError (a
 * format failure like a broken response); a text of the wrong shape raises PrayerTimeParseError.
 */
export function prayerTimeModelFromJson(jsonText: string): PrayerTimeModel {
  return PrayerTimeModel.fromJson(JSON.parse(jsonText));
}
