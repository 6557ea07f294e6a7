/*
 * Shows the settings screen, loaded on demand, with the app-name bar above both its loading and
 * its error state.
 */
import { useLocalSearchParams } from 'expo-router';

import { AppNameBar } from '@/common-widgets/custom-app-bar';
import { lazyPage } from '@/common-widgets/lazy-page';
import { PageErrorBoundary } from '@/common-widgets/page-error-boundary';
import { PageLoading } from '@/common-widgets/page-loading';

const SettingsScreen = lazyPage(
  () => import('@/app-root/screens/settings-screen').then((m) => m.SettingsScreen),
  <PageLoading header={<AppNameBar />} />,
);

export default function Settings() {
  // Just the exact value 'city' turns choosing on; an absent or different param opens the plain
  // settings.
  const { choose } = useLocalSearchParams<{ choose?: string }>();
  return (
    <PageErrorBoundary header={<AppNameBar />}>
      <SettingsScreen choosingCity={choose === 'city'} />
    </PageErrorBoundary>
  );
}
