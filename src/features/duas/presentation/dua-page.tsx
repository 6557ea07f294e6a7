import { Animated, StyleSheet, View } from 'react-native';

import { HomeAppBar } from '@/common-widgets/home-app-bar';
import { useSafeInsets } from '@/common-widgets/safe-insets';
import { ZeroSizeAppBar } from '@/common-widgets/zero-size-app-bar';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';

import { DailyDuaPage } from './daily-dua-page';
import { OtherDuaPage } from './other-dua-page';
import { DuaSubTabBar } from './widgets/dua-sub-tab-bar';
import { useTabController } from './widgets/use-tab-controller';
import { useTexts } from '@/core/i18n/use-texts';

/** The sub-tabs by their catalog keys; the test ids keep the English names. */
const subTabs = ['daily', 'other'] as const;

/** The "Dua's" tab: the daily-dua list and the other-dua grid as two sub-tabs. */
export function DuaPage() {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const _tabController = useTabController(subTabs.length);
  const insets = useSafeInsets();
  const { t } = useTexts();
  const { index } = _tabController;

  return (
    <View style={styles.page} testID="dua-page">
      <ZeroSizeAppBar color={colors.pageBackground} />
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <View style={styles.title}>
          <HomeAppBar title={t('titles.duas')} />
        </View>
        <DuaSubTabBar
          tabs={subTabs.map((key) => ({ key, label: t(`duas.${key}`) }))}
          selected={index}
          onSelect={_tabController.animateTo}
        />
        <View
          style={styles.pages}
          onLayout={_tabController.onLayout}
          {..._tabController.panHandlers}
        >
          <Animated.View
            style={[styles.pages, { transform: [{ translateX: _tabController.offset }] }]}
          >
            {/* A sub-tab that is not shown is not kept: coming back builds it afresh. */}
            {index === 0 ? <DailyDuaPage key="daily" /> : <OtherDuaPage key="other" />}
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.pageBackground },
    body: { flex: 1 },
    title: { paddingHorizontal: 16 },
    pages: { flex: 1, marginTop: 4 },
  });
