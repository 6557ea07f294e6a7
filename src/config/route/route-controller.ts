import { createToken } from '@/core/state/app-scope';

import { navigatorKey as appNavigatorKey, type Page } from './navigator-key';

/** Opens and closes pages from code that has no screen position of its own. */
export class RouteController {
  /** Every operation reads the key afresh: before the root binds it, nothing happens. */
  constructor(private readonly navigatorKey: typeof appNavigatorKey = appNavigatorKey) {}

  push(page: Page): void {
    this.navigatorKey.currentNavigator?.push(page);
  }

  pushAndRemoveUntil(page: Page): void {
    this.navigatorKey.currentNavigator?.replaceAll(page);
  }

  pop(): void {
    this.navigatorKey.currentNavigator?.pop();
  }

  setParams(params: Readonly<Record<string, string>>): void {
    this.navigatorKey.currentNavigator?.setParams?.(params);
  }
}

export const routeControllerToken = createToken<RouteController>('RouteController');
