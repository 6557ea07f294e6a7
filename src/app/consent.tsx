import { UserConsentPage } from '@/features/consent/presentation/user-consent-page';
import { LaunchGuard } from '@/features/splash/presentation/launch-guard';

export default function Consent() {
  return (
    <LaunchGuard>
      <UserConsentPage />
    </LaunchGuard>
  );
}
