import type { Page } from '@/config/route/navigator-key';

/** The tasbih counter's screen. */
export const tasbihPage: Page = { pathname: '/tasbih' };
