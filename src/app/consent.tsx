/*
 * Shows the lazily loaded consent page inside an error boundary that is given no header.
 */
import { PageErrorBoundary } from '@/common-widgets/page-error-boundary';
import { LazyUserConsentPage } from '@/features/consent/presentation/lazy-user-consent-page';

export default function Consent() {
  return (
    <PageErrorBoundary>
      <LazyUserConsentPage />
    </PageErrorBoundary>
  );
}
