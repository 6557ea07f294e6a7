import { useTexts } from '@/core/i18n/use-texts';

import type { EmbeddedWebViewProps } from './embedded-web-view-props';

/**
 * The browser build shows the page in a sandboxed frame. A frame of another site cannot be
 * watched from outside, so the sandbox does the refusing: the page may run its scripts and
 * forms and keep its own site's storage (pages break without it), but may not navigate the app
 * or open windows. Its origin differs from the app's, so it cannot reach the app's storage.
 */
export function EmbeddedWebView({ address, onLoaded }: EmbeddedWebViewProps) {
  const { t } = useTexts();
  return (
    <iframe
      src={address}
      title={t('common.appName')}
      sandbox="allow-scripts allow-forms allow-same-origin"
      referrerPolicy="no-referrer"
      allow=""
      onLoad={() => onLoaded(address)}
      style={{ flex: 1, border: 0, width: '100%', height: '100%' }}
      data-testid="web-view"
    />
  );
}
