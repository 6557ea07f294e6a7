import { MaterialIcons } from '@/common-widgets/app-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { useScreenSize } from '@/common-widgets/screen-size';
import type { IconElement } from '@/common-widgets/custom-icon-button';
import { CustomSquareIconButton } from '@/common-widgets/custom-square-icon-button';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';

export interface MenuItemTileProps {
  title: string;
  icon: IconElement;
  color: string;
  onTap: () => void;
  testID: string;
}

/**
 * One menu entry. Only what is drawn takes a tap (the icon tile, the title and the check mark);
 * the free space between the title and the check mark does not.
 */
export function MenuItemTile({ title, icon, color, onTap, testID }: MenuItemTileProps) {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const { width, height } = useScreenSize();
  return (
    <View style={[styles.row, { marginBottom: height * 0.03 }]} testID={testID}>
      {/* The title carries the entry for screen readers and the keyboard (one stop an entry);
          the tile and the mark repeat it for the finger. */}
      <Pressable onPress={onTap} aria-hidden tabIndex={-1} testID={`${testID}-icon`}>
        <CustomSquareIconButton
          icon={icon}
          radius={6}
          iconColor={colors.onAccent}
          backgroundColor={color}
          iconSize={20}
        />
      </Pressable>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={`${testID}-title`}
        style={[styles.titleArea, { marginStart: width * 0.05 }]}
      >
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      <View style={styles.space} />
      <Pressable
        onPress={onTap}
        aria-hidden
        tabIndex={-1}
        testID={`${testID}-check`}
        style={styles.check}
      >
        {/* Drawn in the card's own colour, so it only widens the row's target. */}
        <MaterialIcons name="check" size={24} color={colors.surface} />
      </Pressable>
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    title: { color: c.midGrey, fontSize: 17 },
    // A long title (large text, a long language) wraps and leaves the tile and the mark their size.
    titleArea: { flexShrink: 1 },
    space: { flexGrow: 1, minWidth: 8 },
    check: { flexShrink: 0 },
  });
