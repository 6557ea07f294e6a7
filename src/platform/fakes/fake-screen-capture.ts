/*
 * Returns a prepared PNG string instead of rendering anything.
 */
import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

import type { ScreenCapture } from '@/platform/screen-capture/screen-capture-port';

import { callLog, FailureSwitch } from './call-log';

export class FakeScreenCapture implements ScreenCapture {
  readonly failures = new FailureSwitch<'capturePng'>();
  /** What the next captures encode to; "" plays an encoder that gave no data. */
  png = 'iVBORw0KGgo=';

  async capturePng(target: RefObject<HostInstance | null>, pixelRatio: number) {
    // Only the pixel ratio is logged, not the target.
    callLog.record('ScreenCapture', 'capturePng', [pixelRatio]);
    this.failures.check('capturePng');
    // A ref with no mounted view rejects, so a test must give `target.current` a value even though
    // its content is not looked at.
    if (!target.current) throw new Error('No region on screen to capture');
    return this.png;
  }
}
