import { foldSearchText, holdsAll, queryWords } from '@/core/search/search-words';
import type { AsmaulHusnaModel } from '@/features/asmaul-husna/domain/asmaul-husna-model';

export interface NamesSearchResult {
  /** False when the query has nothing to look for (only spaces, marks or punctuation). */
  readonly hasWords: boolean;
  /** Positions in the list of the matching names, in display order. */
  readonly positions: readonly number[];
  /** The first match, to scroll to; null when nothing matched. */
  readonly first: number | null;
}

const noMatch: NamesSearchResult = { hasWords: false, positions: [], first: null };

// The article as the names spell it: Al- before most letters, assimilated before the sun letters
// (Ar-Rahman, As-Salam, Ash-Shakoor, Az-Zaahir, Ad-Daarr, An-Noor, At-Tawwaab).
const article = /^(al|ar|as|ash|at|ath|ad|adh|an|az)-(.+)$/i;

/**
 * The forms a transliterated name is found by: as written, with the plain article "al", and
 * without the article; "Ar-Rahman" is found by "ar-rahman", "Ar Rahman", "arrahman",
 * "al-rahman" and "rahman".
 */
export function transliterationForms(english: string): string[] {
  const written = foldSearchText(english).replace(/ /g, '');
  const match = article.exec(english.trim());
  if (!match?.[2]) return [written];
  const bare = foldSearchText(match[2]).replace(/ /g, '');
  return [...new Set([written, `al${bare}`, bare])];
}

/** The names folded once for searching: by transliteration, meaning and Arabic. */
export class NamesSearchIndex {
  private constructor(private readonly entries: readonly string[]) {}

  static build(names: readonly AsmaulHusnaModel[]): NamesSearchIndex {
    return new NamesSearchIndex(
      names.map((name) =>
        [
          transliterationForms(name.english).join(' '),
          foldSearchText(name.meaning),
          foldSearchText(name.arabic),
        ].join('\n'),
      ),
    );
  }

  /** Every name that holds all the query's words, each word anywhere in its texts. */
  search(query: string): NamesSearchResult {
    const words = queryWords(query);
    if (words.length === 0) return noMatch;
    const positions: number[] = [];
    this.entries.forEach((entry, position) => {
      if (holdsAll(entry, words)) positions.push(position);
    });
    return { hasWords: true, positions, first: positions[0] ?? null };
  }
}
