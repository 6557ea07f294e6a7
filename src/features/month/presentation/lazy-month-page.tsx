import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/common-widgets/custom-app-bar';
import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { PageErrorBoundary } from '@/common-widgets/page-error-boundary';
import { useTexts } from '@/core/i18n/use-texts';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';
import type { MonthQuery } from '@/features/prayer-time/domain/month/month-address';

type Page = ComponentType<{ query: MonthQuery }>;

// A load that fails (the chunk could not be fetched) is thrown to the page's error boundary; its
// retry loads afresh instead of failing again at once.
const loadPage = () =>
  lazy(async (): Promise<{ default: Page }> => {
    try {
      return { default: (await import('./month-page')).MonthPage };
    } catch (error) {
      MonthPage = loadPage();
      throw error;
    }
  });
let MonthPage = loadPage();

function MonthTitleBar() {
  const { t } = useTexts();
  return <CustomAppBar title={t('month.screenTitle')} />;
}

/**
 * The Month screen, whose code (and what only it uses) loads when it is first opened: the web
 * build keeps it in a chunk of its own. Meanwhile its title bar and the loading indicator show.
 */
export function LazyMonthPage({ query }: { query: MonthQuery }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <PageErrorBoundary header={<MonthTitleBar />}>
      <Suspense
        fallback={
          <View style={styles.page} testID="month-page-loading">
            <MonthTitleBar />
            <LoadingIndicator />
          </View>
        }
      >
        <MonthPage query={query} />
      </Suspense>
    </PageErrorBoundary>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.pageBackground },
  });
