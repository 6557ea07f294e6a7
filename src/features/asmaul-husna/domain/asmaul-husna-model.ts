/** One name of Allah as the content stores it. */
export interface AsmaulHusnaJson {
  no: number;
  arabic: string;
  english: string;
  meaning: string;
  tafseer: string;
  fazilat: string;
  purpose: string;
  audio: string;
  info: string;
}

type TextKey = Exclude<keyof AsmaulHusnaJson, 'no'>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readText(json: Record<string, unknown>, key: TextKey): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a text, got ${JSON.stringify(value)}`);
  }
  return value;
}

export class AsmaulHusnaModel {
  constructor(
    readonly no: number,
    readonly arabic: string,
    readonly english: string,
    readonly meaning: string,
    readonly tafseer: string,
    readonly fazilat: string,
    readonly purpose: string,
    readonly audio: string,
    readonly info: string,
  ) {}

  static fromJson(json: unknown): AsmaulHusnaModel {
    if (!isObject(json)) throw new TypeError('A name record must be an object');
    const no = json.no;
    // The position has no default: a record without one cannot be placed.
    if (typeof no !== 'number' || !Number.isInteger(no)) {
      throw new TypeError(`"no" must be an integer, got ${JSON.stringify(no)}`);
    }
    return new AsmaulHusnaModel(
      no,
      readText(json, 'arabic'),
      readText(json, 'english'),
      readText(json, 'meaning'),
      readText(json, 'tafseer'),
      readText(json, 'fazilat'),
      readText(json, 'purpose'),
      readText(json, 'audio'),
      readText(json, 'info'),
    );
  }

  toJson(): AsmaulHusnaJson {
    return {
      no: this.no,
      arabic: this.arabic,
      english: this.english,
      meaning: this.meaning,
      tafseer: this.tafseer,
      fazilat: this.fazilat,
      purpose: this.purpose,
      audio: this.audio,
      info: this.info,
    };
  }
}

/** Reads a JSON text holding an array of name records; any bad element fails the whole read. */
export function asmaulHusnaModelFromJson(text: string): AsmaulHusnaModel[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('The names content must be an array');
  return decoded.map((element: unknown) => AsmaulHusnaModel.fromJson(element));
}
