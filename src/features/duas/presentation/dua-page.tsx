import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { HomeAppBar } from '@/common-widgets/home-app-bar';
import { useSafeInsets } from '@/common-widgets/safe-insets';
import { SearchField } from '@/common-widgets/search-field';
import { ZeroSizeAppBar } from '@/common-widgets/zero-size-app-bar';
import { useTexts } from '@/core/i18n/use-texts';
import { useSearchIndex } from '@/core/search/use-search-index';
import { useLookup, useScopeLookup } from '@/core/state/app-scope';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { otherDuaServiceToken } from '@/features/duas/data/other-dua-service';
import type { DuaSearchLibrary } from '@/features/duas/data/dua-search-source';

import { DailyDuaPage } from './daily-dua-page';
import { DuaSearchResults } from './dua-search-results';
import { FavouriteDuasPage } from './favourite-duas-page';
import { OtherDuaPage } from './other-dua-page';
import { DuaSubTabBar } from './widgets/dua-sub-tab-bar';
import { useTabController } from './widgets/use-tab-controller';

/** The sub-tabs by their catalog keys; the test ids keep the English names. */
const subTabs = ['daily', 'other', 'favourites'] as const;

/** The search's index and library, loaded with their own code once the tab has drawn. */
function useDuaSearch() {
  const lookup = useScopeLookup();
  const others = useLookup(otherDuaServiceToken).otherDuaList;
  const load = useCallback(
    (): Promise<DuaSearchLibrary> =>
      import('@/features/duas/data/dua-search-source').then((module) =>
        lookup(module.duaSearchSourceToken).searchLibrary(others),
      ),
    [lookup, others],
  );
  return useSearchIndex(load);
}

/**
 * The "Dua's" tab: a search over every dua above the daily list, the other-dua grid and the
 * favourites as three sub-tabs. While the field holds a query the results take the sub-tabs'
 * place.
 */
export function DuaPage() {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const _tabController = useTabController(subTabs.length);
  const insets = useSafeInsets();
  const { t } = useTexts();
  const { index } = _tabController;
  const [query, setQuery] = useState('');
  // The field answers every key at once; the results follow when the screen has time.
  const shownQuery = useDeferredValue(query);
  const search = useDuaSearch();
  const searching = query.trim() !== '';
  const result = useMemo(
    () => (search.index && shownQuery.trim() !== '' ? search.index.index.search(shownQuery) : null),
    [search.index, shownQuery],
  );

  return (
    <View style={styles.page} testID="dua-page">
      <ZeroSizeAppBar color={colors.pageBackground} />
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <View style={styles.title}>
          <HomeAppBar title={t('titles.duas')} />
        </View>
        <View style={styles.search}>
          <SearchField
            value={query}
            onChangeText={setQuery}
            placeholder={t('duas.search.placeholder')}
            accessibilityLabel={t('duas.search.label')}
            clearLabel={t('common.clearSearch')}
            testID="dua-search"
          />
        </View>
        {searching ? (
          <View style={styles.pages}>
            <DuaSearchResults
              query={shownQuery}
              loaded={search.index && result ? { search: search.index, result } : null}
              failed={search.failed}
              onRetry={search.retry}
            />
          </View>
        ) : (
          <>
            <DuaSubTabBar
              tabs={subTabs.map((key) => ({ key, label: t(`duas.${key}`) }))}
              selected={index}
              onSelect={_tabController.animateTo}
            />
            <View
              style={styles.pages}
              onLayout={_tabController.onLayout}
              {..._tabController.panHandlers}
            >
              <Animated.View
                style={[styles.pages, { transform: [{ translateX: _tabController.offset }] }]}
              >
                {/* A sub-tab that is not shown is not kept: coming back builds it afresh. */}
                {index === 0 ? (
                  <DailyDuaPage key="daily" />
                ) : index === 1 ? (
                  <OtherDuaPage key="other" />
                ) : (
                  <FavouriteDuasPage key="favourites" />
                )}
              </Animated.View>
            </View>
          </>
        )}
      </View>
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.pageBackground },
    body: { flex: 1 },
    title: { paddingHorizontal: 16 },
    search: { paddingHorizontal: 16, marginBottom: 8 },
    pages: { flex: 1, marginTop: 4 },
  });
