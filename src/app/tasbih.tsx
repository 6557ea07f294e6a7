/*
 * Shows the tasbih page in an error boundary whose header title is translated here, so it does not
 * wait for the page's code.
 */
import { CustomAppBar } from '@/common-widgets/custom-app-bar';
import { PageErrorBoundary } from '@/common-widgets/page-error-boundary';
import { useTexts } from '@/core/i18n/use-texts';
import { LazyTasbihPage } from '@/features/tasbih/presentation/lazy-tasbih-page';

export default function Tasbih() {
  const { t } = useTexts();
  return (
    <PageErrorBoundary header={<CustomAppBar title={t('titles.tasbih')} />}>
      <LazyTasbihPage />
    </PageErrorBoundary>
  );
}
