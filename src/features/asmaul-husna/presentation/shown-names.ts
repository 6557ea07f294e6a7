/**
 * The positions of the names the list shows: all of them (null) when neither a search nor the
 * favourites filter narrows it; the starred names in the order starred under the filter, kept
 * to those the search found when both apply.
 */
export function shownNames(
  count: number,
  {
    matches,
    favourites,
  }: { readonly matches: readonly number[] | null; readonly favourites: readonly number[] | null },
): readonly number[] | null {
  const inList = (position: number) => position >= 0 && position < count;
  if (favourites === null) return matches === null ? null : matches.filter(inList);
  const found = matches === null ? null : new Set(matches);
  return favourites.filter((position) => inList(position) && (found?.has(position) ?? true));
}
