/*
 * Checks that heading samples reach the compass stack without re-rendering its parent or the
 * artwork. Counting wrappers replace the real components but still render them, and the test
 * compares the counts before and after three more headings.
 */
import { act, screen } from '@testing-library/react-native';

import { fakes, renderInRoot } from '@test/support/test-root';

import { QiblahCompass } from './qiblah-compass';

// Counts how often the body hands the compass view its props, and how often the artwork draws.
const mockDraws = { body: 0, dial: 0, needle: 0 };

jest.mock('./compass-images', () => {
  const actual = jest.requireActual('./compass-images');
  const { memo } = jest.requireActual('react');
  return {
    CompassDial: memo(function CountedDial() {
      mockDraws.dial += 1;
      return <actual.CompassDial />;
    }),
    QiblahNeedle: memo(function CountedNeedle() {
      mockDraws.needle += 1;
      return <actual.QiblahNeedle />;
    }),
  };
});

// This wrapper is not memoised, so it counts each render coming from the parent; state changes
// inside the real widget leave the count alone.
jest.mock('./qiblah-compass-widget', () => {
  const actual = jest.requireActual('./qiblah-compass-widget');
  return {
    QiblahCompassWidget(props: { sensorSupported: boolean }) {
      mockDraws.body += 1;
      return <actual.QiblahCompassWidget {...props} />;
    },
  };
});

it('redraws only the compass stack on heading samples', async () => {
  const position = fakes().positionService;
  await renderInRoot(<QiblahCompass />);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  await act(() => {
    position.emitHeading(0);
    position.emitPosition({ latitude: 51.5074, longitude: -0.1278 });
  });
  // A copy is needed because the wrappers mutate mockDraws in place; comparing the object with
  // itself would pass whatever happened.
  const drawn = { ...mockDraws };
  for (const heading of [10, 20, 30]) await act(() => position.emitHeading(heading));
  expect(mockDraws).toEqual(drawn);
  expect(screen.getByTestId('compass-dial').props.style).toEqual(
    expect.arrayContaining([{ transform: [{ rotate: '-30deg' }] }]),
  );
});
