import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app-colors';
import { PrayerTimePage } from '@/features/prayer-time/presentation/prayer-time-page';
import { AsmaulHusnaPage } from '@/features/asmaul-husna/presentation/asmaul-husna-page';
import { DuaPage } from '@/features/duas/presentation/dua-page';

/** Stands in for a tab whose page is not built yet: shows the tab's title. */
function tabTitlePage(title: string): ComponentType {
  function TabTitlePage() {
    return (
      <View style={styles.page}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
    );
  }
  TabTitlePage.displayName = `TabTitlePage(${title})`;
  return TabTitlePage;
}

/** The page of each tab of the home tab bar, by tab index. */
export const tabPages: readonly [ComponentType, ComponentType, ComponentType, ComponentType] = [
  PrayerTimePage,
  tabTitlePage('Qibla Compass'),
  DuaPage,
  AsmaulHusnaPage,
];

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600', color: AppColors.black },
});
