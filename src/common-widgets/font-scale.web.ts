import { useSyncExternalStore } from 'react';

// The browser's text size (its "font size" setting, or a page style) is the page root's font
// size; 16 px is every browser's normal one. react-native-web writes sizes in pixels, which that
// setting leaves alone, so the app's texts are scaled by hand.
const normalRootSize = 16;

function readScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / normalRootSize : 1;
}

// Read when first asked for, once the page has its styles.
let scale: number | null = null;
const current = () => (scale ??= readScale());

const subscribe = (listener: () => void) => {
  // A changed setting shows on the next resize or return to the page.
  const update = () => {
    const next = readScale();
    if (next === current()) return;
    scale = next;
    listener();
  };
  window.addEventListener('resize', update);
  document.addEventListener('visibilitychange', update);
  return () => {
    window.removeEventListener('resize', update);
    document.removeEventListener('visibilitychange', update);
  };
};

/** The browser's text size as a factor of the normal one (2 at 200 %). */
export function useFontScale(): number {
  return useSyncExternalStore(
    subscribe,
    current,
    () => 1,
  );
}

export const scalesTextByHand = true;

/** The factor the app's texts are scaled by by hand: the browser's text size. */
export const useHandTextScale = useFontScale;
