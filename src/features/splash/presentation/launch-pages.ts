import type { Page } from '@/config/route/navigator-key';

/** The consent screen, shown until the user has agreed. */
export const userConsentPage: Page = { pathname: '/consent' };
