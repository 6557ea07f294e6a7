/*
 * Gives the user consent page a route outside the tabs.
 */
import { UserConsentPage } from '@/features/consent/presentation/user-consent-page';

export default function Consent() {
  return <UserConsentPage />;
}
