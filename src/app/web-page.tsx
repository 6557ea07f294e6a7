import { useLocalSearchParams } from 'expo-router';

import { WebViewTile } from '@/features/web-view/presentation/web-view-tile';

export default function WebPage() {
  const { url } = useLocalSearchParams<{ url?: string }>();
  return <WebViewTile address={typeof url === 'string' ? url : ''} />;
}
