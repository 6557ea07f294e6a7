/*
 * Renders the whole app at a given address, with fake device services and stub tab pages, and
 * checks which page the launch ends on. Each case seeds the stored consent if it needs it, lets
 * start-up settle, then moves Jest's clock over the splash screen and reads the visible text and
 * the router's path. The order matters: consent has to be stored before the render, and the clock
 * moved only after start-up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeAppBar } from '@/common-widgets/home-app-bar';
import { renderApp } from '@test/support/render-app';
import { fakes } from '@test/support/test-root';

const aboutPage = 'https://qalvero.app/about';

/**
 * Each stub text ends in "page", which the splash test relies on to show that no tab is drawn.
 */
const tabPages = {
  prayer: () => <Text>prayer page</Text>,
  compass: () => <Text>compass page</Text>,
  duas: () => <Text>duas page</Text>,
  names: () => <Text>names page</Text>,
};

/** A cold start at `address`: start-up, then the splash screen's three seconds. */
async function coldStart(address: string, { agreed }: { agreed: boolean }) {
  // Without this entry the launch goes to the consent screen instead of a page.
  if (agreed) fakes().keyValueStore.persisted.set('hasUserAgreed', true);
  const app = await renderApp(address, { tabPages });
  // AppShell renders nothing until `main` settles, so this flushes start-up without using up
  // splash time; callers advance the 3000 ms themselves.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return app;
}

describe('a cold start at an address', () => {
  it.each(['/compass', '/names', '/menu', '/web-page?url=https%3A%2F%2Fqalvero.app%2Fabout'])(
    '%s shows the splash screen first, whatever the address',
    async (address) => {
      await coldStart(address, { agreed: true });
      expect(screen.getByText('Qalvero')).toBeOnTheScreen();
      expect(screen.queryByText(/page$/)).toBeNull();
      expect(screen.queryByTestId('menu-dialog')).toBeNull();
    },
  );

  // The menu is not reopened: `/menu` ends on `/prayer`, while a tab address keeps its own path.
  it.each([
    ['/compass', 'compass page', '/compass'],
    ['/duas', 'duas page', '/duas'],
    ['/menu', 'prayer page', '/prayer'],
  ])('%s with consent given leads to %s after the splash screen', async (address, page, path) => {
    const app = await coldStart(address, { agreed: true });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText(page)).toBeOnTheScreen();
    expect(screen.queryByText('Qalvero')).toBeNull();
    expect(app.getPathname()).toBe(path);
  });

  // A screen over the tabs opens again where it was, over the prayer tab it returns to.
  it.each([
    ['/settings', '/settings', {}],
    ['/settings?choose=city', '/settings', { choose: 'city' }],
    ['/web-page?url=https%3A%2F%2Fqalvero.app%2Fabout', '/web-page', { url: aboutPage }],
  ])('%s with consent given opens again over the prayer tab', async (address, path, params) => {
    const app = await coldStart(address, { agreed: true });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(app.getPathname()).toBe(path);
    expect(app.getSearchParams()).toEqual(params);
    // The app was opened directly on this screen, so Back reaches `/prayer` only if the launch put
    // that tab beneath it.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.getPathname()).toBe('/prayer');
    expect(screen.getByText('prayer page')).toBeOnTheScreen();
  });

  // The second column only fills in the test title; the callback takes just the address.
  it.each([
    ['/consent', 'the consent screen, once agreed'],
    ['/web-page?url=https%3A%2F%2Fexample.com%2F', 'a web page the app does not open'],
  ])('%s (%s) leads to the prayer tab', async (address) => {
    const app = await coldStart(address, { agreed: true });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(app.getPathname()).toBe('/prayer');
    expect(screen.getByText('prayer page')).toBeOnTheScreen();
  });

  // An unmatched address has a segment starting with `+`, so `useLaunched` does not note it, and
  // the button can be pressed before the splash time has run.
  it('an address of no page is not opened again once its way home has launched the app', async () => {
    const app = await coldStart('/no-such-page', { agreed: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Go to prayer times' }));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(app.getPathname()).toBe('/prayer');
    expect(screen.getByText('prayer page')).toBeOnTheScreen();
  });

  // Unlike a tab address, a screen over the tabs is dropped when consent comes in between:
  // `/settings` ends on `/prayer`.
  it('a screen’s address on first use leads through the consent screen to the prayer tab', async () => {
    const app = await coldStart('/settings', { agreed: false });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(app.getPathname()).toBe('/consent');
    await fireEvent.press(screen.getByText('Agree & Continue'));
    expect(app.getPathname()).toBe('/prayer');
  });

  it('a tab address on first use leads through the consent screen to that tab', async () => {
    const app = await coldStart('/names', { agreed: false });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(app.getPathname()).toBe('/consent');
    await fireEvent.press(screen.getByText('Agree & Continue'));
    expect(screen.getByText('names page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/names');
  });
});

describe('the Settings screen', () => {
  it('opens from an app bar’s settings icon, with its sections, and back returns', async () => {
    fakes().keyValueStore.persisted.set('hasUserAgreed', true);
    // The real app bar replaces the compass stub, which has no Settings button to press.
    const app = await renderApp('/compass', {
      tabPages: { ...tabPages, compass: () => <HomeAppBar title="Qibla Compass" /> },
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(app.getPathname()).toBe('/settings');
    expect(screen.getByRole('header', { name: 'Alert check' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Back returns to the tab Settings was opened from, not to the prayer tab as after a cold
    // start.
    expect(app.getPathname()).toBe('/compass');
  });
});
