import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// expo-image's code is fetched with the first picture drawn through it (the menu's logo, the
// compass), not with the app's start-up code: imported only here, it is a chunk of its own.
const ExpoImage = lazy(() => import('expo-image').then((m) => ({ default: m.Image })));

/** expo-image's `Image`; until its code is here, an empty box of the picture's size. */
export function LazyImage(props: ImageProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <ExpoImage {...props} />
    </Suspense>
  );
}
