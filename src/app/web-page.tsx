import { useLocalSearchParams } from 'expo-router';

import { LaunchGuard } from '@/features/splash/presentation/launch-guard';
import { WebViewTile } from '@/features/web-view/presentation/web-view-tile';

export default function WebPage() {
  const { url } = useLocalSearchParams<{ url?: string }>();
  return (
    <LaunchGuard>
      <WebViewTile address={typeof url === 'string' ? url : ''} />
    </LaunchGuard>
  );
}
