import type { Orientation } from './orientation-port';

// Browsers allow an orientation lock only in full-screen mode; the page layout is portrait already.
export function createOrientation(): Orientation {
  return {
    async lockToPortrait() {},
  };
}
