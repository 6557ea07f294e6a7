import { router } from 'expo-router';

import type { AppNavigator, Page } from './navigator-key';

function href(page: Page) {
  return { pathname: page.pathname, params: page.params ?? {} } as Parameters<
    typeof router.push
  >[0];
}

/** The app navigator over expo-router's root stack. */
export const expoRouterNavigator: AppNavigator = {
  push(page) {
    router.push(href(page));
  },
  replaceAll(page) {
    // Dropping every page first leaves the new one alone on the stack, so back leaves the app.
    if (router.canDismiss()) router.dismissAll();
    router.replace(href(page));
  },
  pop() {
    if (router.canGoBack()) router.back();
  },
  setParams(params) {
    router.setParams(params);
  },
};
