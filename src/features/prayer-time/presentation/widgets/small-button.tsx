import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';

/** A compact accent button for the alert notices, the alert check and the alert hold. */
export function SmallButton({
  label,
  onPress,
  light = false,
  disabled = false,
  hint,
  testID,
}: {
  label: string;
  onPress: () => void;
  /** White on the accent-coloured notices. */
  light?: boolean;
  disabled?: boolean;
  /** What pressing it will do, where the label alone does not say. */
  hint?: string;
  testID?: string;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      hitSlop={6}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        light && styles.light,
        disabled && styles.disabled,
        { opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Text style={[styles.text, light && styles.lightText, disabled && styles.disabledText]}>
        {label}
      </Text>
    </Pressable>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    button: {
      alignSelf: 'flex-start',
      // A long label (large text) wraps inside the button rather than running past the screen.
      maxWidth: '100%',
      backgroundColor: c.accent,
      borderRadius: 18,
      paddingHorizontal: 14,
      paddingVertical: 8,
    },
    light: { backgroundColor: c.surface },
    disabled: { backgroundColor: c.settingsLine },
    text: { color: c.onAccent, fontSize: 14, fontWeight: '600' },
    lightText: { color: c.accentText },
    disabledText: { color: c.settingsSecondary },
  });
