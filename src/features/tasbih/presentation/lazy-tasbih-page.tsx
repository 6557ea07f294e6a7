import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/common-widgets/custom-app-bar';
import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { useTexts } from '@/core/i18n/use-texts';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';

// A load that fails is thrown to the route's error boundary; its retry builds this afresh.
let TasbihPage = loadPage();
function loadPage() {
  return lazy(async () => {
    try {
      return { default: (await import('./tasbih-page')).TasbihPage };
    } catch (error) {
      TasbihPage = loadPage();
      throw error;
    }
  });
}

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

/** The tasbih screen, its code (and the counter's) loaded when the screen is first opened. */
export function LazyTasbihPage() {
  return (
    <Suspense fallback={<Loading />}>
      <TasbihPage />
    </Suspense>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.pageBackground },
  });
