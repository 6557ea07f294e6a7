/*
 * Tests the menu through its drawn output, with the navigator and the platform services replaced
 * by fakes. Each test first installs a recording navigator, then renders the menu and presses
 * entries by accessible name or test id. Results are read from two places: pages inside the app
 * from the navigator's recorded calls, and addresses or texts leaving the app from the platform
 * fakes. The names pressed are the English texts, so the tests depend on the render root supplying
 * that language.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigatorKey, type AppNavigator } from '@/config/route/navigator-key';
import { fakes, renderInRoot } from '@test/support/test-root';

import { CustomDialogMenu } from './custom-dialog-menu';

/**
 * The navigator is a module-wide value, so a test calls this again to get mocks with empty call
 * lists; calls left from an earlier test would otherwise be counted.
 */
function recordingNavigator() {
  const navigator = { push: jest.fn(), replaceAll: jest.fn(), pop: jest.fn() };
  navigatorKey.currentNavigator = navigator satisfies AppNavigator;
  return navigator;
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, so state updates
 * they cause land inside this act call.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The icon font loads after the first render; letting it settle keeps its update inside act.
async function renderMenu() {
  await renderInRoot(<CustomDialogMenu />);
  await settle();
}

/**
 * The route object expected for an in-app web page: the address travels as a parameter, not as
 * part of the path.
 */
const webPage = (url: string) => ({ pathname: '/web-page', params: { url } });

describe('CustomDialogMenu', () => {
  it('shows the eight entries in their two cards, in order', async () => {
    recordingNavigator();
    await renderMenu();
    // Reads the labels in tree order, so the lists below check the order of the entries as well as
    // their names. An entry added, dropped or moved to the other card fails the comparison.
    const titles = (card: string) =>
      within(screen.getByTestId(card))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel);
    expect(titles('menu-card-app')).toEqual(['Tasbih', 'Share', 'Rate Us']);
    expect(titles('menu-card-more')).toEqual([
      'Feedback',
      'Privacy Policy',
      'Terms of Services',
      'About',
      'More Apps',
    ]);
    expect(screen.getByText('Qalvero')).toBeOnTheScreen();
  });

  it('closes itself through the close button', async () => {
    const navigator = recordingNavigator();
    await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  // An entry has three separate touch targets, and each is pressed in a run of its own.
  it.each<[string, string]>([
    ['icon tile', 'menu-privacy-policy-icon'],
    ['title', 'menu-privacy-policy-title'],
    ['check mark', 'menu-privacy-policy-check'],
  ])('runs the entry from its %s and stays open', async (_, testID) => {
    const navigator = recordingNavigator();
    await renderMenu();
    // The tile and the mark are hidden from screen readers, which reach the entry by its title.
    await fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    // Comparing the whole call list also proves that one tap pushes exactly one page.
    expect(navigator.push.mock.calls).toEqual([[webPage('https://qalvero.app/privacy-policy')]]);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  // A press event climbs from the row to its ancestors in search of a handler, so this passes only
  // while neither the row nor anything around it handles presses.
  it('takes no tap on the empty space of a row', async () => {
    const navigator = recordingNavigator();
    await renderMenu();
    await fireEvent.press(screen.getByTestId('menu-privacy-policy'));
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('"Tasbih" opens the counter over the menu', async () => {
    const navigator = recordingNavigator();
    await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'Tasbih' }));
    expect(navigator.push.mock.calls).toEqual([[{ pathname: '/tasbih' }]]);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it.each<[string, string]>([
    ['Terms of Services', 'https://qalvero.app/terms'],
    ['About', 'https://qalvero.app/about'],
  ])('"%s" opens %s in the in-app web page', async (title, url) => {
    const navigator = recordingNavigator();
    await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(navigator.push.mock.calls).toEqual([[webPage(url)]]);
  });

  // Android and the remaining platforms share one address; only iOS leads to the other store.
  it.each<['android' | 'ios' | 'other', string]>([
    ['android', 'https://play.google.com/store/apps/dev?id=7461593827104693512'],
    ['other', 'https://play.google.com/store/apps/dev?id=7461593827104693512'],
    ['ios', 'https://apps.apple.com/us/developer/qalvero/id1748215906'],
  ])('"More Apps" on %s opens %s', async (os, url) => {
    recordingNavigator();
    fakes().deviceInfo.os = os;
    await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'More Apps' }));
    await waitFor(() => expect(fakes().urlLauncher.opened).toEqual([url]));
  });

  it('"Rate Us" on Android opens the Google Play listing', async () => {
    recordingNavigator();
    await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    // The entry first waits for the store link and only then opens it, so the address shows up
    // some promise turns after the press.
    await waitFor(() =>
      expect(fakes().urlLauncher.opened).toEqual([
        'https://play.google.com/store/apps/details?id=app.qalvero.android',
      ]),
    );
  });

  // Both entries are pressed in one rendering, which works because neither closes the menu.
  it('"Share" shares the app and "Feedback" opens the mail application', async () => {
    recordingNavigator();
    await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Feedback' }));
    // The share sheet is asked on a later turn of the event loop.
    await waitFor(() => expect(fakes().shareSheet.shared).toHaveLength(1));
    // Only the start of the address is matched, since the body goes on with version and device
    // details. The space in the subject must read %20.
    expect(fakes().urlLauncher.opened).toEqual([
      expect.stringMatching(/^mailto:feedback@qalvero\.app\?subject=Qalvero%20Feedback&body=/),
    ]);
  });
});
