/*
 * Draws the app icon above the translated app name, centred in a column. The icon's side follows
 * the screen height, and the shadowed box behind it gets the same size, so the two stay aligned.
 */
import { LazyImage } from '@/common-widgets/lazy-image';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { useScreenSize } from '@/common-widgets/screen-size';
import { appImages } from '@/common-widgets/app-images';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';
import { useTexts } from '@/core/i18n/use-texts';

/** The app's icon and name at the top of the menu. */
export function AppLogoTile() {
  const styles = useThemedStyles(makeStyles);
  // On a screen 800 high the side is 64. Box and image both take it.
  const side = useScreenSize().height * 0.08;
  const { t } = useTexts();
  return (
    <View style={styles.column}>
      <View style={[styles.shadow, { width: side, height: side }]}>
        <LazyImage
          source={appImages['assets/images/app_icon.png']}
          style={[styles.icon, { width: side, height: side }]}
          accessibilityLabel={t('menu.appIcon')}
          testID="menu-app-logo"
        />
      </View>
      <Text style={styles.name}>{t('common.appName')}</Text>
    </View>
  );
}

/**
 * The shadow and icon styles share radius 15, so the glow follows the icon's corners. The shadow
 * fields draw it on iOS and elevation on Android.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    column: { alignItems: 'center' },
    shadow: {
      borderRadius: 15,
      backgroundColor: c.pageBackground,
      shadowColor: c.accent,
      shadowOpacity: 0.5,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 0 },
      elevation: 6,
    },
    icon: { borderRadius: 15 },
    name: { marginTop: 8, fontSize: 24, fontWeight: '500', color: c.text },
  });
