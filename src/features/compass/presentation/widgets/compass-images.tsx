import { Image } from 'expo-image';
import { memo } from 'react';

import { appImages } from '@/common-widgets/app-images';

/** The dial at its own size; memoised so a heading sample only turns it, never redraws it. */
export const CompassDial = memo(function CompassDial() {
  return (
    <Image
      source={appImages['assets/images/compass.svg']}
      style={{ width: 300, height: 300 }}
      contentFit="contain"
      testID="compass-dial-image"
    />
  );
});

export const QiblahNeedle = memo(function QiblahNeedle() {
  return (
    <Image
      source={appImages['assets/images/needle.svg']}
      style={{ width: 48, height: 300 }}
      contentFit="contain"
      testID="compass-needle-image"
    />
  );
});
