import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** Renders a marked screen region to an image. */
export interface ScreenCapture {
  /**
   * Renders the view to PNG at `pixelRatio` image pixels per layout unit and returns the bytes as
   * base64 ("" when the encoding gave nothing). Fails when the ref marks no view on screen.
   */
  capturePng(target: RefObject<HostInstance | null>, pixelRatio: number): Promise<string>;
}
