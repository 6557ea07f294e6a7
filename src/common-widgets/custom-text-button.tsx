import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/common-widgets/app-text';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { useScreenSize } from './screen-size';

const height = 48;

/** The sky-to-accent gradient and its label, dark so that it reads on both ends. */
export const textButtonColors = {
  top: '#1AC9FD',
  bottom: AppColors.accent,
  label: AppColors.black,
} as const;
const cornerRadius = 25;

/** The wide rounded button with a sky-to-accent gradient. */
export function CustomTextButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const width = useScreenSize().width * 0.84;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      android_ripple={{ color: withOpacity(AppColors.white, 0.3) }}
      style={({ pressed }) => [styles.button, { width, opacity: pressed ? 0.85 : 1 }]}
    >
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="textButtonGradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={textButtonColors.top} />
            <Stop offset="1" stopColor={textButtonColors.bottom} />
          </LinearGradient>
        </Defs>
        <Rect
          width={width}
          height={height}
          rx={cornerRadius}
          ry={cornerRadius}
          fill="url(#textButtonGradient)"
        />
      </Svg>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height,
    borderRadius: cornerRadius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  label: { color: textButtonColors.label, fontSize: 16, fontWeight: '500' },
});
