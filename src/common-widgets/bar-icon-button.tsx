import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { MaterialIcons } from '@/common-widgets/app-icons';

/** An app bar's icon action (menu, settings, refresh): a bare glyph with a borderless ripple. */
export function BarIconButton({
  name,
  label,
  onPress,
  color,
  size = 24,
  glyphStyle,
  testID,
}: {
  name: ComponentProps<typeof MaterialIcons>['name'];
  /** What the button does, for screen readers. */
  label: string;
  onPress: () => void;
  color: string;
  size?: number;
  glyphStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
      android_ripple={{ borderless: true, radius: 22 }}
      style={styles.button}
    >
      <MaterialIcons aria-hidden name={name} size={size} color={color} style={glyphStyle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
});
