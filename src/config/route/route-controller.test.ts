/*
 * Checks that route calls reach whichever navigator the shared key holds at that moment, and are
 * dropped without an error when it holds none. The cases share that module-level key, so the one
 * that binds a recorder also sets it back to null.
 */
import { navigatorKey, type AppNavigator } from './navigator-key';
import { lookup } from '@test/support/test-root';

import { RouteController, routeControllerToken } from './route-controller';

function recordingNavigator() {
  const calls: string[] = [];
  const navigator: AppNavigator = {
    push: (page) => calls.push(`push ${page.pathname}`),
    replaceAll: (page) => calls.push(`replaceAll ${page.pathname}`),
    pop: () => calls.push('pop'),
  };
  return { navigator, calls };
}

describe('RouteController', () => {
  it('does nothing and throws nothing before the root has bound the navigator', () => {
    expect(() => {
      new RouteController().push({ pathname: '/prayer' });
      new RouteController().pushAndRemoveUntil({ pathname: '/prayer' });
      new RouteController().pop();
    }).not.toThrow();
  });

  it('reads the navigator afresh on every call', () => {
    const first = recordingNavigator();
    navigatorKey.currentNavigator = first.navigator;
    new RouteController().push({
      pathname: '/web-page',
      params: { url: 'https://example.org' },
    });
    new RouteController().pushAndRemoveUntil({ pathname: '/prayer' });
    // With the key emptied, the pop below reaches nobody: the recorder ends with two entries, not
    // three, which a controller that had kept the earlier navigator would fail.
    navigatorKey.currentNavigator = null;
    new RouteController().pop();
    expect(first.calls).toEqual(['push /web-page', 'replaceAll /prayer']);
    expect(lookup(routeControllerToken)).toBe(lookup(routeControllerToken));
  });
});
