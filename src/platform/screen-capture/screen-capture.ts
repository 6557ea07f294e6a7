import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { ScreenCapture } from './screen-capture-port';

function sizeOf(view: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve) =>
    view.measure((_x, _y, width, height) => resolve({ width, height })),
  );
}

// react-native-view-shot picks its own web implementation, so one adapter serves both.
export function createScreenCapture(): ScreenCapture {
  return {
    async capturePng(target, pixelRatio) {
      const view = target.current;
      if (!view) throw new Error('No region on screen to capture');
      const { width, height } = await sizeOf(view);
      return captureRef(target, {
        format: 'png',
        result: 'base64',
        width: Math.round(width * pixelRatio),
        height: Math.round(height * pixelRatio),
      });
    },
  };
}
