import type { LayoutDirection, LayoutDirectionName } from './layout-direction-port';

// The page's dir and lang turn every row and logical margin at once (react-native-web writes
// start and end as CSS logical properties).
export function createLayoutDirection(): LayoutDirection {
  const root = () => (typeof document === 'undefined' ? null : document.documentElement);
  return {
    appliesOn: 'now',
    current: (): LayoutDirectionName => (root()?.dir === 'rtl' ? 'rtl' : 'ltr'),
    apply: (direction, languageTag) => {
      const element = root();
      if (!element) return;
      element.dir = direction;
      element.lang = languageTag;
    },
    restart: async () => {
      window.location.reload();
    },
  };
}
