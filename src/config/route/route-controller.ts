import { navigatorKey, type Page } from './navigator-key';

/** Opens and closes pages from code that has no screen position of its own. */
export class RouteController {
  private static shared: RouteController | undefined;

  static get instance(): RouteController {
    RouteController.shared ??= new RouteController();
    return RouteController.shared;
  }

  push(page: Page): void {
    navigatorKey.currentNavigator?.push(page);
  }

  pushAndRemoveUntil(page: Page): void {
    navigatorKey.currentNavigator?.replaceAll(page);
  }

  pop(): void {
    navigatorKey.currentNavigator?.pop();
  }
}
