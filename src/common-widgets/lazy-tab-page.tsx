import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';

import { HomeAppBar, type HomeTabTitle } from './home-app-bar';
import { lazyPage, type LazyPage } from './lazy-page';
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
 * A home tab's page whose code, and what only it uses, loads when the tab is first opened (or
 * when the home screen fetches the tabs' code in the background): the web build keeps it in a
 * chunk of its own. Meanwhile the tab shows its title row where the page draws it and the loading
 * indicator, so the page takes over without a jump.
 */
export function lazyTabPage(
  title: HomeTabTitle,
  load: () => Promise<ComponentType>,
): LazyPage<object> {
  return lazyPage(load, <TabPageLoading title={title} />);
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.pageBackground },
    body: { flex: 1 },
  });
