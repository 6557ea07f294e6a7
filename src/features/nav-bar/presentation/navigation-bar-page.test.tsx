/*
 * Renders the home screen at a tab's address with fake pages in place of the real ones, then
 * checks which page is mounted, which tab is selected and what the tab holder's state is. The fake
 * pages write to a shared mount counter and show a tap count of their own, so a page that was
 * rebuilt can be told from one that was kept. Time is faked, because a taken tap locks the bar for
 * 800 ms and the tests step across that limit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { blocObserver } from '@/core/state/bloc-observer';
import { AppBlocObserver } from '@/core/utils/app-bloc-observer';
import { navbarCubitToken } from '@/features/nav-bar/cubit/navbar-cubit';
import { launchStateToken } from '@/features/splash/presentation/launch-state';
import { captureDevLog } from '@/platform/log/dev-log';
import { renderApp } from '@test/support/render-app';
import { fakes, lookup } from '@test/support/test-root';

// Pages that count their mounts and keep a little on-screen state of their own.
const mounts = [0, 0, 0, 0];
const pageFor = (index: number) =>
  function FakeTabPage() {
    // The initializer runs when the page mounts and not when a tap re-renders it, so it counts
    // mounts alone.
    const [taps, setTaps] = useState(() => {
      mounts[index] = (mounts[index] ?? 0) + 1;
      return 0;
    });
    return (
      <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
        <Text>{`page ${index} taps ${taps}`}</Text>
      </Pressable>
    );
  };
/**
 * Built once, outside any render: a new component type on a later render would remount the page
 * and spoil the counts.
 */
const tabPages = { prayer: pageFor(0), compass: pageFor(1), duas: pageFor(2), names: pageFor(3) };

/** The home screen after a launch, at a tab's address. */
async function renderHome(address = '/prayer') {
  void lookup(launchStateToken).markLaunched();
  const app = await renderApp(address, { tabPages });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { app, cubit: lookup(navbarCubitToken) };
}

const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  // The counter outlives a test, so it is cleared before the next one.
  mounts.fill(0);
  jest.useFakeTimers();
});

describe('NavigationBarPage', () => {
  it('starts on the "Prayer" tab with only its page built', async () => {
    await renderHome();
    expect(tab('Prayer')).toBeSelected();
    expect(screen.getByText('Prayer')).toBeOnTheScreen();
    expect(screen.queryByText('Compass')).toBeNull();
    expect(screen.getByText('page 0 taps 0')).toBeOnTheScreen();
    expect(mounts).toEqual([1, 0, 0, 0]);
  });

  it('switches tabs, logs the change and gives a selection click', async () => {
    blocObserver.install(new AppBlocObserver());
    const { app, cubit } = await renderHome();
    const lines: string[] = [];
    // Capture starts after the first render, so the lines hold what the press logs and not the
    // launch.
    const stop = captureDevLog((line) => lines.push(line));
    await fireEvent.press(tab("Dua's"));
    stop();
    expect(cubit.state).toBe(2);
    expect(tab("Dua's")).toBeSelected();
    expect(tab('Prayer')).not.toBeSelected();
    expect(screen.getByText("Dua's")).toBeOnTheScreen();
    expect(screen.getByText('page 2 taps 0')).toBeOnTheScreen();
    expect(screen.queryByText(/page 0/)).toBeNull();
    expect(app.getPathname()).toBe('/duas');
    // The tab holder's own change; other holders (the alert choices read for the alerts) log theirs.
    expect(lines.filter((line) => /currentState: \d/.test(line))).toEqual([
      'Change { currentState: 0, nextState: 2 }',
    ]);
    expect(fakes().haptics.clicks).toBe(1);
  });

  it('takes only the first of two taps within 800 ms', async () => {
    const { cubit } = await renderHome();
    await fireEvent.press(tab('Compass'));
    // One millisecond short of the lock's end, so the next press is dropped. The dropped press
    // doesn't extend the lock: 1 ms later a press is taken.
    await act(() => jest.advanceTimersByTime(799));
    await fireEvent.press(tab('Asmaul Husna'));
    expect(cubit.state).toBe(1);
    await act(() => jest.advanceTimersByTime(1));
    await fireEvent.press(tab('Asmaul Husna'));
    expect(cubit.state).toBe(3);
    // The visible label keeps its line break, while the accessible name used to find the tab has a
    // space there.
    expect(screen.getByText('Asmaul\nHusna')).toBeOnTheScreen();
  });

  it('changes nothing when the selected tab is tapped again, but starts the tap lock', async () => {
    const { cubit } = await renderHome();
    await fireEvent.press(tab('Prayer'));
    // Lands inside the lock that the press on Prayer began, so it never reaches the navigation.
    await fireEvent.press(tab('Compass'));
    expect(cubit.state).toBe(0);
    expect(mounts).toEqual([1, 0, 0, 0]);
  });

  it('builds a page afresh when its tab is selected again', async () => {
    await renderHome();
    await fireEvent.press(tab("Dua's"));
    await fireEvent.press(screen.getByText('page 2 taps 0'));
    expect(screen.getByText('page 2 taps 1')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(800));
    await fireEvent.press(tab('Prayer'));
    await act(() => jest.advanceTimersByTime(800));
    await fireEvent.press(tab("Dua's"));
    expect(screen.getByText('page 2 taps 0')).toBeOnTheScreen();
    // Prayer and Dua's each mount twice: at first, then on return.
    expect(mounts).toEqual([2, 0, 2, 0]);
  });

  it.each([
    ['/compass', 'Compass', 1],
    ['/duas', "Dua's", 2],
    ['/names', 'Asmaul Husna', 3],
  ] as const)(
    'opens at %s with that tab selected and only its page built',
    async (address, label, index) => {
      const { cubit } = await renderHome(address);
      expect(tab(label)).toBeSelected();
      expect(screen.getByText(`page ${index} taps 0`)).toBeOnTheScreen();
      // For `/duas` the counts are [0, 0, 1, 0], which leaves [1]; a second page would give [1,
      // 1], a remount [2].
      expect(mounts.filter((count) => count > 0)).toEqual([1]);
      expect(cubit.state).toBe(index);
    },
  );
});
