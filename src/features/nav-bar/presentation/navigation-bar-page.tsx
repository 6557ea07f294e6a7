import { Tabs, useIsFocused } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdle, type LazyPage } from '@/common-widgets/lazy-page';
import { useSafeInsets } from '@/common-widgets/safe-insets';
import { fatalReporterToken } from '@/core/guarded-scope';
import { platformToken } from '@/core/platform-token';
import { useLookup } from '@/core/state/app-scope';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { messageBarQueueToken } from '@/core/utils/message-bar';
import { navbarCubitToken } from '@/features/nav-bar/cubit/navbar-cubit';

import { homeTabRoutes } from './home-tabs';
import { NavTabBar } from './widgets/nav-tab-bar';

/** Only the selected page exists; a tab's page is built afresh each time it is selected. */
function OnlyWhileSelected({ children }: { children: ReactNode }) {
  return useIsFocused() ? children : null;
}

/** The bottom bar: the app's own animated tab bar on a white strip. */
function HomeTabBar({ state, navigateToTab }: BottomTabBarProps) {
  const styles = useThemedStyles(makeStyles);
  const cubit = useLookup(navbarCubitToken);
  const { haptics } = useLookup(platformToken);
  const reportFatal = useLookup(fatalReporterToken);
  const messageBars = useLookup(messageBarQueueToken);
  const { bottom } = useSafeInsets();
  const selected = state.index;
  // The selected tab follows the route, whether a tap, a link or a reload chose it.
  useEffect(() => cubit.emit(selected), [cubit, selected]);
  useEffect(() => () => messageBars.setBottomOffset(0), [messageBars]);
  return (
    <View
      style={[styles.strip, { paddingBottom: bottom }]}
      onLayout={(event) => messageBars.setBottomOffset(event.nativeEvent.layout.height)}
    >
      <View style={styles.tabs}>
        <NavTabBar
          selected={selected}
          onSelect={(index) => {
            haptics.selectionClick().catch(reportFatal);
            const route = state.routes[index];
            if (route && index !== selected) navigateToTab(route.key);
          }}
        />
      </View>
    </View>
  );
}

/**
 * The home screen: the selected tab's page above the bottom tab bar. Each tab is a route of its
 * own (`/prayer`, `/compass`, `/duas`, `/names`); back leaves the app from any of them, as it did
 * when the home screen was one page.
 */
export function NavigationBarPage({
  backgroundPages,
}: {
  /** Pages whose code is fetched once the first tab is drawn and the device is idle. */
  readonly backgroundPages: readonly Pick<LazyPage<object>, 'preload'>[];
}) {
  const colors = useThemeColors();
  // So that a tab's first open is as quick as its second. A fetch that fails is tried again on
  // open.
  useEffect(
    () =>
      whenIdle(() => {
        for (const page of backgroundPages) void page.preload();
      }),
    [backgroundPages],
  );
  return (
    <Tabs
      backBehavior="none"
      tabBar={(props) => <HomeTabBar {...props} />}
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: colors.pageBackground },
      }}
      screenLayout={({ children }) => <OnlyWhileSelected>{children}</OnlyWhileSelected>}
    >
      {homeTabRoutes.map((name) => (
        <Tabs.Screen key={name} name={name} />
      ))}
    </Tabs>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    strip: {
      backgroundColor: c.surface,
      boxShadow: c.barShadow,
    },
    tabs: { paddingHorizontal: 15, paddingVertical: 8 },
  });
