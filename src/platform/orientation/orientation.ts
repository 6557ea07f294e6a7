/*
 * Locks a native device's screen to portrait through expo-screen-orientation; a failed lock
 * rejects the returned promise.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './orientation-port';

export function createOrientation(): Orientation {
  return {
    async lockToPortrait() {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    },
  };
}
