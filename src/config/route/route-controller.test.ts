import { navigatorKey, type AppNavigator } from './navigator-key';
import { RouteController } from './route-controller';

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
      RouteController.instance.push({ pathname: '/home' });
      RouteController.instance.pushAndRemoveUntil({ pathname: '/home' });
      RouteController.instance.pop();
    }).not.toThrow();
  });

  it('reads the navigator afresh on every call', () => {
    const first = recordingNavigator();
    navigatorKey.currentNavigator = first.navigator;
    RouteController.instance.push({
      pathname: '/web-page',
      params: { url: 'https://example.org' },
    });
    RouteController.instance.pushAndRemoveUntil({ pathname: '/home' });
    navigatorKey.currentNavigator = null;
    RouteController.instance.pop();
    expect(first.calls).toEqual(['push /web-page', 'replaceAll /home']);
    expect(RouteController.instance).toBe(RouteController.instance);
  });
});
