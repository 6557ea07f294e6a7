import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { LayoutDirection } from './layout-direction-port';

// React Native reads the direction when the app starts: a change needs a restart. Left and right
// styles are not swapped by it; the screens use start and end where they must turn.
export function createLayoutDirection(): LayoutDirection {
  return {
    appliesOn: 'restart',
    current: () => (I18nManager.getConstants().isRTL ? 'rtl' : 'ltr'),
    apply: (direction) => {
      const rtl = direction === 'rtl';
      I18nManager.allowRTL(rtl);
      I18nManager.forceRTL(rtl);
    },
    restart: () => reloadAppAsync('The layout direction changed with the language'),
  };
}
