import { useWindowDimensions } from 'react-native';

import { appFrameMaxWidth } from './frame-width';

/**
 * The size the app is laid out in: the window's, but never wider than the app's frame, so that
 * parts sized from the screen fit the centred column of a wide browser window.
 */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, appFrameMaxWidth), height };
}
