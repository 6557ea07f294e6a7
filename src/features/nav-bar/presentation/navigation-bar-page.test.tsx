import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

import { captureDevLog } from '@/platform/log/dev-log';
import { AppScope, ScopeProvider } from '@/core/state/app-scope';
import { blocObserver } from '@/core/state/bloc-observer';
import { AppBlocObserver } from '@/core/utils/app-bloc-observer';
import { innerAppObjects } from '@/core/app-objects';
import { navbarCubitToken } from '@/features/nav-bar/cubit/navbar-cubit';
import { fakes } from '@/platform/fakes/install-fakes';

import { NavigationBarPage } from './navigation-bar-page';

// Pages that count their mounts and keep a little on-screen state of their own.
const mockMounts = [0, 0, 0, 0];
jest.mock('./tab-pages', () => {
  const { useState } = jest.requireActual<typeof ReactModule>('react');
  const { Pressable, Text } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const make = (index: number) =>
    function FakeTabPage() {
      const [taps, setTaps] = useState(() => {
        mockMounts[index] = (mockMounts[index] ?? 0) + 1;
        return 0;
      });
      return (
        <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
          <Text>{`page ${index} taps ${taps}`}</Text>
        </Pressable>
      );
    };
  return { tabPages: [make(0), make(1), make(2), make(3)] };
});

async function renderHome() {
  const scope = new AppScope(innerAppObjects);
  await render(
    <ScopeProvider scope={scope}>
      <NavigationBarPage />
    </ScopeProvider>,
  );
  return scope.lookup(navbarCubitToken);
}

const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  mockMounts.fill(0);
  jest.useFakeTimers();
});

describe('NavigationBarPage', () => {
  it('starts on the "Prayer" tab with only its page built', async () => {
    await renderHome();
    expect(tab('Prayer')).toBeSelected();
    expect(screen.getByText('Prayer')).toBeOnTheScreen();
    expect(screen.queryByText('Compass')).toBeNull();
    expect(screen.getByText('page 0 taps 0')).toBeOnTheScreen();
    expect(mockMounts).toEqual([1, 0, 0, 0]);
  });

  it('switches tabs, logs the change and gives a selection click', async () => {
    blocObserver.install(new AppBlocObserver());
    const lines: string[] = [];
    const stop = captureDevLog((line) => lines.push(line));
    const cubit = await renderHome();
    await fireEvent.press(tab("Dua's"));
    stop();
    expect(cubit.state).toBe(2);
    expect(tab("Dua's")).toBeSelected();
    expect(tab('Prayer')).not.toBeSelected();
    expect(screen.getByText("Dua's")).toBeOnTheScreen();
    expect(screen.getByText('page 2 taps 0')).toBeOnTheScreen();
    expect(screen.queryByText(/page 0/)).toBeNull();
    expect(lines).toEqual(['Change { currentState: 0, nextState: 2 }']);
    expect(fakes().haptics.clicks).toBe(1);
  });

  it('takes only the first of two taps within 800 ms', async () => {
    const cubit = await renderHome();
    await fireEvent.press(tab('Compass'));
    await act(() => jest.advanceTimersByTime(799));
    await fireEvent.press(tab('Asmaul Husna'));
    expect(cubit.state).toBe(1);
    await act(() => jest.advanceTimersByTime(1));
    await fireEvent.press(tab('Asmaul Husna'));
    expect(cubit.state).toBe(3);
    expect(screen.getByText('Asmaul\nHusna')).toBeOnTheScreen();
  });

  it('changes nothing when the selected tab is tapped again, but starts the tap lock', async () => {
    const cubit = await renderHome();
    await fireEvent.press(tab('Prayer'));
    await fireEvent.press(tab('Compass'));
    expect(cubit.state).toBe(0);
    expect(mockMounts).toEqual([1, 0, 0, 0]);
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
    expect(mockMounts).toEqual([2, 0, 2, 0]);
  });
});
