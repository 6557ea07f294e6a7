/*
 * Turns a dua search result into one scrolling list of cards. DuaSearchResults chooses between the
 * failure message, the loading indicator, the empty message and the list, and flattens the result
 * into items that hold positions only. ResultList looks those positions up in the library passed
 * along with the result, so the two must belong together. When the first card is a daily one it
 * starts opened, and once it reports where its matching dua lies the list scrolls there a single
 * time. An other dua opens in a dialog that ResultList keeps beside the list.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Text } from '@/common-widgets/app-text';
import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { RaisedButton } from '@/common-widgets/raised-button';
import { isolateTyped } from '@/core/i18n/isolate';
import { useFormats, useTexts } from '@/core/i18n/use-texts';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';
import type { DuaSearchLibrary } from '@/features/duas/data/dua-search-source';
import type { DuaSearchResult } from '@/features/duas/domain/dua-search-index';
import type { OtherDuaCodeModel } from '@/features/duas/domain/other-dua-code-model';

import { DailyDuaCardTile } from './widgets/daily-dua-card-tile';
import { OtherDuaCardTile } from './widgets/other-dua-card-tile';
import { OpenOtherDuaDialog } from './widgets/other-dua-details-dialog-tile';

/**
 * The numbers are positions in the search library's daily data and other duas. A null firstDua
 * means that only the category's name matched, so there is no dua to scroll to.
 */
type ResultItem =
  | { readonly kind: 'daily'; readonly categoryIndex: number; readonly firstDua: number | null }
  | { readonly kind: 'other'; readonly index: number };

/**
 * Used by both the list's padding and the scroll offset; with two separate values the dua would
 * come to rest too high or too low.
 */
const listTop = 8;

/**
 * Daily matches come before the other duas, the same order in which the index picks its first
 * match, so item 0 is the one to open.
 */
function resultItems(result: DuaSearchResult): ResultItem[] {
  return [
    ...result.daily.map((match): ResultItem => ({
      kind: 'daily',
      categoryIndex: match.categoryIndex,
      firstDua: match.duaIndexes[0] ?? null,
    })),
    ...result.other.map((match): ResultItem => ({ kind: 'other', index: match.index })),
  ];
}

/**
 * Both kinds count from 0, so without the prefix daily category 5 and other dua 5 would share a
 * key.
 */
const keyOf = (item: ResultItem) =>
  item.kind === 'daily' ? `daily-${item.categoryIndex}` : `other-${item.index}`;

export interface DuaSearchResultsProps {
  /** The query the results are for, as typed. */
  query: string;
  /**
   * Null until there is both an index and a result. That includes the moment after the first key,
   * when the deferred query is still empty.
   */
  loaded: { readonly search: DuaSearchLibrary; readonly result: DuaSearchResult } | null;
  failed: boolean;
  onRetry: () => void;
}

/**
 * The duas that match, as their own cards in the lists' order: the first match's category
 * opened, with its first matching dua scrolled into view; the other duas' tiles after them.
 */
export function DuaSearchResults({ query, loaded, failed, onRetry }: DuaSearchResultsProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  // Tested before loaded, since a failed load with nothing to show would otherwise leave the
  // loading indicator up with no way to retry.
  if (failed) {
    return (
      <View style={styles.message}>
        <Text style={styles.messageText}>{t('duas.search.failed')}</Text>
        <RaisedButton label={t('common.tryAgain')} onPress={onRetry} testID="dua-search-retry" />
      </View>
    );
  }
  if (!loaded) return <LoadingIndicator />;
  const items = resultItems(loaded.result);
  // Also reached by a query without any words, whose result has empty lists.
  if (items.length === 0) {
    return (
      <View style={styles.message}>
        <Text
          style={styles.messageText}
          accessibilityLiveRegion="polite"
          numberOfLines={4}
          testID="dua-search-empty"
        >
          {t('duas.search.noMatch', { query: isolateTyped(query) })}
        </Text>
      </View>
    );
  }
  // A category found by name alone has no matching duas but counts as one, so the number is never
  // 0 above a list with cards. One other dua, a category with two matching duas and one found by
  // name give 1 + 2 + 1 = 4.
  const found = loaded.result.daily.reduce(
    (sum, match) => sum + Math.max(1, match.duaIndexes.length),
    loaded.result.other.length,
  );
  return (
    <>
      <Text style={styles.found} accessibilityLiveRegion="polite" testID="dua-search-found">
        {t('duas.search.found', { count: found })}
      </Text>
      {/* A new query lays out a new list: its first match opened and scrolled to afresh. */}
      <ResultList key={query} items={items} search={loaded.search} />
    </>
  );
}

function ResultList({ items, search }: { items: readonly ResultItem[]; search: DuaSearchLibrary }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const formats = useFormats();
  const list = useRef<FlatList<ResultItem>>(null);
  const [open, setOpen] = useState<OtherDuaCodeModel | null>(null);
  // A ref and not state: setting it needs no new render, and scrollTo can stay the same function.
  // It starts out false for each query, because the key makes a new list.
  const scrolled = useRef(false);
  const scrollTo = useCallback((y: number) => {
    // Once: a later layout (a font arriving) must not pull the reader back.
    if (scrolled.current) return;
    scrolled.current = true;
    // Leaves 8 of room above the dua. With listTop at 8 the two cancel out, so a y of 360 scrolls
    // to 360; the lower bound keeps the offset from going negative.
    list.current?.scrollToOffset({ offset: Math.max(0, listTop + y - 8), animated: false });
  }, []);

  const renderItem: ListRenderItem<ResultItem> = ({ item, index }) => {
    if (item.kind === 'other') {
      const entry = search.others[item.index];
      if (!entry) return null;
      return (
        <View style={styles.otherRow}>
          <OtherDuaCardTile
            title={entry.title}
            icon={entry.icon}
            onTap={() => setOpen(entry)}
            testID={`dua-result-other-${item.index + 1}`}
          />
        </View>
      );
    }
    const category = search.library.data[item.categoryIndex];
    if (!category) return null;
    // The position in the results, not in the library. When only other duas match, no card is
    // opened and nothing scrolls.
    const isFirst = index === 0;
    return (
      <DailyDuaCardTile
        title={category.name}
        subtitle={t('duas.duaNumber', { number: formats.number(item.categoryIndex + 1) })}
        url={category.url}
        duas={category.duas}
        leadingIcon="mosque"
        initiallyExpanded={isFirst}
        scrollTarget={
          isFirst && item.firstDua !== null
            ? { duaIndex: item.firstDua, onLayout: scrollTo }
            : undefined
        }
        testID={`dua-result-${item.categoryIndex + 1}`}
      />
    );
  };

  // The dialog is a sibling of the list and not part of a row, so it stays when its row leaves the
  // render window. Taps are let through to the cards while the keyboard is up, instead of the
  // first one only closing it.
  return (
    <>
      <FlatList
        ref={list}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        windowSize={5}
        testID="dua-search-results"
      />
      <OpenOtherDuaDialog dua={open} onClose={() => setOpen(null)} />
    </>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    list: { paddingTop: listTop, paddingBottom: 8 },
    found: { fontSize: 12, color: c.grey, paddingHorizontal: 20 },
    otherRow: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 8 },
    message: { padding: 24, alignItems: 'center', gap: 12 },
    messageText: { fontSize: 15, color: c.grey, textAlign: 'center' },
  });
