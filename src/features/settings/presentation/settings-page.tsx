import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { CustomAppBar } from '@/common-widgets/custom-app-bar';
import { useTexts } from '@/core/i18n/use-texts';
import { AppColors } from '@/core/theme/app-colors';

/** One section of the Settings screen: a heading and what the feature that owns it shows. */
export interface SettingsSection {
  readonly key: string;
  /** The heading's key in the catalog's `settings.sections`. */
  readonly title: 'prayerSettings' | 'alertSettings' | 'language' | 'alertCheck';
  readonly Content: ComponentType;
}

/** The Settings screen: its sections one under another, in the order given. */
export function SettingsPage({ sections }: { sections: readonly SettingsSection[] }) {
  const { t } = useTexts();
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('titles.settings')} />
      <ScrollView contentContainerStyle={styles.content}>
        {sections.map(({ key, title, Content }) => (
          <View key={key} style={styles.section} testID={`settings-section-${key}`}>
            <Text style={styles.heading} accessibilityRole="header">
              {t(`settings.sections.${title}`)}
            </Text>
            <View style={styles.card}>
              <Content />
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: 16, gap: 20 },
  section: { gap: 8 },
  heading: { color: AppColors.accent, fontSize: 18, fontWeight: '600' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 15,
    padding: 14,
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
  },
});
