import { holdsAll, queryWords, foldSearchText } from '@/core/search/search-words';
import type { DailyDuaModel } from '@/features/duas/domain/daily-dua-model';
import type { OtherDuaCodeModel } from '@/features/duas/domain/other-dua-code-model';

/** Where the screen opens a match: a dua of a daily category, or one of the other duas. */
export type DuaPlace =
  | {
      readonly list: 'daily';
      readonly categoryIndex: number;
      /** Null when only the name of a category without duas matched. */
      readonly duaIndex: number | null;
    }
  | {
      readonly list: 'other';
      readonly index: number;
      /** The first line of the text that matched, or null when only the title did. */
      readonly line: number | null;
    };

/** A daily category with a match: its name, one of its duas, or both. */
export interface DailyCategoryMatch {
  readonly categoryIndex: number;
  /** The category's matching duas in display order; empty for a category without duas. */
  readonly duaIndexes: readonly number[];
}

/** An other dua with a match in its title or text. */
export interface OtherDuaMatch {
  readonly index: number;
  readonly line: number | null;
}

export interface DuaSearchResult {
  /** False when the query has nothing to look for (only spaces, marks or punctuation). */
  readonly hasWords: boolean;
  /** In display order. */
  readonly daily: readonly DailyCategoryMatch[];
  /** In display order. */
  readonly other: readonly OtherDuaMatch[];
  /** The first match in display order, the daily list before the other duas. */
  readonly first: DuaPlace | null;
}

interface DailyCategoryEntry {
  readonly name: string;
  /** Per dua: the category's name, the title, translation, transliteration and Arabic. */
  readonly duas: readonly string[];
}

interface OtherDuaEntry {
  /** The title and the whole text. */
  readonly all: string;
  /** Each line of the text, folded. */
  readonly lines: readonly string[];
}

const noMatch: DuaSearchResult = { hasWords: false, daily: [], other: [], first: null };

/**
 * The dua library folded once for searching: the daily duas by their category's name, title,
 * English translation, transliteration and Arabic; the other duas by their title and every line
 * of their text (Arabic, English and Bengali).
 */
export class DuaSearchIndex {
  private constructor(
    private readonly daily: readonly DailyCategoryEntry[],
    private readonly others: readonly OtherDuaEntry[],
  ) {}

  static build(library: DailyDuaModel, others: readonly OtherDuaCodeModel[]): DuaSearchIndex {
    const daily = library.data.map((category): DailyCategoryEntry => {
      const name = foldSearchText(category.name);
      return {
        name,
        // One line per field, so that no word is made of the end of one field and the start of
        // the next.
        duas: category.duas.map((dua) =>
          [
            name,
            foldSearchText(dua.title),
            foldSearchText(dua.translation),
            foldSearchText(dua.transliteration),
            foldSearchText(dua.arabic),
          ].join('\n'),
        ),
      };
    });
    const otherEntries = others.map((other): OtherDuaEntry => {
      const lines = other.text.split('\n').map(foldSearchText);
      return { all: [foldSearchText(other.title), ...lines].join('\n'), lines };
    });
    return new DuaSearchIndex(daily, otherEntries);
  }

  /** Every dua that holds all the query's words, each word anywhere in its texts. */
  search(query: string): DuaSearchResult {
    const words = queryWords(query);
    if (words.length === 0) return noMatch;

    const daily: DailyCategoryMatch[] = [];
    this.daily.forEach((category, categoryIndex) => {
      const duaIndexes: number[] = [];
      category.duas.forEach((text, duaIndex) => {
        if (holdsAll(text, words)) duaIndexes.push(duaIndex);
      });
      // A category without duas can still be found by its name.
      const byName = category.duas.length === 0 && holdsAll(category.name, words);
      if (duaIndexes.length > 0 || byName) daily.push({ categoryIndex, duaIndexes });
    });

    const other: OtherDuaMatch[] = [];
    this.others.forEach((entry, index) => {
      if (!holdsAll(entry.all, words)) return;
      other.push({ index, line: firstLine(entry.lines, words) });
    });

    return { hasWords: true, daily, other, first: firstPlace(daily, other) };
  }
}

// The first line with every word; else the first with any (the words may be spread over lines).
function firstLine(lines: readonly string[], words: readonly string[]): number | null {
  const all = lines.findIndex((line) => holdsAll(line, words));
  if (all >= 0) return all;
  const any = lines.findIndex((line) => words.some((word) => line.includes(word)));
  return any >= 0 ? any : null;
}

function firstPlace(
  daily: readonly DailyCategoryMatch[],
  other: readonly OtherDuaMatch[],
): DuaPlace | null {
  const category = daily[0];
  if (category) {
    return {
      list: 'daily',
      categoryIndex: category.categoryIndex,
      duaIndex: category.duaIndexes[0] ?? null,
    };
  }
  const entry = other[0];
  return entry ? { list: 'other', index: entry.index, line: entry.line } : null;
}
