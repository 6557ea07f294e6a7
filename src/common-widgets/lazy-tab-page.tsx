import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';

import { HomeAppBar, type HomeTabTitle } from './home-app-bar';
import { LoadingIndicator } from './loading-indicator';
import { useSafeInsets } from './safe-insets';
import { ZeroSizeAppBar } from './zero-size-app-bar';
import { useTexts } from '@/core/i18n/use-texts';

/** What a tab shows while its page's code loads: its title row and the loading indicator. */
function TabPageLoading({ title }: { title: HomeTabTitle }) {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const insets = useSafeInsets();
  const { t } = useTexts();
  return (
    <View style={styles.page} testID="tab-page-loading">
      <ZeroSizeAppBar color={colors.pageBackground} />
      <View
        style={[styles.body, { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right }]}
      >
        <HomeAppBar title={t(`titles.${title}`)} />
        <LoadingIndicator />
      </View>
    </View>
  );
}

/**
 * A home tab's page whose code, and what only it uses, loads when the tab is first opened: the
 * web build keeps it in a chunk of its own. Meanwhile the tab shows its title row where the page
 * draws it and the loading indicator, so the page takes over without a jump.
 */
export function lazyTabPage(
  title: HomeTabTitle,
  load: () => Promise<ComponentType>,
): ComponentType {
  // A load that fails (the chunk could not be fetched) is thrown to the page's error boundary; the
  // next build of the tab, such as its retry, loads afresh instead of failing again at once.
  const loadPage = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        Page = loadPage();
        throw error;
      }
    });
  let Page = loadPage();
  return function LazyTabPage() {
    return (
      <Suspense fallback={<TabPageLoading title={title} />}>
        <Page />
      </Suspense>
    );
  };
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.pageBackground },
    body: { flex: 1 },
  });
