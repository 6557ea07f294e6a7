/*
 * Draws a pressable label in the current theme's colours; the caller supplies the text and the
 * press handler. The button keeps no state itself: Pressable passes the pressed flag to the style
 * function, which lays the pressed look over the resting one.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';

/** A raised button with a white label on the accent colour. */
export function RaisedButton({
  label,
  testID,
  onPress,
}: {
  /**
   * Both the visible text and the name screen readers announce.
   */
  label: string;
  testID: string;
  onPress: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The pressed entry changes elevation and shadow alone, so the button keeps its size while held.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    button: {
      minWidth: 88,
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderRadius: 4,
      backgroundColor: c.accent,
      alignItems: 'center',
      elevation: 2,
      shadowColor: c.shadow,
      shadowOpacity: 0.25,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
    },
    pressed: { elevation: 8, shadowOpacity: 0.35, shadowRadius: 6 },
    label: { color: c.onAccent, fontSize: 14, fontWeight: '500', letterSpacing: 1 },
  });
