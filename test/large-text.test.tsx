// The main screens at the system's text size of 200 % (the window's font scale, as a phone
// reports it): no text sits in a box of fixed height, which would clip it as it grows, and every
// text kept to its lines may shrink (to a floor) instead of being cut. The browser run measures
// the drawn pages; this one holds for the phone's layout of the same screens.
import { act, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { Dimensions, StyleSheet } from 'react-native';

import { CustomMainAppBarWidget } from '@/common-widgets/custom-main-app-bar-widget';
import { CustomDialogMenu } from '@/features/drawer/view/custom-dialog-menu';
import { CompassPage } from '@/features/compass/presentation/compass-page';
import { UserConsentPage } from '@/features/consent/presentation/user-consent-page';
import { NavTabBar } from '@/features/nav-bar/presentation/widgets/nav-tab-bar';
import { prayerTimeBlocToken } from '@/features/prayer-time/bloc/prayer-time-bloc';
import { GetPrayerTimeEvent } from '@/features/prayer-time/bloc/prayer-time-event';
import { AlertSettingsSection } from '@/features/prayer-time/presentation/alert-settings-section';
import { PrayerSettingsSection } from '@/features/prayer-time/presentation/prayer-settings-section';
import { PrayerTimePage } from '@/features/prayer-time/presentation/prayer-time-page';
import { LanguageSection } from '@/features/settings/presentation/language-section';
import { SettingsPage } from '@/features/settings/presentation/settings-page';
import { answerForRequest } from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { jakartaPosition, jakartaTime } from '@test/support/loaded-days';
import { settle } from '@test/support/settle';
import { fakes, lookup, renderInRoot, testRoot } from '@test/support/test-root';

// Fake timers leave the real setImmediate of Node's timers module alone.
const { setImmediate: realSetImmediate } = jest.requireActual<{
  setImmediate: (callback: (value?: unknown) => void) => void;
}>('timers');

/**
 * Each turn of the real event loop also drains the promises queued by then, so five turns let
 * chained awaits finish. A wait on `setTimeout` would hang here once fake timers are on.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => realSetImmediate(resolve));
}

/**
 * Read when the module loads, before a test changes the scale, so it can serve as the state to
 * return to.
 */
const normal = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

function atFontScale(fontScale: number): void {
  Dimensions.set({
    window: { ...normal.window, fontScale },
    screen: { ...normal.screen, fontScale },
  });
}

// `Dimensions` is shared by all tests in the file, so a scale left at 2 would leak into the next
// one.
afterEach(() => {
  Dimensions.set(normal);
});

const sections = [
  { key: 'prayer', title: 'prayerSettings', Content: PrayerSettingsSection },
  { key: 'alerts', title: 'alertSettings', Content: AlertSettingsSection },
  { key: 'language', title: 'language', Content: LanguageSection },
] as const;

/**
 * Each opener must resolve only when its screen shows its real content: the fault check looks
 * once, and a screen still loading would pass with hardly a text on it.
 */
const screens: [string, () => Promise<void>][] = [
  [
    'the prayer screen',
    async () => {
      // The fake clock starts before the render, so timers the page sets on mounting are already
      // fake and can be advanced below.
      jest.useFakeTimers({ now: jakartaTime(9, 10, 0) });
      fakes().positionService.position = jakartaPosition;
      testRoot().http.respondWith((url) => ({ status: 200, body: answerForRequest(url) }));
      await renderInRoot(<PrayerTimePage />);
      lookup(prayerTimeBlocToken).add(new GetPrayerTimeEvent());
      await act(flush);
      // A second of fake time fires the timers due by then, and the flush settles the promises
      // they started; `act` applies the resulting updates before the screen is looked at.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
        await flush();
      });
      expect(screen.getByTestId('prayer-row-Fajr')).toBeOnTheScreen();
      lookup(prayerTimeBlocToken).close();
    },
  ],
  [
    'the compass',
    async () => {
      await renderInRoot(<CompassPage />);
      await settle();
      // Heading and position are pushed after the page has rendered and settled; the wait that
      // follows fails the test if the bearing words never appear.
      await act(() => {
        fakes().positionService.emitHeading(0);
        fakes().positionService.emitPosition(jakartaPosition);
      });
      await screen.findByTestId('compass-bearing-words');
    },
  ],
  ['the menu', () => renderInRoot(<CustomDialogMenu />).then(settle)],
  ['the Settings screen', () => renderInRoot(<SettingsPage sections={sections} />).then(settle)],
  ['the consent screen', () => renderInRoot(<UserConsentPage />).then(settle)],
  [
    'the tab bar',
    () => renderInRoot(<NavTabBar selected={3} onSelect={() => undefined} />).then(settle),
  ],
];

const textOf = (node: TestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The drawn texts: host texts, not the texts nested inside them. */
function hostTexts(node: TestInstance, found: TestInstance[] = []): TestInstance[] {
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    // The search stops at the outermost text, because nested ones flow within its lines and are
    // read as part of its words.
    if (child.type === 'Text') found.push(child);
    else hostTexts(child, found);
  }
  return found;
}

/** What would clip or cut a text that grows: each fault named by the text it holds. */
function largeTextFaults(): string[] {
  const faults: string[] = [];
  for (const text of hostTexts(screen.container)) {
    const words = textOf(text).trim();
    // Skips texts with nothing to read: blank ones, those hidden from screen readers, and those
    // made up wholly of private-use characters, where icon fonts keep their glyphs. A glyph next
    // to a word is still checked.
    if (!words || text.props['aria-hidden'] || /^[\uE000-\uF8FF]+$/u.test(words)) continue;
    const { numberOfLines, adjustsFontSizeToFit, minimumFontScale } = text.props as {
      numberOfLines?: number;
      adjustsFontSizeToFit?: boolean;
      minimumFontScale?: number;
    };
    // No line limit, or 0, means the text may wrap freely. A limited text must be able to shrink,
    // with a floor of at least 0.5, which at a font scale of 2 is its normal size again; a missing
    // floor counts as 0 and is a fault.
    if (numberOfLines && !(adjustsFontSizeToFit && (minimumFontScale ?? 0) >= 0.5))
      faults.push(`"${words}" cut at ${numberOfLines} line(s) without shrinking`);
    // Walks up to the root and stops at the first fixed box, so a text is reported for one box at
    // most. Only numeric `height` and `maxHeight` count: a `minHeight` still lets the box grow.
    for (let up = text.parent; up; up = up.parent) {
      if (up.type !== 'View') continue;
      const { height, maxHeight } = StyleSheet.flatten(up.props.style) ?? {};
      if (typeof height === 'number' || typeof maxHeight === 'number') {
        faults.push(`"${words}" inside a box ${String(height ?? maxHeight)} high`);
        break;
      }
    }
  }
  return faults;
}

describe('the main screens at a font scale of 2', () => {
  it.each(screens)('%s: no text in a fixed height, none cut', async (_name, open) => {
    // Set before the screen opens, so that its first render already sees the large scale.
    atFontScale(2);
    await open();
    // Comparing with an empty list makes a failure print every fault with its words, not just the
    // first.
    expect(largeTextFaults()).toEqual([]);
  });

  it('the prayer screen’s title takes a second line rather than shrink past reading', async () => {
    for (const [fontScale, lines] of [
      [1, 1],
      [2, 2],
    ] as const) {
      atFontScale(fontScale);
      await renderInRoot(
        <CustomMainAppBarWidget
          title="18 Jumādá al-ākhirah, 1447"
          shorterTitles={['18 Jumādá al-ākhirah']}
          onRefresh={() => undefined}
        />,
      );
      // Jest does no layout, so this checks the line limit handed to the text, not the lines
      // drawn.
      expect(screen.getByTestId('main-app-bar-title').props.numberOfLines).toBe(lines);
      // Removes this round's title, so the next round's lookup finds only its own.
      await screen.unmount();
    }
  });
});
