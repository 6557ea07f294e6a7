/*
 * A pressable tile with an icon in a tinted circle above its title. Each mounted tile draws one
 * random number and keeps it, and the colour is worked out from that number and the current
 * theme's palette on each render. The same colour paints the icon in full and the circle at 10 %
 * opacity.
 */
import { MaterialCommunityIcons } from '@/common-widgets/app-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { withOpacity } from '@/core/theme/app-colors';
import type { OtherDuaIcon } from '@/features/duas/domain/other-dua-code-model';

export interface OtherDuaCardTileProps {
  title: string;
  icon: OtherDuaIcon;
  onTap: () => void;
  testID?: string;
}

/** One of the 18 tile colours, drawn afresh whenever a tile is built. */
export function randomTileColor(
  palette: readonly string[],
  random: () => number = Math.random,
): string {
  // With 18 colours, a draw of 0.5 gives index 9. `Math.random` stays below 1, so the index stays
  // in range; a custom `random` that returns 1 would give index 18 and fall back to the first
  // colour. An empty palette gives an empty string.
  return palette[Math.floor(random() * palette.length)] ?? palette[0] ?? '';
}

/** A tile of the "Other" grid: the entry's icon in a tinted circle over its title. */
export function OtherDuaCardTile({ title, icon, onTap, testID }: OtherDuaCardTileProps) {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  // The draw is kept; the theme picks the shade of the drawn hue.
  const [pick] = useState(() => Math.random());
  // The kept number stands in for the random source, so re-renders give the same index, and a
  // palette of the same length after a theme change gives the colour at the same place. Only a new
  // mount draws again.
  const color = randomTileColor(colors.duaTilePalette, () => pick);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      android_ripple={{ color: withOpacity(colors.accent, 0.3) }}
      testID={testID}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={[styles.circle, { backgroundColor: withOpacity(color, 0.1) }]}>
        <MaterialCommunityIcons
          aria-hidden
          name={icon}
          size={34}
          color={color}
          testID={testID && `${testID}-icon`}
        />
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` shares the row's width between the tiles, and the fixed height keeps them level
 * whatever the title's length. `pressed` comes after `tile` in the style array, so its tint
 * replaces the surface colour during a press.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    tile: {
      flex: 1,
      height: 160,
      backgroundColor: c.surface,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    pressed: { backgroundColor: withOpacity(c.accent, 0.08) },
    circle: {
      width: 70,
      height: 70,
      borderRadius: 35,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 10,
    },
    title: { fontSize: 14, fontWeight: '500', color: c.text, textAlign: 'center' },
  });
