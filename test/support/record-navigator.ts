import { navigatorKey, type Page } from '@/config/route/navigator-key';

/** Binds a navigator that records the pages pushed on it, and returns that record. */
export function recordNavigator(): Page[] {
  const pushed: Page[] = [];
  navigatorKey.currentNavigator = {
    push: (page) => pushed.push(page),
    replaceAll: () => undefined,
    pop: () => undefined,
  };
  return pushed;
}
