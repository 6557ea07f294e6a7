/** A place of the offline city list. */
export interface City {
  /** Stable across app versions while the place stays in the list ("makkah-sau"). */
  readonly id: string;
  readonly name: string;
  readonly country: string;
  /** Province, state or region; may be empty. */
  readonly admin: string;
  readonly latitude: number;
  readonly longitude: number;
  /** IANA time zone, e.g. "Asia/Riyadh". */
  readonly zone: string;
  /** ASCII and other common spellings ("Mecca" for Makkah). */
  readonly otherNames: readonly string[];
}

/** "Makkah, Saudi Arabia": how the app names a chosen city. */
export function cityLabel(city: City): string {
  return `${city.name}, ${city.country}`;
}

// Letters that have no decomposed form with a plain base letter.
const ownLetters: Readonly<Record<string, string>> = {
  ø: 'o',
  æ: 'ae',
  œ: 'oe',
  ß: 'ss',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ı: 'i',
  ħ: 'h',
};

/**
 * A text as the search compares it: lower case, without accents, apostrophes dropped ("Sana'a"
 * reads "sanaa"), every other mark between words a single blank ("Ras al-Khaimah" reads
 * "ras al khaimah").
 */
export function foldForSearch(text: string): string {
  const lower = text.toLowerCase();
  const bare = typeof lower.normalize === 'function' ? lower.normalize('NFD') : lower;
  return bare
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[øæœßłđðþıħ]/g, (letter) => ownLetters[letter] ?? letter)
    .replace(/['’ʻʼʿʾ`]/g, '')
    .replace(/[^a-z0-9\u00c0-\u1fff\u3000-\uffff]+/g, ' ')
    .trim();
}

const plainWords = /^[A-Za-z0-9 ]*$/;

function wordsOf(text: string): string[] {
  // Most names are plain ASCII words: no need to fold them.
  const folded = plainWords.test(text) ? text.toLowerCase() : foldForSearch(text);
  return folded.split(' ').filter(Boolean);
}

interface Entry {
  readonly city: City;
  /** The words of each of the city's names. */
  readonly names: readonly (readonly string[])[];
  /** The words of its admin area and country. */
  readonly around: readonly string[];
}

const startsAWord = (words: readonly string[], part: string) =>
  words.some((word) => word.startsWith(part));

/**
 * The offline list, searchable by name as the user types: every word of the query must begin a
 * word of one of the city's names or of its admin area or country, and the first must begin a
 * word of that name ("sao pa", "paulo", "london ontario"). Accents and case do not matter, and
 * other spellings count as names ("Mecca", "Madinah"). Results keep the list's order: the larger
 * place first.
 */
export class CityIndex {
  private readonly entries: readonly Entry[];
  private readonly ids: ReadonlyMap<string, City>;

  /** `cities` ordered largest first. */
  constructor(cities: readonly City[]) {
    // Many cities share an admin area and a country: their words are worked out once.
    const known = new Map<string, readonly string[]>();
    const aroundOf = (city: City) => {
      const key = `${city.admin}|${city.country}`;
      let words = known.get(key);
      if (!words) {
        words = [...wordsOf(city.admin), ...wordsOf(city.country)];
        known.set(key, words);
      }
      return words;
    };
    this.entries = cities.map((city) => ({
      city,
      names: [city.name, ...city.otherNames].map(wordsOf),
      around: aroundOf(city),
    }));
    this.ids = new Map(cities.map((city) => [city.id, city]));
  }

  /** Every city, largest first. */
  get all(): readonly City[] {
    return this.entries.map((entry) => entry.city);
  }

  get size(): number {
    return this.entries.length;
  }

  byId(id: string): City | undefined {
    return this.ids.get(id);
  }

  search(query: string, limit = 20): City[] {
    const [first, ...rest] = wordsOf(query);
    if (first === undefined) return [];
    const found: City[] = [];
    for (const { city, names, around } of this.entries) {
      const matches = names.some(
        (name) =>
          startsAWord(name, first) &&
          rest.every((part) => startsAWord(name, part) || startsAWord(around, part)),
      );
      if (matches && found.push(city) >= limit) break;
    }
    return found;
  }
}
