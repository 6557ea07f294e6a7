import { useWindowDimensions } from 'react-native';

/**
 * The system's text size as a factor of the normal one (2 at 200 %). React Native already draws
 * every text that much larger; layouts read it where a row must change its shape for it.
 */
export function useFontScale(): number {
  return useWindowDimensions().fontScale || 1;
}

/** Whether the app's own texts must be scaled by hand: a phone scales them itself. */
export const scalesTextByHand = false;

/**
 * The factor the app's texts are scaled by by hand: none on a phone, so a text does not listen to
 * the window's size at all there.
 */
export function useHandTextScale(): number {
  return 1;
}
