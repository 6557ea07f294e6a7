/*
 * Lays out the compass tab as a column: a zero-size bar in the page colour, the title bar, and a
 * scroll area that takes the remaining height. It holds no state of its own; theme, insets and
 * title text come from hooks, while the compass inside runs its own checks.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { HomeAppBar } from '@/common-widgets/home-app-bar';
import { useSafeInsets } from '@/common-widgets/safe-insets';
import { ZeroSizeAppBar } from '@/common-widgets/zero-size-app-bar';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';

import { QiblahCompass } from './widgets/qiblah-compass';
import { useTexts } from '@/core/i18n/use-texts';

/** The compass tab: title row and the compass body below it. */
export function CompassPage() {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  // These pad only the inner view, so the page colour still reaches the screen edges.
  const insets = useSafeInsets();
  const { t } = useTexts();
  return (
    <View style={styles.page} testID="compass-page">
      <ZeroSizeAppBar color={colors.pageBackground} />
      <View
        style={[
          styles.body,
          {
            paddingStart: 16 + insets.left,
            paddingEnd: 16 + insets.right,
            paddingBottom: insets.bottom,
          },
        ]}
      >
        <HomeAppBar title={t('titles.compass')} />
        {/* Large text on a short screen scrolls rather than laying the texts over the dial. */}
        <ScrollView style={styles.body} contentContainerStyle={styles.scrolled}>
          <QiblahCompass />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `flexGrow` on the scrolled content lets it fill a tall screen yet outgrow a short one.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.pageBackground },
    body: { flex: 1 },
    scrolled: { flexGrow: 1 },
  });
