import { useLocalSearchParams } from 'expo-router';

import { AppNameBar } from '@/common-widgets/custom-app-bar';
import { PageErrorBoundary } from '@/common-widgets/page-error-boundary';
import { WebViewTile } from '@/features/web-view/presentation/web-view-tile';

export default function WebPage() {
  const { url } = useLocalSearchParams<{ url?: string }>();
  return (
    <PageErrorBoundary header={<AppNameBar />}>
      <WebViewTile address={typeof url === 'string' ? url : ''} />
    </PageErrorBoundary>
  );
}
