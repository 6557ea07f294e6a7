/*
 * Checks that a route whose page throws while drawing still shows its title, a message and a
 * retry, and that the error reaches the crash reporter. The page modules are replaced by
 * components that throw, while the route components stay real, so each test renders a route in the
 * test root and reads the reports from the shared fakes. A second group checks that the
 * development log writes to the console only when the development flag is set.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import Compass from '@/app/(tabs)/compass';
import Duas from '@/app/(tabs)/duas';
import Names from '@/app/(tabs)/names';
import Menu from '@/app/menu';
import WebPage from '@/app/web-page';
import { devError, captureDevLog } from '@/platform/log/dev-log';
import { fakes, renderInRoot } from '@test/support/test-root';

// Every page below fails to draw.
const failing = (name: string) => () => {
  // Thrown on render, not when failing() is called, so the mocked module still loads and the error
  // arises inside the route's tree.
  throw new Error(`${name} failed`);
};
jest.mock('@/features/compass/presentation/compass-page', () => ({
  CompassPage: failing('compass'),
}));
jest.mock('@/features/duas/presentation/dua-page', () => ({ DuaPage: failing('duas') }));
jest.mock('@/features/asmaul-husna/presentation/asmaul-husna-page', () => ({
  AsmaulHusnaPage: failing('names'),
}));
jest.mock('@/features/drawer/view/custom-dialog-menu', () => ({
  CustomDialogMenu: failing('menu'),
}));
jest.mock('@/features/web-view/presentation/web-view-tile', () => ({
  WebViewTile: failing('web page'),
}));
// The rest of expo-router stays real; only the route parameters are fixed, as no navigation
// supplies them here.
jest.mock('expo-router', () => ({
  ...jest.requireActual<object>('expo-router'),
  useLocalSearchParams: () => ({ url: 'https://qalvero.app/about' }),
}));

describe('a page that cannot be drawn', () => {
  // The first column must equal the name given to failing(), because the expected report is built
  // from it: "compass" gives "Error: compass failed".
  it.each<[string, ComponentType, string, string]>([
    ['compass', Compass, 'Qibla Compass', 'Menu'],
    ['duas', Duas, "Daily Dua's", 'Menu'],
    ['names', Names, 'Asmaul Husna', 'Menu'],
    ['menu', Menu, 'Qalvero', 'Back'],
    ['web page', WebPage, 'Qalvero', 'Back'],
  ])(
    'the %s route shows its title bar, a message and a retry, and reports once',
    async (name, Route, title, way) => {
      await renderInRoot(<Route />);
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(screen.getByText('This page could not be shown.')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
      if (way === 'Menu') expect(screen.getByRole('button', { name: way })).toBeOnTheScreen();
      expect(fakes().crashReporter.errors.map((e) => [String(e.error), e.fatal])).toEqual([
        [`Error: ${name} failed`, true],
      ]);
      // A retry draws the page again (here it fails again, and is reported again).
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(fakes().crashReporter.errors).toHaveLength(2);
    },
  );
});

describe('devError', () => {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  // Runs after a failed expectation too, so a changed flag cannot leak into later tests.
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with __DEV__ %s writes %d console errors', (isDev, written) => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = isDev;
    // Without the tests' own log capture, as in the app.
    const restore = captureDevLog(null as unknown as (text: string) => void);
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // If console.error is already mocked, spyOn returns that same mock with its earlier calls,
    // which would spoil the count.
    spy.mockClear();
    devError(new Error('quoted 6.2087634'));
    restore();
    // Read before mockRestore, which also clears the recorded calls.
    const calls = spy.mock.calls.length;
    spy.mockRestore();
    expect(calls).toBe(written);
  });
});
