import { cloneElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconElement } from './custom-icon-button';
import { useFontScale } from './font-scale';
import { useScreenSize } from './screen-size';

export interface CustomSquareIconButtonProps {
  icon: IconElement;
  radius: number;
  iconColor: string;
  backgroundColor: string;
  iconSize: number;
}

/**
 * A square icon tile, 4 % of the screen height on a side, or more when large text makes its icon
 * larger; it never gives way to the text beside it. It takes no taps of its own: a tap reaches
 * the row around it.
 */
export function CustomSquareIconButton({
  icon,
  radius,
  iconColor,
  backgroundColor,
  iconSize,
}: CustomSquareIconButtonProps) {
  const fontScale = useFontScale();
  const side = Math.max(useScreenSize().height * 0.04, (iconSize + 12) * fontScale);
  return (
    <View
      style={[styles.tile, { width: side, height: side, borderRadius: radius, backgroundColor }]}
    >
      {cloneElement(icon, { color: iconColor, size: iconSize, 'aria-hidden': true })}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
});
