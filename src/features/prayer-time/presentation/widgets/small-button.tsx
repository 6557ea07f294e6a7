/*
 * Draws a rounded button only as wide as its label needs, which fades while pressed and passes the
 * press to its caller. It is accent with white text, or the reverse when light is set.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme/app-colors';

/** A compact accent button for the alert notices and the alert check. */
export function SmallButton({
  label,
  onPress,
  light = false,
}: {
  label: string;
  onPress: () => void;
  /** White on the accent-coloured notices. */
  light?: boolean;
}) {
  // hitSlop accepts touches up to 6 beyond each edge, as the button itself is low.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={({ pressed }) => [
        styles.button,
        light && styles.light,
        { opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Text style={[styles.text, light && styles.lightText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * light and lightText belong together: either one alone would put text on its own colour.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.accent,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  light: { backgroundColor: AppColors.white },
  text: { color: AppColors.white, fontSize: 14, fontWeight: '600' },
  lightText: { color: AppColors.accent },
});
