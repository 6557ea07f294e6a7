import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/common-widgets/custom-app-bar';
import { lazyPage } from '@/common-widgets/lazy-page';
import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { PageErrorBoundary } from '@/common-widgets/page-error-boundary';
import { useTexts } from '@/core/i18n/use-texts';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';
import type { MonthQuery } from '@/features/prayer-time/domain/month/month-address';

function MonthTitleBar() {
  const { t } = useTexts();
  return <CustomAppBar title={t('month.screenTitle')} />;
}

function MonthLoading() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page} testID="month-page-loading">
      <MonthTitleBar />
      <LoadingIndicator />
    </View>
  );
}

const MonthPage = lazyPage<{ query: MonthQuery }>(
  () => import('./month-page').then((m) => m.MonthPage),
  <MonthLoading />,
);

/**
 * The Month screen, whose code (and what only it uses) loads when it is first opened: the web
 * build keeps it in a chunk of its own. Meanwhile its title bar and the loading indicator show.
 */
export function LazyMonthPage({ query }: { query: MonthQuery }) {
  return (
    <PageErrorBoundary header={<MonthTitleBar />}>
      <MonthPage query={query} />
    </PageErrorBoundary>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.pageBackground },
  });
