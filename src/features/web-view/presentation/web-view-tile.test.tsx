/*
 * Renders the web page tile in the test root and drives it through the props it gives its web
 * view, calling the callbacks by hand as the view would. The first tests cover the loading
 * indicator, the view's settings and the choice between staying inside, handing over to the system
 * and blocking. The nested group covers the gate in front: an address outside the app's own list
 * shows no web view and sends the navigator home. The gate answers asynchronously, as does a
 * launch, so those tests flush before they check the outcome.
 */
import { act, screen } from '@testing-library/react-native';

import { appSettings } from '@/config/app-settings';
import { navigatorKey, type AppNavigator } from '@/config/route/navigator-key';
import { AsmaulHusnaSercice } from '@/features/asmaul-husna/data/asmaul-husna-sercice';
import { DailyDuaSercice } from '@/features/duas/data/daily-dua-sercice';
import { OpenableWebPages } from '@/features/web-view/domain/openable-web-pages';
import { fakes, renderInRoot } from '@test/support/test-root';

import { WebViewTile } from './web-view-tile';

/**
 * Reads the props from the tree on each call, so ask again after a state change: a kept result
 * would still hold the old source and callbacks. Fails when no web view is shown.
 */
function webView() {
  return screen.getByTestId('web-view').props as {
    source: { uri: string };
    onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
    onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
    onLoadEnd: (event: { nativeEvent: { url: string } }) => void;
    originWhitelist: string[];
    allowFileAccess: boolean;
    onMessage?: unknown;
    injectedJavaScript?: unknown;
  };
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the state they set.
 */
const flush = () => act(async () => undefined);

/**
 * Replaces the navigator held in the shared key, so call it before rendering or the redirect may
 * go elsewhere. `satisfies` checks the shape but keeps the mock types, which the assertions need.
 */
function recordingNavigator() {
  const navigator = { push: jest.fn(), replaceAll: jest.fn(), pop: jest.fn() };
  navigatorKey.currentNavigator = navigator satisfies AppNavigator;
  return navigator;
}

describe('WebViewTile', () => {
  it('shows "Qalvero" and the indicator until the first page has loaded, and never again', async () => {
    await renderInRoot(<WebViewTile address="https://qalvero.app/terms" />);
    expect(screen.getByRole('header', { name: 'Qalvero' })).toBeOnTheScreen();
    expect(webView().source).toEqual({ uri: 'https://qalvero.app/terms' });
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    // The indicator follows a state that starts true and that only a finished load changes, to
    // false.
    await act(() => webView().onLoadEnd({ nativeEvent: { url: 'https://qalvero.app/terms' } }));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // Following a link inside the page brings no indicator back.
    expect(webView().onShouldStartLoadWithRequest({ url: 'https://qalvero.app/about' })).toBe(true);
    await act(() => webView().onLoadEnd({ nativeEvent: { url: 'https://qalvero.app/about' } }));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('has no file access and no bridge into the app, and asks about every address itself', async () => {
    await renderInRoot(<WebViewTile address="https://qalvero.app/terms" />);
    const props = webView();
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.allowFileAccess).toBe(false);
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
  });

  // Each row gives the address asked for, the answer the view gets, and what reaches the system
  // launcher. A blocked scheme answers false just like mailto, so only the empty list tells the
  // two apart.
  it.each<[string, boolean, string[]]>([
    ['https://example.org/next', true, []],
    ['mailto:feedback@qalvero.app', false, ['mailto:feedback@qalvero.app']],
    ['tel:+15551234567', false, ['tel:+15551234567']],
    ['javascript:alert(1)', false, []],
    ['intent://x#Intent;end', false, []],
    ['file:///etc/hosts', false, []],
  ])(
    'a navigation to %s: stays inside %s, handed to the system %j',
    async (url, inside, opened) => {
      await renderInRoot(<WebViewTile address="https://qalvero.app/privacy-policy" />);
      expect(webView().onShouldStartLoadWithRequest({ url })).toBe(inside);
      // The handler answers at once and leaves the launch running, so the launcher's record is
      // read after a flush.
      await flush();
      expect(fakes().urlLauncher.opened).toEqual(opened);
    },
  );

  it('loads a new window page in the same view when it may stay inside, and never otherwise', async () => {
    await renderInRoot(<WebViewTile address="https://qalvero.app/about" />);
    // A blocked target leaves the window page unset, so the first address stays; an allowed one is
    // stored and takes precedence over it.
    await act(() => webView().onOpenWindow({ nativeEvent: { targetUrl: 'javascript:alert(1)' } }));
    expect(webView().source).toEqual({ uri: 'https://qalvero.app/about' });
    await act(() => webView().onOpenWindow({ nativeEvent: { targetUrl: 'https://example.org/' } }));
    expect(webView().source).toEqual({ uri: 'https://example.org/' });
  });

  it('reports a link nothing can open by its scheme alone and shows nothing', async () => {
    // With the scheme gone the launch rejects, and the tile passes that rejection to the fatal
    // reporter.
    fakes().urlLauncher.openableSchemes.delete('tel:');
    await renderInRoot(<WebViewTile address="https://qalvero.app/about" />);
    webView().onShouldStartLoadWithRequest({ url: 'tel:+15551234567' });
    await flush();
    // The expected text ends at the scheme, so the phone number must not show up in the report.
    expect(fakes().crashReporter.errors.map((e) => String(e.error))).toEqual([
      'LaunchError: Could not launch tel:',
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  describe('opened from a link', () => {
    // Takes a real address from the content. Should the entry be missing, the empty string is
    // refused by the gate and the row fails instead of passing unnoticed.
    const duaCategory = async () =>
      (await new DailyDuaSercice().getDailyDuaData()).data[3]?.url ?? '';
    const nameInfo = async () =>
      (await new AsmaulHusnaSercice().getAsmaulHusnaData())[7]?.info ?? '';

    // Addresses are given as functions because some come from content that is read asynchronously,
    // which a table cannot wait for. The refused rows show that the match is on the whole string:
    // same host, added query, other protocol and longer search all miss.
    it.each<[string, () => Promise<string> | string, boolean]>([
      ['the privacy policy', () => appSettings.privacyPolicyUrl, true],
      ['the terms', () => appSettings.termsOfServiceUrl, true],
      ['the about page', () => appSettings.aboutUrl, true],
      ['a dua category page', duaCategory, true],
      ['a name page', nameInfo, true],
      ['any other site', () => 'https://any.site/', false],
      ["another page of the app's host", () => 'https://qalvero.app/login', false],
      [
        'an own page with a query added',
        () => `${appSettings.aboutUrl}?next=https://any.site`,
        false,
      ],
      ['an own page over http', () => appSettings.aboutUrl.replace('https:', 'http:'), false],
      ['a changed search', async () => `${await duaCategory()}%20login`, false],
      ['a refused scheme', () => 'javascript:alert(document.cookie)', false],
      ['no address', () => '', false],
    ])('%s: opens %s, else goes home', async (_what, addressOf, opens) => {
      const navigator = recordingNavigator();
      const address = await addressOf();
      await renderInRoot(<WebViewTile address={address} />);
      await flush();
      if (opens) {
        expect(webView().source).toEqual({ uri: address });
        expect(navigator.replaceAll).not.toHaveBeenCalled();
      } else {
        expect(screen.queryByTestId('web-view')).toBeNull();
        // Exactly one call with one argument: a second redirect would fail here too.
        expect(navigator.replaceAll.mock.calls).toEqual([[{ pathname: '/prayer' }]]);
      }
    });

    it('asks again after the list could not be read', async () => {
      let reads = 0;
      const pages = new OpenableWebPages(async () => {
        reads += 1;
        if (reads === 1) throw new Error('content unreadable');
        return [appSettings.aboutUrl];
      });
      // The failed read is forgotten before this rejection reaches the caller, so the next
      // question can start a new one.
      await expect(pages.has(appSettings.aboutUrl)).rejects.toThrow('content unreadable');
      await expect(pages.has(appSettings.aboutUrl)).resolves.toBe(true);
      await expect(pages.has('https://any.site/')).resolves.toBe(false);
      // One failed read plus one good one; the third question is answered from the kept set.
      expect(reads).toBe(2);
    });
  });
});
