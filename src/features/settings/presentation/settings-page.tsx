/*
 * Lays out the sections it is handed without knowing what they contain: each gets a translated
 * heading and a card around its own component. Order and membership are the caller's, so a section
 * is added by passing another entry, plus a heading text if its title is new.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { CustomAppBar } from '@/common-widgets/custom-app-bar';
import { useTexts } from '@/core/i18n/use-texts';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';

/** One section of the Settings screen: a heading and what the feature that owns it shows. */
export interface SettingsSection {
  /**
   * Must be unique in the list: it is React's key for the section and the end of its test ID.
   */
  readonly key: string;
  /** The heading's key in the catalog's `settings.sections`. */
  readonly title: 'prayerSettings' | 'alertSettings' | 'language' | 'appearance' | 'alertCheck';
  /**
   * Rendered without props, so a section has to get its state from hooks or the app scope.
   */
  readonly Content: ComponentType;
}

/** The Settings screen: its sections one under another, in the order given. */
export function SettingsPage({ sections }: { sections: readonly SettingsSection[] }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  // The app bar sits outside the scroll view, so it stays in place while the sections move.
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

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.pageBackground },
    content: { padding: 16, gap: 20 },
    section: { gap: 8 },
    heading: { color: c.accentText, fontSize: 18, fontWeight: '600' },
    card: {
      backgroundColor: c.surface,
      borderRadius: 15,
      padding: 14,
      boxShadow: c.cardShadow,
    },
  });
