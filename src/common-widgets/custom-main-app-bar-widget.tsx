import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { FittingText } from './fitting-text';
import { useFontScale } from './font-scale';

import { useLookup } from '@/core/state/app-scope';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { helperToken } from '@/core/utils/helper';

import { BarIconButton } from './bar-icon-button';
import { MenuIconButton } from './menu-icon-button';
import { useSafeInsets } from './safe-insets';
import { SettingsIconButton } from './settings-icon-button';
import { useTexts } from '@/core/i18n/use-texts';

/**
 * Height without the top inset. With an inset of 24 the bar is 64 high, and its padding of 24
 * leaves these 40 for the row.
 */
export const mainAppBarHeight = 40;

/**
 * The prayer screen's top bar: menu, title, settings and a refresh; `onRefresh` loads today's times again
 * after the message bar has been asked for.
 */
export function CustomMainAppBarWidget({
  title,
  shorterTitles = [],
  onRefresh,
}: {
  title: string;
  /** Shorter forms of the title for a narrow bar, longest first ("18 Ramadan" for the date). */
  shorterTitles?: readonly string[];
  onRefresh: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const { top } = useSafeInsets();
  // Large text may take two lines rather than shrink the date past reading.
  const lines = useFontScale() >= 1.5 ? 2 : 1;
  const helper = useLookup(helperToken);
  const { t } = useTexts();
  const refresh = () => {
    helper.showSnackBar(t('common.refreshing'), 1500);
    onRefresh();
  };
  return (
    <View style={[styles.bar, { paddingTop: top, minHeight: mainAppBarHeight + top }]}>
      <StatusBar style="light" />
      <MenuIconButton color={colors.onAccent} />
      <FittingText
        texts={[title, ...shorterTitles]}
        lines={lines}
        style={styles.title}
        boxStyle={styles.titleBox}
        accessibilityRole="header"
        testID="main-app-bar-title"
      />
      <View style={styles.actions}>
        <SettingsIconButton color={colors.onAccent} testID="main-app-bar-settings" />
        <BarIconButton
          name="refresh"
          label={t('common.refresh')}
          onPress={refresh}
          color={colors.onAccent}
          testID="refresh-button"
        />
      </View>
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    bar: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 8,
      backgroundColor: c.accent,
    },
    titleBox: { flex: 1, minWidth: 0 },
    title: { textAlign: 'center', color: c.onAccent, fontSize: 18 },
    actions: { flexDirection: 'row', alignItems: 'center' },
  });
