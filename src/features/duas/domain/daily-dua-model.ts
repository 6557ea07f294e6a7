/** A dua as the content stores it; absent texts read as empty. */
export interface DuaJson {
  title?: string;
  arabic?: string;
  transliteration?: string;
  translation?: string;
  reference?: string;
}

/** A category of daily duas; "duas" may be absent. */
export interface DatumJson {
  name?: string;
  url?: string;
  duas?: DuaJson[];
}

export interface DailyDuaJson {
  data?: DatumJson[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requireObject(value: unknown, what: string): Record<string, unknown> {
  if (!isObject(value)) throw new TypeError(`${what} must be an object, got ${describe(value)}`);
  return value;
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  return value === null ? 'null' : typeof value;
}

function readText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a text, got ${describe(value)}`);
  }
  return value;
}

function readList<T>(
  json: Record<string, unknown>,
  key: string,
  read: (element: Record<string, unknown>) => T,
): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value))
    throw new TypeError(`"${key}" must be an array, got ${describe(value)}`);
  return value.map((element: unknown) => read(requireObject(element, `An element of "${key}"`)));
}

export class Dua {
  constructor(
    readonly title: string,
    readonly arabic: string,
    readonly transliteration: string,
    readonly translation: string,
    readonly reference: string,
  ) {}

  static fromJson(value: unknown): Dua {
    const json = requireObject(value, 'A dua');
    return new Dua(
      readText(json, 'title'),
      readText(json, 'arabic'),
      readText(json, 'transliteration'),
      readText(json, 'translation'),
      readText(json, 'reference'),
    );
  }

  toJson(): Required<DuaJson> {
    return {
      title: this.title,
      arabic: this.arabic,
      transliteration: this.transliteration,
      translation: this.translation,
      reference: this.reference,
    };
  }
}

/** One category of daily duas. */
export class Datum {
  constructor(
    readonly name: string,
    readonly url: string,
    readonly duas: readonly Dua[],
  ) {}

  static fromJson(value: unknown): Datum {
    const json = requireObject(value, 'A category');
    return new Datum(
      readText(json, 'name'),
      readText(json, 'url'),
      readList(json, 'duas', Dua.fromJson),
    );
  }

  toJson(): { name: string; url: string; duas: Required<DuaJson>[] } {
    return { name: this.name, url: this.url, duas: this.duas.map((dua) => dua.toJson()) };
  }
}

export class DailyDuaModel {
  constructor(readonly data: readonly Datum[]) {}

  static fromJson(value: unknown): DailyDuaModel {
    const json = requireObject(value, 'The daily-dua content');
    return new DailyDuaModel(readList(json, 'data', Datum.fromJson));
  }

  toJson(): { data: ReturnType<Datum['toJson']>[] } {
    return { data: this.data.map((datum) => datum.toJson()) };
  }
}

/** Decodes a JSON text whose top level is an object and reads it; nothing is caught. */
export function dailyDuaModelFromJson(text: string): DailyDuaModel {
  const decoded: unknown = JSON.parse(text);
  return DailyDuaModel.fromJson(requireObject(decoded, 'The daily-dua content'));
}
