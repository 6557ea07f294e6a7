/*
 * Mounts the section inside the theme provider, both fed by one cubit from the test root, so a
 * press can be followed from the radio to the store, the selection and the drawn colour.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appThemes } from '@/core/theme/app-theme';
import { appearanceCubitToken, appearanceKey } from '@/core/theme/appearance-cubit';
import { AppThemeProvider } from '@/core/theme/use-app-theme';
import { fakes, lookup, renderInRoot } from '@test/support/test-root';

import { AppearanceSection } from './appearance-section';

async function showSection() {
  // Awaited before the render, so the provider and the section mount on a cubit whose start has
  // finished.
  await lookup(appearanceCubitToken).start();
  await renderInRoot(
    <AppThemeProvider appearance={lookup(appearanceCubitToken)}>
      <AppearanceSection />
    </AppThemeProvider>,
  );
}

/**
 * A list rather than a single label: a second radio left checked would fail the comparison too.
 */
const checked = () =>
  screen
    .getAllByRole('radio', { checked: true })
    .map((radio) => radio.props.accessibilityLabel as string);

describe('the Appearance section', () => {
  it('offers Device, Light and Dark, Device chosen at first', async () => {
    await showSection();
    expect(
      screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel as string),
    ).toEqual(['Device', 'Light', 'Dark']);
    expect(checked()).toEqual(['Device']);
  });

  it('"Dark" is stored and redraws the section in the dark theme', async () => {
    await showSection();
    await fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(fakes().keyValueStore.persisted.get(appearanceKey)).toBe('dark');
    expect(checked()).toEqual(['Dark']);
    // Looks at the drawn label, so the choice must have reached the styles as well as the store.
    expect(screen.getByText('Dark')).toHaveStyle({
      color: appThemes.dark.colors.settingsAccentText,
    });
  });
});
