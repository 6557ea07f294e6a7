/*
 * Joins the starred favourites with the two sources of dua content and lists the matches. The
 * daily library comes through a cubit that the page creates, loads and closes itself, the other
 * duas come straight from their service, and the stars come from a favourites cubit that may not
 * be there yet. A spinner shows until both the library and the favourites are read; then comes
 * either an empty message or the list. A favourite is matched by category and title alone, so each
 * render past the spinner resolves the stars into full content again. Tapping an other dua opens
 * it in the single dialog beside the list.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Text } from '@/common-widgets/app-text';
import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { useTexts } from '@/core/i18n/use-texts';
import { useLookup } from '@/core/state/app-scope';
import { useBlocSelector, useBlocState } from '@/core/state/use-bloc-selector';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';
import { DailyDuaCubit } from '@/features/duas/cubit/daily-dua-cubit';
import { dailyDuaSerciceToken } from '@/features/duas/data/daily-dua-sercice';
import { otherDuaServiceToken } from '@/features/duas/data/other-dua-service';
import type { DailyDuaModel, Dua } from '@/features/duas/domain/daily-dua-model';
import type { OtherDuaCodeModel } from '@/features/duas/domain/other-dua-code-model';
import { orNothingYet } from '@/core/state/use-lazy-lookup';
import { otherDuasCategory } from '@/features/duas/data/other-dua-titles';
import type { DuaFavourite } from '@/features/favourites/domain/favourite';

import { DailyDuaDetailsTile } from './widgets/daily-dua-details-tile';
import { OtherDuaCardTile } from './widgets/other-dua-card-tile';
import { OpenOtherDuaDialog } from './widgets/other-dua-details-dialog-tile';
import { useFavourites } from './widgets/use-favourites';

/**
 * One shared array for the time before there is a favourites state, so the selector need not build
 * a new one per call.
 */
const noneStarred: readonly DuaFavourite[] = [];

/**
 * `kind` decides which other fields exist. The daily variant carries its category because the tile
 * is starred by category and title; an other dua is found by title alone.
 */
type Kept =
  | { readonly kind: 'daily'; readonly category: string; readonly dua: Dua }
  | { readonly kind: 'other'; readonly entry: OtherDuaCodeModel };

/** The starred duas the content still holds, in the order they were starred. */
export function keptDuas(
  starred: readonly DuaFavourite[],
  library: DailyDuaModel,
  others: readonly OtherDuaCodeModel[],
): Kept[] {
  // Each favourite gives one item or none: with A, B and C starred and B no longer in the content,
  // the result is A, C. B stays starred; it is only left out here.
  return starred.flatMap((favourite): Kept[] => {
    // This category name marks an other dua, so the title is looked up in `others` and the daily
    // library is not consulted.
    if (favourite.category === otherDuasCategory) {
      const entry = others.find((other) => other.title === favourite.title);
      return entry ? [{ kind: 'other', entry }] : [];
    }
    const category = library.data.find((datum) => datum.name === favourite.category);
    // An unknown category makes `dua` undefined just as an unknown title does, so both end in the
    // empty result below.
    const dua = category?.duas.find((candidate) => candidate.title === favourite.title);
    return dua ? [{ kind: 'daily', category: favourite.category, dua }] : [];
  });
}

/**
 * The prefix and the category keep equal titles apart, as in `daily|Morning|X` and `other|X`. Keys
 * come from the content rather than the position, so removing a star higher up does not change the
 * keys of the rows below it.
 */
const keyOf = (item: Kept) =>
  item.kind === 'daily' ? `daily|${item.category}|${item.dua.title}` : `other|${item.entry.title}`;

/** The "Favourites" sub-tab: every starred dua, each with its own star, copy and share. */
export function FavouriteDuasPage() {
  const styles = useThemedStyles(makeStyles);
  const service = useLookup(dailyDuaSerciceToken);
  const others = useLookup(otherDuaServiceToken).otherDuaList;
  // The initialiser runs once per mount, so re-renders keep the same cubit instead of building and
  // loading a new one.
  const [cubit] = useState(() => new DailyDuaCubit(service));
  useEffect(() => {
    // Nobody waits for the load: a failure goes to the guarded scope's handler.
    void cubit.getDailyDuas();
    // The page made the cubit, so it must also close it when it goes away.
    return () => cubit.close();
  }, [cubit]);
  const { isLoading, dailyDuaModel } = useBlocState(cubit);
  const favourites = orNothingYet(useFavourites());
  // A missing cubit counts as not read yet, which keeps the spinner up instead of showing an empty
  // list.
  const isRead = useBlocSelector(favourites, (state) => state?.isRead ?? false);
  // The comparison goes by category and title, position by position, so a new array with the same
  // stars counts as unchanged, while a different order counts as a change.
  const starred = useBlocSelector(
    favourites,
    (state) => state?.duas ?? noneStarred,
    (a, b) =>
      a.length === b.length &&
      a.every((x, i) => x.category === b[i]?.category && x.title === b[i]?.title),
  );
  const [open, setOpen] = useState<OtherDuaCodeModel | null>(null);
  const { t } = useTexts();

  // Without the `isRead` test, a user with stars could briefly see the empty message. This return
  // has to stay below all the hooks, since they must run in the same order on every render.
  if (isLoading || !dailyDuaModel || !isRead) return <LoadingIndicator />;
  const items = keptDuas(starred, dailyDuaModel, others);
  // Tested on the resolved items, not on the stars: if none of the starred duas is in the content
  // any more, the empty message shows too.
  if (items.length === 0) {
    return (
      <View style={styles.empty} testID="favourite-duas-empty">
        <Text style={styles.emptyText}>{t('favourites.noDuas')}</Text>
      </View>
    );
  }
  // Test ids count from 1 across both kinds, so an other dua in third place is `favourite-dua-3`.
  const renderItem: ListRenderItem<Kept> = ({ item, index }) =>
    item.kind === 'daily' ? (
      <View style={styles.card}>
        <Text style={styles.category}>{item.category}</Text>
        <DailyDuaDetailsTile
          category={item.category}
          title={item.dua.title}
          arabic={item.dua.arabic}
          transliteration={item.dua.transliteration}
          translation={item.dua.translation}
          reference={item.dua.reference}
          testID={`favourite-dua-${index + 1}`}
        />
      </View>
    ) : (
      <View style={styles.otherRow}>
        <OtherDuaCardTile
          title={item.entry.title}
          icon={item.entry.icon}
          onTap={() => setOpen(item.entry)}
          testID={`favourite-dua-${index + 1}`}
        />
      </View>
    );
  return (
    <>
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID="favourite-duas-list"
      />
      <OpenOtherDuaDialog dua={open} onClose={() => setOpen(null)} />
    </>
  );
}

/**
 * `otherRow` is a row because the tile inside it has `flex: 1`: there it fills the width, while in
 * a column it would act on the height.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    list: { paddingVertical: 8 },
    card: {
      backgroundColor: c.surface,
      borderRadius: 15,
      marginBottom: 8,
      marginHorizontal: 16,
      paddingTop: 12,
      overflow: 'hidden',
    },
    category: {
      fontSize: 12,
      color: c.grey,
      paddingHorizontal: 16,
      marginBottom: 4,
    },
    otherRow: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 8 },
    empty: { padding: 24 },
    emptyText: { fontSize: 15, color: c.grey, textAlign: 'center' },
  });
