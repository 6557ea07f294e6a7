import * as v from 'valibot';

/** A starred dua, by its category's name and its title; a starred name, by its number. */
export type Favourite = DuaFavourite | NameFavourite;

export interface DuaFavourite {
  readonly kind: 'dua';
  readonly category: string;
  readonly title: string;
}

export interface NameFavourite {
  readonly kind: 'name';
  readonly no: number;
}

/** The key-value store's key of the favourites (one JSON text). */
export const favouritesKey = 'favourites';

const storedVersion = 1;

const storedFavourite = v.variant('kind', [
  v.object({ kind: v.literal('dua'), category: v.string(), title: v.string() }),
  v.object({ kind: v.literal('name'), no: v.pipe(v.number(), v.integer(), v.minValue(0)) }),
]);

const storedFavourites = v.object({
  version: v.literal(storedVersion),
  starred: v.array(v.unknown()),
});

export function sameFavourite(a: Favourite, b: Favourite): boolean {
  if (a.kind === 'dua') return b.kind === 'dua' && a.category === b.category && a.title === b.title;
  return b.kind === 'name' && a.no === b.no;
}

export interface ReadFavourites {
  /** In the order they were starred, each once. */
  readonly starred: readonly Favourite[];
  /** Whether anything stored did not read (the whole text, or some of its entries). */
  readonly unreadable: boolean;
}

/**
 * Reads the stored text; nothing stored reads as no favourites. An entry that does not read is
 * left out, so that one damaged entry does not cost the others.
 */
export function readFavourites(text: string | undefined): ReadFavourites {
  if (text === undefined) return { starred: [], unreadable: false };
  let stored: v.InferOutput<typeof storedFavourites>;
  try {
    stored = v.parse(storedFavourites, JSON.parse(text));
  } catch {
    return { starred: [], unreadable: true };
  }
  const starred: Favourite[] = [];
  let unreadable = false;
  for (const entry of stored.starred) {
    const read = v.safeParse(storedFavourite, entry);
    if (!read.success) unreadable = true;
    else if (!starred.some((kept) => sameFavourite(kept, read.output))) starred.push(read.output);
  }
  return { starred, unreadable };
}

export function writeFavourites(starred: readonly Favourite[]): string {
  return JSON.stringify({
    version: storedVersion,
    starred: starred.map((favourite) =>
      favourite.kind === 'dua'
        ? { kind: 'dua', category: favourite.category, title: favourite.title }
        : { kind: 'name', no: favourite.no },
    ),
  });
}
