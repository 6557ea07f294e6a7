import type { ImageProps } from 'expo-image';
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

// expo-image's code is fetched with the first picture drawn through it (the menu's logo, the
// compass), or by `preloadLazyImage`, not with the app's start-up code: imported only here, it is
// a chunk of its own.
let loaded: ComponentType<ImageProps> | null = null;
let loading: Promise<ComponentType<ImageProps>> | null = null;

function loadImage(): Promise<ComponentType<ImageProps>> {
  loading ??= import('expo-image').then(
    (m) => (loaded = m.Image),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const ExpoImage = lazy(() => loadImage().then((image) => ({ default: image })));

/** Fetches expo-image's code now, so a screen drawn later shows its pictures at once. */
export function preloadLazyImage(): Promise<void> {
  return loadImage().then(
    () => undefined,
    () => undefined,
  );
}

/** expo-image's `Image`; until its code is here, an empty box of the picture's size. */
export function LazyImage(props: ImageProps) {
  const Image = loaded;
  if (Image) return <Image {...props} />;
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <ExpoImage {...props} />
    </Suspense>
  );
}
