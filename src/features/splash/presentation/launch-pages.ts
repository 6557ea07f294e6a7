import type { Page } from '@/config/route/navigator-key';

/** The home tab bar. */
export const navigationBarPage: Page = { pathname: '/home' };

/** The consent screen, shown until the user has agreed. */
export const userConsentPage: Page = { pathname: '/consent' };
