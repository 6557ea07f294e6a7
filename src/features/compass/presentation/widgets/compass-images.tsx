import { LazyImage } from '@/common-widgets/lazy-image';
import { memo } from 'react';

import { appImages } from '@/common-widgets/app-images';
import { useAppTheme } from '@/core/theme/use-app-theme';

/** One of the compass's vector files, drawn from the packaged file itself at its own size. */
function CompassPicture({
  asset,
  width,
  testID,
}: {
  asset:
    'assets/images/compass.svg' | 'assets/images/compass-night.svg' | 'assets/images/needle.svg';
  width: number;
  testID: string;
}) {
  return (
    <LazyImage
      source={appImages[asset]}
      style={{ width, height: 300 }}
      contentFit="contain"
      testID={testID}
    />
  );
}

/**
 * The dial, 300 by 300, with its night face in the dark theme; memoised so a heading sample only
 * turns it, never redraws it.
 */
export const CompassDial = memo(function CompassDial() {
  const night = useAppTheme().scheme === 'dark';
  return (
    <CompassPicture
      asset={night ? 'assets/images/compass-night.svg' : 'assets/images/compass.svg'}
      width={300}
      testID="compass-dial-image"
    />
  );
});

export const QiblahNeedle = memo(function QiblahNeedle() {
  return (
    <CompassPicture asset="assets/images/needle.svg" width={48} testID="compass-needle-image" />
  );
});
