import { StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { AppColors } from '@/core/theme/app-colors';

import { MenuIconButton } from './menu-icon-button';
import { SettingsIconButton } from './settings-icon-button';

/** A home tab's title, by its key in the catalog's `titles`. */
export type HomeTabTitle = 'compass' | 'duas' | 'names';

/** The in-page title row of the compass, dua and names tabs. */
export function HomeAppBar({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.leading}>
        <MenuIconButton color={AppColors.accent} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <SettingsIconButton color={AppColors.accent} testID="home-app-bar-settings" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  leading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { color: AppColors.black, fontSize: 20, fontWeight: '600' },
});
