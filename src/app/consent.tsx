import { lazyPage } from '@/common-widgets/lazy-page';
import { PageErrorBoundary } from '@/common-widgets/page-error-boundary';
import { PageLoading } from '@/common-widgets/page-loading';

// Fetched while the splash shows (see the splash page), so a new user never waits for it here.
const UserConsentPage = lazyPage(
  '/consent',
  () =>
    import('@/features/consent/presentation/user-consent-page').then((m) => m.UserConsentPage),
  <PageLoading />,
);

export default function Consent() {
  return (
    <PageErrorBoundary>
      <UserConsentPage />
    </PageErrorBoundary>
  );
}
