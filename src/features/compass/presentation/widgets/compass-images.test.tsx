/*
 * Renders the dial and needle and checks which packaged file each one draws, at what size, and
 * that a dark appearance swaps the dial's file.
 */
import { render, screen } from '@testing-library/react-native';

import { appImages } from '@/common-widgets/app-images';
import { Cubit } from '@/core/state/cubit';
import { AppearanceState } from '@/core/theme/appearance-cubit';
import { AppThemeProvider } from '@/core/theme/use-app-theme';

import { CompassDial, QiblahNeedle } from './compass-images';

// The dial and the needle are the packaged vector files themselves; no copy of their markup.
it.each([
  ['compass-dial-image', 'assets/images/compass.svg', <CompassDial key="dial" />, 300],
  ['compass-needle-image', 'assets/images/needle.svg', <QiblahNeedle key="needle" />, 48],
] as const)('%s draws %s at its own size', async (testID, asset, element, width) => {
  await render(element);
  const image = screen.getByTestId(testID);
  expect(image).toHaveStyle({ width, height: 300 });
  // The rendered image carries its source as a list, hence the one-element array.
  expect(image.props.source).toEqual([appImages[asset]]);
  // Comparing with the map alone would pass even if a key led to another file; the stubbed path
  // rules that out.
  expect(appImages[asset]).toEqual({ testUri: `../../../${asset}` });
});

it('the dial has its night face in the dark theme', async () => {
  await render(
    <AppThemeProvider appearance={new Cubit(new AppearanceState('dark'))}>
      <CompassDial />
    </AppThemeProvider>,
  );
  expect(screen.getByTestId('compass-dial-image').props.source).toEqual([
    appImages['assets/images/compass-night.svg'],
  ]);
});
