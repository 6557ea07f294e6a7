/*
 * Lays out one row with the menu button and the title together at the start and the settings
 * button at the far end. The title arrives as finished text: callers that hold a `HomeTabTitle`
 * key translate it first. The loading placeholder and the error page of a home tab draw this same
 * row.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';

import { MenuIconButton } from './menu-icon-button';
import { SettingsIconButton } from './settings-icon-button';

/** A home tab's title, by its key in the catalog's `titles`. */
export type HomeTabTitle = 'compass' | 'duas' | 'names';

/** The in-page title row of the compass, dua and names tabs. */
export function HomeAppBar({ title }: { title: string }) {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  return (
    <View style={styles.row}>
      <View style={styles.leading}>
        <MenuIconButton color={colors.accentText} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <SettingsIconButton color={colors.accentText} testID="home-app-bar-settings" />
    </View>
  );
}

/**
 * `space-between` parts the row's direct children, so without the `leading` group the title would
 * drift to the middle.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    row: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 8,
      paddingVertical: 6,
    },
    leading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    title: { color: c.text, fontSize: 20, fontWeight: '600' },
  });
