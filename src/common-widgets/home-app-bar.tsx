import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app-colors';

import { MenuIconButton } from './menu-icon-button';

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
      {/* Only keeps the row's right end: drawn in the page colour and does nothing, so it is
          hidden from screen readers. */}
      <Pressable
        onPress={() => undefined}
        android_ripple={{ borderless: true, radius: 22 }}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        testID="home-app-bar-settings"
        style={styles.settings}
      >
        <MaterialIcons name="settings" size={24} color={AppColors.pageBackground} />
      </Pressable>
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
  settings: { padding: 8 },
});
