/*
 * Draws a pressable button whose background is an SVG gradient filling it from edge to edge, with
 * the label drawn after it and so on top. The label and its padding set the height, while the
 * width comes from the screen size. Colours come from the current theme.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/common-widgets/app-text';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { withOpacity } from '@/core/theme/app-colors';
import { useScreenSize } from './screen-size';

/** At least this high; a label set large (the system's text size) makes it taller. */
const minHeight = 48;

/**
 * Used for both the gradient's rectangle and the button's clipping, so the two outlines match. At
 * the minimum height of 48 it exceeds half the height (24), which makes the ends fully round; a
 * button 80 high keeps 30 of straight side.
 */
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
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  // A reported width of 400 gives a button 336 wide; `alignSelf` centres it in its parent.
  const width = useScreenSize().width * 0.84;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      android_ripple={{ color: withOpacity(colors.onAccent, 0.3) }}
      style={({ pressed }) => [styles.button, { width, opacity: pressed ? 0.85 : 1 }]}
    >
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="textButtonGradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.textButtonTop} />
            <Stop offset="1" stopColor={colors.textButtonBottom} />
          </LinearGradient>
        </Defs>
        <Rect
          width="100%"
          height="100%"
          rx={cornerRadius}
          ry={cornerRadius}
          fill="url(#textButtonGradient)"
        />
      </Svg>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    button: {
      minHeight,
      paddingVertical: 6,
      paddingHorizontal: 16,
      borderRadius: cornerRadius,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
    },
    label: { color: c.textButtonLabel, fontSize: 16, fontWeight: '500' },
  });
