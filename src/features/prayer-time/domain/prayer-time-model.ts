import * as v from 'valibot';

import { PrayerTimeParseError } from './prayer-time-parse-error';

// One day of prayer times in the shape the AlAdhan timings answer has. Defaulted members take ""
// or 0 (or a record parsed from {}) when absent or null; required members must be present; a
// value of the wrong kind always fails. Unknown keys are dropped. Either the whole tree is built
// or the parse fails: there is never a partial model.

type JsonObject = Record<string, unknown>;

/** A JSON object: valibot's object schema would also let an array through. */
function jsonObject<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<JsonObject>(
      (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
      'Expected an object',
    ),
    v.object(entries),
  );
}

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

function parseWith<S extends v.GenericSchema>(schema: S, json: unknown): v.InferOutput<S> {
  const result = v.safeParse(schema, json);
  if (!result.success) {
    throw new PrayerTimeParseError(
      result.issues.map((issue) => ({ path: v.getDotPath(issue) ?? '', message: issue.message })),
    );
  }
  return result.output;
}

// --- Designation -------------------------------------------------------------------------------

const designationFields = jsonObject({ abbreviated: defaultedText, expanded: defaultedText });

export class Designation {
  readonly abbreviated: string;
  readonly expanded: string;

  constructor(f: v.InferOutput<typeof designationFields>) {
    this.abbreviated = f.abbreviated;
    this.expanded = f.expanded;
  }

  static fromJson(json: unknown): Designation {
    return parseWith(designationSchema, json);
  }

  toJson(): JsonObject {
    return { abbreviated: this.abbreviated, expanded: this.expanded };
  }
}

const designationSchema = v.pipe(
  designationFields,
  v.transform((f) => new Designation(f)),
);

// --- Gregorian ---------------------------------------------------------------------------------

const gregorianWeekdayFields = jsonObject({ en: defaultedText });

export class GregorianWeekday {
  readonly en: string;

  constructor(f: v.InferOutput<typeof gregorianWeekdayFields>) {
    this.en = f.en;
  }

  static fromJson(json: unknown): GregorianWeekday {
    return parseWith(gregorianWeekdaySchema, json);
  }

  toJson(): JsonObject {
    return { en: this.en };
  }
}

const gregorianWeekdaySchema = v.pipe(
  gregorianWeekdayFields,
  v.transform((f) => new GregorianWeekday(f)),
);

const gregorianMonthFields = jsonObject({ number: defaultedInteger, en: defaultedText });

export class GregorianMonth {
  readonly number: number;
  readonly en: string;

  constructor(f: v.InferOutput<typeof gregorianMonthFields>) {
    this.number = f.number;
    this.en = f.en;
  }

  static fromJson(json: unknown): GregorianMonth {
    return parseWith(gregorianMonthSchema, json);
  }

  toJson(): JsonObject {
    return { number: this.number, en: this.en };
  }
}

const gregorianMonthSchema = v.pipe(
  gregorianMonthFields,
  v.transform((f) => new GregorianMonth(f)),
);

const gregorianFields = jsonObject({
  date: defaultedText,
  format: defaultedText,
  day: defaultedText,
  weekday: defaultedRecord(gregorianWeekdaySchema),
  month: defaultedRecord(gregorianMonthSchema),
  year: defaultedText,
  designation: defaultedRecord(designationSchema),
});

export class Gregorian {
  readonly date: string;
  readonly format: string;
  readonly day: string;
  readonly weekday: GregorianWeekday;
  readonly month: GregorianMonth;
  readonly year: string;
  readonly designation: Designation;

  constructor(f: v.InferOutput<typeof gregorianFields>) {
    this.date = f.date;
    this.format = f.format;
    this.day = f.day;
    this.weekday = f.weekday;
    this.month = f.month;
    this.year = f.year;
    this.designation = f.designation;
  }

  static fromJson(json: unknown): Gregorian {
    return parseWith(gregorianSchema, json);
  }

  toJson(): JsonObject {
    return {
      date: this.date,
      format: this.format,
      day: this.day,
      weekday: this.weekday.toJson(),
      month: this.month.toJson(),
      year: this.year,
      designation: this.designation.toJson(),
    };
  }
}

const gregorianSchema = v.pipe(
  gregorianFields,
  v.transform((f) => new Gregorian(f)),
);

// --- Hijri -------------------------------------------------------------------------------------

const hijriWeekdayFields = jsonObject({ en: text, ar: text });

export class HijriWeekday {
  readonly en: string;
  readonly ar: string;

  constructor(f: v.InferOutput<typeof hijriWeekdayFields>) {
    this.en = f.en;
    this.ar = f.ar;
  }

  static fromJson(json: unknown): HijriWeekday {
    return parseWith(hijriWeekdaySchema, json);
  }

  toJson(): JsonObject {
    return { en: this.en, ar: this.ar };
  }
}

const hijriWeekdaySchema = v.pipe(
  hijriWeekdayFields,
  v.transform((f) => new HijriWeekday(f)),
);

const hijriMonthFields = jsonObject({
  number: defaultedInteger,
  en: defaultedText,
  ar: defaultedText,
});

export class HijriMonth {
  readonly number: number;
  readonly en: string;
  readonly ar: string;

  constructor(f: v.InferOutput<typeof hijriMonthFields>) {
    this.number = f.number;
    this.en = f.en;
    this.ar = f.ar;
  }

  static fromJson(json: unknown): HijriMonth {
    return parseWith(hijriMonthSchema, json);
  }

  toJson(): JsonObject {
    return { number: this.number, en: this.en, ar: this.ar };
  }
}

const hijriMonthSchema = v.pipe(
  hijriMonthFields,
  v.transform((f) => new HijriMonth(f)),
);

const hijriFields = jsonObject({
  date: defaultedText,
  format: defaultedText,
  day: hijriNumberText,
  weekday: defaultedRecord(hijriWeekdaySchema),
  month: defaultedRecord(hijriMonthSchema),
  year: hijriNumberText,
  designation: defaultedRecord(designationSchema),
  holidays: v.nullish(v.array(v.unknown()), () => []),
});

export class Hijri {
  readonly date: string;
  readonly format: string;
  readonly day: string;
  readonly weekday: HijriWeekday;
  readonly month: HijriMonth;
  readonly year: string;
  readonly designation: Designation;
  readonly holidays: readonly unknown[];

  constructor(f: v.InferOutput<typeof hijriFields>) {
    this.date = f.date;
    this.format = f.format;
    this.day = f.day;
    this.weekday = f.weekday;
    this.month = f.month;
    this.year = f.year;
    this.designation = f.designation;
    this.holidays = f.holidays;
  }

  static fromJson(json: unknown): Hijri {
    return parseWith(hijriSchema, json);
  }

  toJson(): JsonObject {
    return {
      date: this.date,
      format: this.format,
      day: this.day,
      weekday: this.weekday.toJson(),
      month: this.month.toJson(),
      year: this.year,
      designation: this.designation.toJson(),
      holidays: [...this.holidays],
    };
  }
}

const hijriSchema = v.pipe(
  hijriFields,
  v.transform((f) => new Hijri(f)),
);

// --- Date --------------------------------------------------------------------------------------

const dateFields = jsonObject({
  readable: defaultedText,
  timestamp: defaultedText,
  hijri: defaultedRecord(hijriSchema),
  gregorian: defaultedRecord(gregorianSchema),
});

/** The day the timings are for, in both calendars. */
export class PrayerDate {
  readonly readable: string;
  readonly timestamp: string;
  readonly hijri: Hijri;
  readonly gregorian: Gregorian;

  constructor(f: v.InferOutput<typeof dateFields>) {
    this.readable = f.readable;
    this.timestamp = f.timestamp;
    this.hijri = f.hijri;
    this.gregorian = f.gregorian;
  }

  static fromJson(json: unknown): PrayerDate {
    return parseWith(dateSchema, json);
  }

  toJson(): JsonObject {
    return {
      readable: this.readable,
      timestamp: this.timestamp,
      hijri: this.hijri.toJson(),
      gregorian: this.gregorian.toJson(),
    };
  }
}

const dateSchema = v.pipe(
  dateFields,
  v.transform((f) => new PrayerDate(f)),
);

// --- Timings -----------------------------------------------------------------------------------

const timingsFields = jsonObject({
  Fajr: text,
  Sunrise: text,
  Dhuhr: text,
  Asr: text,
  Sunset: text,
  Maghrib: text,
  Isha: text,
  Imsak: text,
  Midnight: text,
  Firstthird: text,
  Lastthird: text,
});

/** The day's clock times, 24-hour "HH:mm" local texts as the service sends them. */
export class Timings {
  readonly fajr: string;
  readonly sunrise: string;
  readonly dhuhr: string;
  readonly asr: string;
  readonly sunset: string;
  readonly maghrib: string;
  readonly isha: string;
  readonly imsak: string;
  readonly midnight: string;
  readonly firstthird: string;
  readonly lastthird: string;

  constructor(f: v.InferOutput<typeof timingsFields>) {
    this.fajr = f.Fajr;
    this.sunrise = f.Sunrise;
    this.dhuhr = f.Dhuhr;
    this.asr = f.Asr;
    this.sunset = f.Sunset;
    this.maghrib = f.Maghrib;
    this.isha = f.Isha;
    this.imsak = f.Imsak;
    this.midnight = f.Midnight;
    this.firstthird = f.Firstthird;
    this.lastthird = f.Lastthird;
  }

  static fromJson(json: unknown): Timings {
    return parseWith(timingsSchema, json);
  }

  toJson(): JsonObject {
    return {
      Fajr: this.fajr,
      Sunrise: this.sunrise,
      Dhuhr: this.dhuhr,
      Asr: this.asr,
      Sunset: this.sunset,
      Maghrib: this.maghrib,
      Isha: this.isha,
      Imsak: this.imsak,
      Midnight: this.midnight,
      Firstthird: this.firstthird,
      Lastthird: this.lastthird,
    };
  }
}

const timingsSchema = v.pipe(
  timingsFields,
  v.transform((f) => new Timings(f)),
);

// --- Meta --------------------------------------------------------------------------------------

const paramsFields = jsonObject({ Fajr: methodParam, Isha: methodParam });

/** The method's twilight settings: an angle in degrees, or a text such as "90 min". */
export class Params {
  readonly fajr: number | string;
  readonly isha: number | string;

  constructor(f: v.InferOutput<typeof paramsFields>) {
    this.fajr = f.Fajr;
    this.isha = f.Isha;
  }

  static fromJson(json: unknown): Params {
    return parseWith(paramsSchema, json);
  }

  toJson(): JsonObject {
    return { Fajr: this.fajr, Isha: this.isha };
  }
}

const paramsSchema = v.pipe(
  paramsFields,
  v.transform((f) => new Params(f)),
);

const locationFields = jsonObject({ latitude: real, longitude: real });

export class Location {
  readonly latitude: number;
  readonly longitude: number;

  constructor(f: v.InferOutput<typeof locationFields>) {
    this.latitude = f.latitude;
    this.longitude = f.longitude;
  }

  static fromJson(json: unknown): Location {
    return parseWith(locationSchema, json);
  }

  toJson(): JsonObject {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}

const locationSchema = v.pipe(
  locationFields,
  v.transform((f) => new Location(f)),
);

const methodFields = jsonObject({
  id: integer,
  name: text,
  params: paramsSchema,
  location: locationSchema,
});

export class Method {
  readonly id: number;
  /** The calculation method's display name. */
  readonly name: string;
  readonly params: Params;
  readonly location: Location;

  constructor(f: v.InferOutput<typeof methodFields>) {
    this.id = f.id;
    this.name = f.name;
    this.params = f.params;
    this.location = f.location;
  }

  static fromJson(json: unknown): Method {
    return parseWith(methodSchema, json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      params: this.params.toJson(),
      location: this.location.toJson(),
    };
  }
}

const methodSchema = v.pipe(
  methodFields,
  v.transform((f) => new Method(f)),
);

const metaFields = jsonObject({
  latitude: real,
  longitude: real,
  timezone: text,
  method: methodSchema,
  latitudeAdjustmentMethod: text,
  midnightMode: text,
  school: text,
  offset: v.pipe(
    v.custom<JsonObject>(
      (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
      'Expected an object',
    ),
    v.record(v.string(), offsetValue),
  ),
});

export class Meta {
  readonly latitude: number;
  readonly longitude: number;
  readonly timezone: string;
  readonly method: Method;
  readonly latitudeAdjustmentMethod: string;
  readonly midnightMode: string;
  readonly school: string;
  /** Minutes the service added to each time; numbers, or numeric texts as some answers send. */
  readonly offset: Readonly<Record<string, number | string>>;

  constructor(f: v.InferOutput<typeof metaFields>) {
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.timezone = f.timezone;
    this.method = f.method;
    this.latitudeAdjustmentMethod = f.latitudeAdjustmentMethod;
    this.midnightMode = f.midnightMode;
    this.school = f.school;
    this.offset = f.offset;
  }

  static fromJson(json: unknown): Meta {
    return parseWith(metaSchema, json);
  }

  toJson(): JsonObject {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      timezone: this.timezone,
      method: this.method.toJson(),
      latitudeAdjustmentMethod: this.latitudeAdjustmentMethod,
      midnightMode: this.midnightMode,
      school: this.school,
      offset: { ...this.offset },
    };
  }
}

const metaSchema = v.pipe(
  metaFields,
  v.transform((f) => new Meta(f)),
);

// --- Data and the root -------------------------------------------------------------------------

const dataFields = jsonObject({
  timings: defaultedRecord(timingsSchema),
  date: defaultedRecord(dateSchema),
  meta: defaultedRecord(metaSchema),
});

export class Data {
  readonly timings: Timings;
  readonly date: PrayerDate;
  readonly meta: Meta;

  constructor(f: v.InferOutput<typeof dataFields>) {
    this.timings = f.timings;
    this.date = f.date;
    this.meta = f.meta;
  }

  static fromJson(json: unknown): Data {
    return parseWith(dataSchema, json);
  }

  toJson(): JsonObject {
    return { timings: this.timings.toJson(), date: this.date.toJson(), meta: this.meta.toJson() };
  }
}

const dataSchema = v.pipe(
  dataFields,
  v.transform((f) => new Data(f)),
);

const prayerTimeModelFields = jsonObject({
  code: defaultedInteger,
  status: defaultedText,
  data: defaultedRecord(dataSchema),
});

/** One day of prayer times for one place, as the service answered it. */
export class PrayerTimeModel {
  readonly code: number;
  readonly status: string;
  readonly data: Data;

  constructor(f: v.InferOutput<typeof prayerTimeModelFields>) {
    this.code = f.code;
    this.status = f.status;
    this.data = f.data;
  }

  static fromJson(json: unknown): PrayerTimeModel {
    return parseWith(prayerTimeModelSchema, json);
  }

  toJson(): JsonObject {
    return { code: this.code, status: this.status, data: this.data.toJson() };
  }
}

const prayerTimeModelSchema = v.pipe(
  prayerTimeModelFields,
  v.transform((f) => new PrayerTimeModel(f)),
);

/**
 * Reads a JSON text of the timings answer. Malformed JSON raises the parser's SyntaxError (a
 * format failure like a broken response); a text of the wrong shape raises PrayerTimeParseError.
 */
export function prayerTimeModelFromJson(jsonText: string): PrayerTimeModel {
  return PrayerTimeModel.fromJson(JSON.parse(jsonText));
}
