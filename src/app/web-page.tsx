/*
 * Shows the address from the route's url param in a lazily loaded web view, under the app-name bar
 * while loading or after an error.
 */
import { useLocalSearchParams } from 'expo-router';

import { AppNameBar } from '@/common-widgets/custom-app-bar';
import { lazyPage } from '@/common-widgets/lazy-page';
import { PageErrorBoundary } from '@/common-widgets/page-error-boundary';
import { PageLoading } from '@/common-widgets/page-loading';

const WebViewTile = lazyPage(
  () => import('@/features/web-view/presentation/web-view-tile').then((m) => m.WebViewTile),
  <PageLoading header={<AppNameBar />} />,
);

export default function WebPage() {
  // The type is only a promise: a repeated param arrives as an array, hence the typeof check
  // below.
  const { url } = useLocalSearchParams<{ url?: string }>();
  return (
    <PageErrorBoundary header={<AppNameBar />}>
      <WebViewTile address={typeof url === 'string' ? url : ''} />
    </PageErrorBoundary>
  );
}
