import { StyleSheet, type TextStyle } from 'react-native';

import type { TextDirection } from './app-languages';

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });

/**
 * For glyphs that point along the reading direction (the back arrow, a chevron to the next
 * page): turned over in a right-to-left layout, as `start` and `end` turn margins.
 */
export function mirroredIn(direction: TextDirection): TextStyle | undefined {
  return direction === 'rtl' ? styles.mirrored : undefined;
}
