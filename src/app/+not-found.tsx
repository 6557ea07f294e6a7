/*
 * Shows the not-found page, whose code is fetched apart from this route; PageLoading stands in
 * meanwhile, and the boundary catches a failed load.
 */
import { lazyPage } from '@/common-widgets/lazy-page';
import { PageErrorBoundary } from '@/common-widgets/page-error-boundary';
import { PageLoading } from '@/common-widgets/page-loading';

const NotFoundPage = lazyPage(
  () => import('@/features/not-found/presentation/not-found-page').then((m) => m.NotFoundPage),
  <PageLoading />,
);

export default function NotFound() {
  return (
    <PageErrorBoundary>
      <NotFoundPage />
    </PageErrorBoundary>
  );
}
