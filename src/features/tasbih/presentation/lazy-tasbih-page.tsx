import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/common-widgets/custom-app-bar';
import { lazyPage } from '@/common-widgets/lazy-page';
import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { useTexts } from '@/core/i18n/use-texts';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';

function Loading() {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('titles.tasbih')} />
      <LoadingIndicator />
    </View>
  );
}

/**
 * The tasbih screen, its code (and the counter's) loaded when the screen is first opened; a load
 * that fails goes to the route's error boundary, whose retry loads afresh.
 */
export const LazyTasbihPage = lazyPage(
  () => import('./tasbih-page').then((m) => m.TasbihPage),
  <Loading />,
);

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.pageBackground },
  });
