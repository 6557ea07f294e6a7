import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { useLookup } from '@/core/state/app-scope';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { helperToken } from '@/core/utils/helper';

import { BarIconButton } from './bar-icon-button';
import { MenuIconButton } from './menu-icon-button';
import { useSafeInsets } from './safe-insets';
import { SettingsIconButton } from './settings-icon-button';
import { useTexts } from '@/core/i18n/use-texts';

export const mainAppBarHeight = 40;

/**
 * The prayer screen's top bar: menu, title, settings and a refresh; `onRefresh` loads today's times again
 * after the message bar has been asked for.
 */
export function CustomMainAppBarWidget({
  title,
  onRefresh,
}: {
  title: string;
  onRefresh: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const { top } = useSafeInsets();
  const helper = useLookup(helperToken);
  const { t } = useTexts();
  const refresh = () => {
    helper.showSnackBar(t('common.refreshing'), 1500);
    onRefresh();
  };
  return (
    <View style={[styles.bar, { paddingTop: top, height: mainAppBarHeight + top }]}>
      <StatusBar style="light" />
      <MenuIconButton color={colors.onAccent} />
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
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
    title: { flex: 1, textAlign: 'center', color: c.onAccent, fontSize: 18 },
    actions: { flexDirection: 'row', alignItems: 'center' },
  });
