import { cloneElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** An icon element (for example `<MaterialIcons name="close" />`); the button sets its colour and size. */
export type IconElement = ReactElement<{ color?: string; size?: number; 'aria-hidden'?: boolean }>;

interface CustomIconButtonLook {
  icon: IconElement;
  diameter: number;
  iconColor: string;
  backgroundColor: string;
  iconSize: number;
  testID?: string;
}

type Action =
  | {
      onPress: () => void;
      /** What the button does, for screen readers: "Close", "Play", "Copy", "Share". */
      accessibilityLabel: string;
    }
  // Drawn as a button without an action of its own: a tap reaches the element around it, and
  // screen readers and the keyboard pass it by (one control per action).
  | { onPress?: undefined; accessibilityLabel?: undefined };

export type CustomIconButtonProps = CustomIconButtonLook & Action;

/** A round icon button with a circular ripple. */
export function CustomIconButton({
  icon,
  diameter,
  iconColor,
  backgroundColor,
  iconSize,
  onPress,
  accessibilityLabel,
  testID,
}: CustomIconButtonProps) {
  const radius = diameter / 2;
  // The glyph is a character of an icon font: its name is the button's label, not the glyph.
  const glyph = cloneElement(icon, { color: iconColor, size: iconSize, 'aria-hidden': true });
  if (!onPress) {
    return (
      <View
        aria-hidden
        testID={testID}
        style={[
          styles.disc,
          { width: diameter, height: diameter, borderRadius: radius, backgroundColor },
        ]}
      >
        {glyph}
      </View>
    );
  }
  return (
    <View style={[styles.clip, { width: diameter, height: diameter, borderRadius: radius }]}>
      {/* Android plays its own click sound for a pressable with a press action. */}
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        android_ripple={{ borderless: false, radius }}
        style={({ pressed }) => [
          styles.fill,
          { backgroundColor, borderRadius: radius, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        {glyph}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
});
