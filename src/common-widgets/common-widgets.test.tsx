/*
 * Renders the shared widgets inside the test root and checks them as a user finds them: by role,
 * label, text and press. Navigation lands in the array recordNavigator returns, so routes are
 * compared as data. Time is held by the test: the message bar and idle cases run on fake timers,
 * and the lazy pages get load functions that the test resolves, fails or counts.
 */
import { MaterialIcons } from '@/common-widgets/app-icons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MessageBarHost } from '@/core/utils/message-bar-host';
import { helperToken } from '@/core/utils/helper';

import { CustomIconButton } from './custom-icon-button';
import { CustomTextButton } from './custom-text-button';
import { HomeAppBar } from './home-app-bar';
import { lazyPage, whenIdle } from './lazy-page';
import { lazyTabPage } from './lazy-tab-page';
import { HomeTabPageBoundary } from './page-error-boundary';
import { dotScaleCurve } from './loading-indicator';
import { recordNavigator } from '@test/support/record-navigator';
import { lookup, renderInRoot } from '@test/support/test-root';

describe('HomeAppBar', () => {
  it('shows its title and opens the menu from the menu icon', async () => {
    const pushed = recordNavigator();
    await renderInRoot(<HomeAppBar title="Qibla Compass" />);
    expect(screen.getByRole('header', { name: 'Qibla Compass' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(pushed).toEqual([{ pathname: '/menu' }]);
  });

  it('opens the Settings screen from its settings icon', async () => {
    const pushed = recordNavigator();
    await renderInRoot(<HomeAppBar title="Asmaul Husna" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(pushed).toEqual([{ pathname: '/settings' }]);
  });
});

describe('buttons', () => {
  // Each row makes its element from a function, so that the test can hand in its own mock. The
  // last entry is the button's accessible name: the accessibilityLabel for the icon button, the
  // visible label for the text button.
  it.each<[string, (onPress: () => void) => React.ReactElement, string]>([
    [
      'CustomIconButton',
      (onPress) => (
        <CustomIconButton
          icon={<MaterialIcons name="close" />}
          diameter={45}
          iconColor="#AD635E"
          backgroundColor="#EEE"
          iconSize={24}
          onPress={onPress}
          accessibilityLabel="Close"
        />
      ),
      'Close',
    ],
    [
      'CustomTextButton',
      (onPress) => <CustomTextButton label="Agree & Continue" onPress={onPress} />,
      'Agree & Continue',
    ],
  ])('%s runs its action once per tap', async (_name, make, label) => {
    const onPress = jest.fn();
    await renderInRoot(make(onPress));
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('message bar', () => {
  it('shows queued bars one after the other, each for its own time', async () => {
    jest.useFakeTimers();
    await renderInRoot(<MessageBarHost />);
    // All three are asked for at time 0, so they have to queue: the first holds until 1500 ms, the
    // second until 3000 ms, and the third, given no time of its own, until 4000 ms by the default
    // of 1000 ms.
    await act(() => {
      lookup(helperToken).showSnackBar('Refreshing .....', 1500);
      lookup(helperToken).showSnackBar('Refreshing .....', 1500);
      lookup(helperToken).showSnackBar('Copied to clipboard');
    });
    expect(screen.getByText('Refreshing .....')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByText('Refreshing .....')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    // The second refresh message follows the first rather than replacing it.
    expect(screen.getByText('Refreshing .....')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Copied to clipboard')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(999));
    expect(screen.getByRole('alert')).toHaveTextContent('Copied to clipboard');
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });
});

describe('LoadingIndicator', () => {
  // A dot peaks 0.4 after its delay and is back at 0 after 0.8, wrapping past the cycle's end. The
  // last row checks the wrap: with delay 0.32 the peak is at 0.72, so t = 0, the same point as 1,
  // is 0.28 past it; 0.28 / 0.4 = 0.7 of the scale is gone and 0.3 is left.
  it.each<[number, number, number]>([
    // delay, time in the cycle, scale
    [0, 0, 0],
    [0, 0.4, 1],
    [0, 0.8, 0],
    [0.16, 0.56, 1],
    [0.32, 0.72, 1],
    [0.32, 0, 0.3],
  ])('a dot %s of a cycle behind peaks in turn (t=%s → %s)', (delay, t, expected) => {
    const { inputRange, outputRange } = dotScaleCurve(delay);
    expect(inputRange[0]).toBe(0);
    expect(inputRange.at(-1)).toBe(1);
    const i = inputRange.findIndex((x) => x >= t);
    const [t0, t1] = [inputRange[i - 1] ?? 0, inputRange[i]!];
    const [v0, v1] = [outputRange[i - 1] ?? outputRange[0]!, outputRange[i]!];
    // A t that sits on a stop takes that stop's value directly. For t = 0 there is no earlier
    // stop, t0 falls back to 0, and the division would be 0 / 0.
    const value = t1 === t ? v1 : v0 + ((t - t0) / (t1 - t0)) * (v1 - v0);
    expect(value).toBeCloseTo(expected);
  });
});

describe('lazyTabPage', () => {
  it("shows the tab's title row and the loading indicator until its page has loaded", async () => {
    // Assigned when the page first asks for its code, so it can be called only after the render;
    // until then the load stays pending and the loading state can be looked at.
    let resolvePage!: (page: () => React.JSX.Element) => void;
    const LazyPage = lazyTabPage(
      'compass',
      () => new Promise((resolve) => (resolvePage = resolve)),
    );
    await renderInRoot(<LazyPage />);
    expect(screen.getByRole('header', { name: 'Qibla Compass' })).toBeOnTheScreen();
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    await act(async () => resolvePage(() => <Text>compass page</Text>));
    expect(screen.getByText('compass page')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-page-loading')).toBeNull();
  });

  it('lets the page boundary show a failed load, and loads afresh on "Try again"', async () => {
    const loads: string[] = [];
    const LazyPage = lazyTabPage('names', async () => {
      loads.push('load');
      // The first load fails and later ones succeed, so the two entries expected at the end are
      // the failed load and the one after the press.
      if (loads.length === 1) throw new Error('chunk not fetched');
      return function NamesPage() {
        return <Text>names page</Text>;
      };
    });
    await renderInRoot(
      <HomeTabPageBoundary title="names">
        <LazyPage />
      </HomeTabPageBoundary>,
    );
    expect(screen.getByTestId('page-error')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('names page')).toBeOnTheScreen();
    expect(loads).toEqual(['load', 'load']);
  });
});

describe('lazyPage', () => {
  const fallback = <Text>loading</Text>;
  function Page() {
    return <Text>the page</Text>;
  }

  it('draws a preloaded page at once, with no frame of the fallback', async () => {
    const load = jest.fn(async () => Page);
    const Lazy = lazyPage(load, fallback);
    // Awaited before the render, so the code is already there; the single load counted below shows
    // that drawing reuses it.
    await Lazy.preload();
    await renderInRoot(<Lazy />);
    expect(screen.getByText('the page')).toBeOnTheScreen();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed preload quiet and loads again when the page is built', async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(Page);
    const Lazy = lazyPage(load, fallback);
    // A failed preload still resolves, so a background caller needs no catch. The failure is not
    // kept: building the page calls load a second time.
    await expect(Lazy.preload()).resolves.toBeUndefined();
    await renderInRoot(<Lazy />);
    expect(await screen.findByText('the page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each<[string, boolean]>([
    ['requestIdleCallback where there is one', true],
    ['a timeout where there is none', false],
  ])('waits for the device to be idle through %s, and can be called off', (_name, hasIdle) => {
    jest.useFakeTimers();
    const scope = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    const saved = [scope.requestIdleCallback, scope.cancelIdleCallback];
    const idle: (() => void)[] = [];
    // push returns the new length, so handles count from 1 and handle 2 sits at idle[1].
    // Cancelling puts an empty function there instead of removing the entry, which keeps the other
    // handles valid.
    scope.requestIdleCallback = hasIdle ? (work: () => void) => idle.push(work) : undefined;
    scope.cancelIdleCallback = hasIdle
      ? (handle: number) => (idle[handle - 1] = () => {})
      : undefined;
    try {
      const work = jest.fn();
      whenIdle(work);
      // The call above stands, while this one is called off at once through the function whenIdle
      // returns, so one run out of two is expected.
      whenIdle(work)();
      expect(work).not.toHaveBeenCalled();
      if (hasIdle) idle.forEach((run) => run());
      else jest.advanceTimersByTime(1000);
      expect(work).toHaveBeenCalledTimes(1);
    } finally {
      // Put back even when an expectation throws, so that the replaced globals do not reach the
      // next case.
      [scope.requestIdleCallback, scope.cancelIdleCallback] = saved;
    }
  });
});
