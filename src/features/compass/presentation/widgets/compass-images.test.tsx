import { render, screen } from '@testing-library/react-native';

import { appImages } from '@/common-widgets/app-images';

import { CompassDial, QiblahNeedle } from './compass-images';

// The dial and the needle are the packaged vector files themselves; no copy of their markup.
it.each([
  ['compass-dial-image', 'assets/images/compass.svg', <CompassDial key="dial" />, 300],
  ['compass-needle-image', 'assets/images/needle.svg', <QiblahNeedle key="needle" />, 48],
] as const)('%s draws %s at its own size', async (testID, asset, element, width) => {
  await render(element);
  const image = screen.getByTestId(testID);
  expect(image).toHaveStyle({ width, height: 300 });
  expect(image.props.source).toEqual([appImages[asset]]);
  expect(appImages[asset]).toEqual({ testUri: `../../../${asset}` });
});
