/*
 * Shows the names as a searchable list of expandable cards that can be narrowed to favourites. The
 * cubit supplies the records, the search index turns the query into positions in that list, and
 * the favourites supply the starred positions; these are combined into the positions to draw, with
 * null standing for the whole list. The list is fed positions rather than records, so a card keeps
 * its number, star and key however the list is narrowed. The index and the favourites can arrive
 * after the page has drawn, so rendering has to work without either.
 */
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Text } from '@/common-widgets/app-text';
import { HomeAppBar } from '@/common-widgets/home-app-bar';
import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { useSafeInsets } from '@/common-widgets/safe-insets';
import { SearchField } from '@/common-widgets/search-field';
import { ZeroSizeAppBar } from '@/common-widgets/zero-size-app-bar';
import { isolateTyped } from '@/core/i18n/isolate';
import { useTexts } from '@/core/i18n/use-texts';
import { useSearchIndex } from '@/core/search/use-search-index';
import { useLookup, useScopeLookup } from '@/core/state/app-scope';
import { useBlocSelector } from '@/core/state/use-bloc-selector';
import { orNothingYet } from '@/core/state/use-lazy-lookup';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { helperToken } from '@/core/utils/helper';
import { AsmaulHusnaCubit } from '@/features/asmaul-husna/cubit/asmaul-husna-cubit';
import { asmaulHusnaSerciceToken } from '@/features/asmaul-husna/data/asmaul-husna-sercice';
import type { NamesSearchIndex } from '@/features/asmaul-husna/domain/names-search-index';

import { asmaulHusnaCopyText } from './asmaul-husna-copy-text';
import { shownNames } from './shown-names';
import { AsmaulHusnaCardTile } from './widgets/asmaul-husna-card-tile';
import { useFavourites } from './widgets/use-favourites';

/**
 * One shared array, so the fallback keeps its identity from render to render while there are no
 * favourites to read.
 */
const noneStarred: readonly number[] = [];

/** The page's own cubit, loading at once and closed with the page. */
function useAsmaulHusnaCubit(): AsmaulHusnaCubit {
  const service = useLookup(asmaulHusnaSerciceToken);
  // The function form creates the cubit once per mounted page; later renders reuse it, so the
  // effect below loads and closes the same one.
  const [cubit] = useState(() => new AsmaulHusnaCubit(service));
  useEffect(() => {
    void cubit.getAsmaulHusna();
    return () => cubit.close();
  }, [cubit]);
  return cubit;
}

/** The names' search index, loaded with its own code once the tab has drawn. */
function useNamesSearch() {
  const lookup = useScopeLookup();
  // Only the index's type is imported at the top, so its code comes in through this import. The
  // token leads to a shared source that keeps its built index, so opening the page again does not
  // fold the names again.
  const load = useCallback(
    (): Promise<NamesSearchIndex> =>
      import('@/features/asmaul-husna/data/names-search-source').then((module) =>
        lookup(module.namesSearchSourceToken).searchIndex(),
      ),
    [lookup],
  );
  return useSearchIndex(load);
}

/**
 * Order counts: [5, 1] and [1, 5] are different, because under the filter the cards follow the
 * order starred.
 */
const sameNumbers = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((no, i) => no === b[i]);

/**
 * The names of Allah tab: a search by transliteration, meaning or Arabic and a filter of the
 * starred names above one expandable card per name.
 */
export function AsmaulHusnaPage() {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const cubit = useAsmaulHusnaCubit();
  const isLoading = useBlocSelector(cubit, (s) => s.isLoading);
  const list = useBlocSelector(cubit, (s) => s.asmaulHusnaList);
  const helper = useLookup(helperToken);
  const favourites = useFavourites();
  const starred = useBlocSelector(
    orNothingYet(favourites),
    (s) => s?.names ?? noneStarred,
    sameNumbers,
  );
  const insets = useSafeInsets();
  const { t } = useTexts();
  const [query, setQuery] = useState('');
  // The field shows the typed text at once, while the search and the list follow this deferred
  // copy, so redrawing cards does not hold up typing.
  const shownQuery = useDeferredValue(query);
  const [onlyFavourites, setOnlyFavourites] = useState(false);
  const search = useNamesSearch();
  // Spaces alone are not a search and leave the list as it was.
  const searching = shownQuery.trim() !== '';
  // Null means there is no result to apply, and an empty array means that nothing matched.
  // Punctuation alone, such as "?!", counts as searching here but yields no positions, so the page
  // shows the no-match text.
  const matches = useMemo(
    () => (search.index && searching ? search.index.search(shownQuery).positions : null),
    [search.index, searching, shownQuery],
  );
  const shown = useMemo(
    () =>
      shownNames(list.length, {
        matches: searching ? matches : null,
        favourites: onlyFavourites ? starred : null,
      }),
    [list.length, searching, matches, onlyFavourites, starred],
  );
  const listRef = useRef<FlatList<number>>(null);
  // A new query or filter shows its first name at the top.
  useEffect(() => {
    // The ref is null while the loading indicator or the empty text stands in the list's place,
    // hence the optional call.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [shownQuery, onlyFavourites]);

  // The item is a position in the full list, not a row number: with [5, 1] shown, the first row
  // draws list[5]. A position without a record draws nothing.
  const renderItem: ListRenderItem<number> = ({ item: position }) => {
    const record = list[position];
    if (!record) return null;
    return (
      <AsmaulHusnaCardTile
        numberText={String(position)}
        arabic={record.arabic}
        english={record.english}
        meaning={record.meaning}
        tafseer={record.tafseer}
        fazilat={record.fazilat}
        purpose={record.purpose}
        starred={starred.includes(position)}
        onToggleStar={() => void favourites?.toggleName(position)}
        onCopy={() => {
          void helper.copyAndTell(asmaulHusnaCopyText(t, record), t('common.copiedToClipboard'));
        }}
        onOpenPage={() => void helper.launchUrlInBrowser(record.info)}
      />
    );
  };

  // A query typed before the index is ready shows the loading indicator. After a failed load this
  // turns false, so the page shows the list without the search applied instead of waiting on.
  const waiting = searching && !search.index && !search.failed;
  // Null is the whole list and so does not count as empty; only a search or filter that leaves no
  // name does.
  const empty = shown !== null && shown.length === 0;
  return (
    <View style={styles.page} testID="asmaul-husna-page">
      <ZeroSizeAppBar color={colors.pageBackground} />
      <View
        style={[styles.body, { paddingStart: 16 + insets.left, paddingEnd: 16 + insets.right }]}
      >
        <HomeAppBar title={t('titles.names')} />
        <View style={styles.tools}>
          <SearchField
            value={query}
            onChangeText={setQuery}
            placeholder={t('names.search.placeholder')}
            accessibilityLabel={t('names.search.label')}
            clearLabel={t('common.clearSearch')}
            testID="names-search"
          />
          <View style={styles.filterRow}>
            <FavouritesFilter on={onlyFavourites} onToggle={() => setOnlyFavourites((on) => !on)} />
            {searching && shown !== null && shown.length > 0 ? (
              <Text style={styles.found} accessibilityLiveRegion="polite" testID="names-found">
                {t('names.search.found', { count: shown.length })}
              </Text>
            ) : null}
          </View>
        </View>
        {isLoading || waiting ? (
          <LoadingIndicator />
        ) : empty ? (
          <Text
            style={styles.empty}
            accessibilityLiveRegion="polite"
            numberOfLines={4}
            testID="names-empty"
          >
            {searching
              ? t('names.search.noMatch', { query: isolateTyped(shownQuery) })
              : t('favourites.noNames')}
          </Text>
        ) : (
          <FlatList
            ref={listRef}
            data={shown ?? allPositions(list.length)}
            keyExtractor={String}
            renderItem={renderItem}
            extraData={starred}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            // About a screenful first, then one screen above and below the visible cards: about
            // two screens of cards are built, where the default window holds all 100, each with
            // its own player.
            initialNumToRender={10}
            windowSize={3}
            testID="asmaul-husna-list"
          />
        )}
      </View>
    </View>
  );
}

/**
 * Kept outside the component so that the unnarrowed list gets the same data array on each render;
 * a new array would look like changed data to FlatList. A count of 3 gives [0, 1, 2].
 */
const positionsCache = new Map<number, readonly number[]>();
function allPositions(count: number): readonly number[] {
  let positions = positionsCache.get(count);
  if (!positions) {
    positions = Array.from({ length: count }, (_, i) => i);
    positionsCache.set(count, positions);
  }
  return positions;
}

/**
 * Holds no state of its own: the page owns the flag and passes it in. Screen readers hear the
 * longer label in place of the short visible title.
 */
function FavouritesFilter({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="switch"
      accessibilityLabel={t('favourites.onlyFavourites')}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      testID="names-favourites-filter"
      style={[styles.filter, on && styles.filterOn]}
    >
      <Text style={[styles.filterLabel, on && styles.filterLabelOn]}>{t('favourites.title')}</Text>
    </Pressable>
  );
}

/**
 * The two "on" styles belong together: the accent background needs the label colour made for it.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.pageBackground },
    body: { flex: 1 },
    tools: { gap: 8, marginBottom: 4 },
    filterRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
    found: { fontSize: 12, color: c.grey },
    filter: {
      borderRadius: 16,
      paddingHorizontal: 14,
      paddingVertical: 6,
      backgroundColor: c.surface,
      borderWidth: 1,
      borderColor: c.accent,
    },
    filterOn: { backgroundColor: c.accent },
    filterLabel: { fontSize: 14, fontWeight: '500', color: c.accentOnPale },
    filterLabelOn: { color: c.onAccent },
    list: { paddingVertical: 12 },
    empty: { padding: 24, fontSize: 15, color: c.grey, textAlign: 'center' },
  });
