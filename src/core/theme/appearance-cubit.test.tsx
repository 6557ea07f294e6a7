/*
 * Checks how the stored choice and the device's mode combine into one scheme, and how that scheme
 * reaches the drawn parts. The tests drive the app's own cubit through fakes: the device's scheme,
 * the key-value store with its writes from another tab, and the crash reporter that collects
 * errors. What they expect is read from the cubit's state, except in the last group, which draws a
 * reader under the provider and counts its draws.
 */
import { render, screen, act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppRoot } from '@/app-root/composition-root';
import { createFakePlatform } from '@/platform/fakes/fake-platform';
import { fakes, lookup } from '@test/support/test-root';

import {
  appearanceCubitToken,
  appearanceKey,
  UnreadableAppearanceError,
} from './appearance-cubit';
import { AppThemeProvider, useAppTheme } from './use-app-theme';

const cubit = () => lookup(appearanceCubitToken);
const reports = () =>
  fakes().crashReporter.errors.filter((e) => e.error instanceof UnreadableAppearanceError);

describe('the appearance in effect', () => {
  it.each<[string, 'light' | 'dark', string | undefined, string, string]>([
    ['a light device with nothing stored', 'light', undefined, 'device', 'light'],
    ['a dark device with nothing stored', 'dark', undefined, 'device', 'dark'],
    ['"Device" on a dark device', 'dark', 'device', 'device', 'dark'],
    ['"Light" on a dark device', 'dark', 'light', 'light', 'light'],
    ['"Dark" on a light device', 'light', 'dark', 'dark', 'dark'],
  ])('%s', async (_name, device, stored, choice, scheme) => {
    fakes().deviceColorScheme.set(device);
    if (stored !== undefined) fakes().keyValueStore.persisted.set(appearanceKey, stored);
    await cubit().start();
    expect([cubit().state.choice, cubit().state.scheme]).toEqual([choice, scheme]);
    expect(reports()).toEqual([]);
  });

  // Reading compares the whole text exactly, so a capital letter or added quotes already make it
  // unreadable.
  it.each(['sepia', '', '"dark"', 'Dark'])(
    'a stored %j does not read: the device’s, reported once without the value',
    async (stored) => {
      fakes().deviceColorScheme.set('dark');
      fakes().keyValueStore.persisted.set(appearanceKey, stored);
      await cubit().start();
      // The second start gets the first one's promise and reads nothing again. The write from
      // elsewhere does cause a new read, and there only the cubit's own flag holds back another
      // report.
      await cubit().start();
      // Another tab writing something unreadable again is not a second report.
      fakes().keyValueStore.writeFromElsewhere(appearanceKey, `${stored}!`);
      // The store's listener starts its read without handing out a promise, so this empty turn
      // lets that read finish before the state is checked.
      await act(async () => undefined);
      expect([cubit().state.choice, cubit().state.scheme]).toEqual(['device', 'dark']);
      expect(reports()).toHaveLength(1);
      const report = reports()[0]!;
      const { message } = report.error as Error;
      expect(report.fatal).toBe(false);
      expect(message).not.toContain(`${stored}!`);
      // A shorter text could occur in the fixed message by chance, so only longer ones are looked
      // for.
      if (stored.length > 1) expect(message).not.toContain(stored);
    },
  );

  it('follows the device while the choice is "Device", and not once one is chosen', async () => {
    await cubit().start();
    fakes().deviceColorScheme.set('dark');
    expect(cubit().state.scheme).toBe('dark');
    await cubit().choose('light');
    fakes().deviceColorScheme.set('light');
    fakes().deviceColorScheme.set('dark');
    expect(cubit().state.scheme).toBe('light');
    expect(fakes().keyValueStore.persisted.get(appearanceKey)).toBe('light');
    // The device's mode is still tracked while "Light" hides it: it went light, then dark, so
    // "Device" gives dark at once without a new device event.
    await cubit().choose('device');
    expect(cubit().state.scheme).toBe('dark');
  });

  it('a choice made in another tab is followed here', async () => {
    await cubit().start();
    fakes().keyValueStore.writeFromElsewhere(appearanceKey, 'dark');
    await act(async () => undefined);
    expect(cubit().state).toMatchObject({ choice: 'dark', scheme: 'dark' });
  });

  it('stops listening to the device when closed', async () => {
    // A platform of its own, so the listener count covers this root alone.
    const platform = createFakePlatform();
    const own = createAppRoot({ platform, fetch: jest.fn() }).lookup(appearanceCubitToken);
    expect(platform.deviceColorScheme.listenerCount).toBe(1);
    own.close();
    expect(platform.deviceColorScheme.listenerCount).toBe(0);
  });
});

describe('the theme hook', () => {
  // Each draw adds its scheme to the list, so an unneeded redraw would show up as a third entry.
  it('redraws its readers when the scheme changes, and only then', async () => {
    const draws: string[] = [];
    function Reader() {
      const { scheme, colors } = useAppTheme();
      draws.push(scheme);
      return <Text testID="reader">{`${scheme} ${colors.pageBackground}`}</Text>;
    }
    await cubit().start();
    await render(
      <AppThemeProvider appearance={cubit()}>
        <Reader />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('reader')).toHaveTextContent('light #E6E7F0');
    await act(() => cubit().choose('dark'));
    expect(screen.getByTestId('reader')).toHaveTextContent('dark #121319');
    // "Dark" chosen on a device that turns dark: the same scheme, no redraw.
    await act(() => fakes().deviceColorScheme.set('dark'));
    expect(draws).toEqual(['light', 'dark']);
  });
});
