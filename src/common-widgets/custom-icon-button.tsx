import { cloneElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** An icon element (for example `<MaterialIcons name="close" />`); the button sets its colour and size. */
export type IconElement = ReactElement<{ color?: string; size?: number }>;

export interface CustomIconButtonProps {
  icon: IconElement;
  diameter: number;
  iconColor: string;
  backgroundColor: string;
  iconSize: number;
  onPress: () => void;
  /** What the button does, for screen readers: "Close", "Play", "Copy", "Share". */
  accessibilityLabel: string;
  testID?: string;
}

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
        {cloneElement(icon, { color: iconColor, size: iconSize })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
