import type { HostInstance } from 'react-native';

import type { ScreenCapture } from './screen-capture-port';

function sizeOf(view: HostInstance): Promise<{ width: number; height: number }> {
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
      // Loaded on the first capture: on the web it carries a whole HTML renderer that no other
      // screen needs, and the web build then fetches it as a chunk of its own.
      const { captureRef } = await import('react-native-view-shot');
      return captureRef(target, {
        format: 'png',
        result: 'base64',
        width: Math.round(width * pixelRatio),
        height: Math.round(height * pixelRatio),
      });
    },
  };
}
