import { StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';

export interface TextTileProps {
  label: string;
  text: string;
  fontSize: number;
  /** Script-specific face and direction (the Arabic block). */
  textStyle?: TextStyle;
  /** The text's language where it is not English ("ar"), for screen readers. */
  lang?: string;
}

/** A grey label over its text; an empty text still takes its line. */
export function TextTile({ label, text, fontSize, textStyle, lang }: TextTileProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.tile}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.text, { fontSize, minHeight: fontSize * 1.4 }, textStyle]} lang={lang}>
        {text}
      </Text>
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    tile: { marginBottom: 8 },
    label: { color: c.grey, fontWeight: '500', fontSize: 14 },
    text: { color: c.text },
  });
