import { MaterialIcons } from '@/common-widgets/app-icons';
import { StatusBar } from 'expo-status-bar';
import { useContext, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FittingText } from '@/common-widgets/fitting-text';
import { NavigationContext } from 'expo-router/react-navigation';

import { routeControllerToken } from '@/config/route/route-controller';
import { useLookup } from '@/core/state/app-scope';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';

import { useSafeInsets } from './safe-insets';
import { mirroredIn } from '@/core/i18n/mirrored';
import { useTexts } from '@/core/i18n/use-texts';

export const customAppBarHeight = 56;

/** A top bar with a centred title and the back arrow when there is a page to return to. */
export function CustomAppBar({ title }: { title: string }) {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const { top } = useSafeInsets();
  const { t, direction } = useTexts();
  const navigation = useContext(NavigationContext);
  const route = useLookup(routeControllerToken);
  // Asked once the screen is in place, before it is painted (while a pushed screen first draws,
  // its stack may not hold it yet), and again whenever its stack changes.
  const [canGoBack, setCanGoBack] = useState(false);
  useLayoutEffect(() => {
    if (!navigation) return;
    const update = () => setCanGoBack(navigation.canGoBack());
    update();
    return navigation.addListener('state', update);
  }, [navigation]);
  return (
    <View style={[styles.bar, { paddingTop: top, minHeight: customAppBarHeight + top }]}>
      <StatusBar style="light" />
      {canGoBack ? (
        <Pressable
          onPress={() => route.pop()}
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          testID="app-bar-back"
          android_ripple={{ borderless: true, radius: 22 }}
          style={[styles.back, { top: top + 8 }]}
        >
          <MaterialIcons
            aria-hidden
            name="arrow-back"
            size={24}
            color={colors.onAccent}
            style={mirroredIn(direction)}
          />
        </Pressable>
      ) : null}
      <FittingText
        texts={[title]}
        style={styles.title}
        boxStyle={styles.titleBox}
        accessibilityRole="header"
      />
    </View>
  );
}

/** The top bar with the app's name for its title (the menu, the pages shown inside the app). */
export function AppNameBar() {
  const { t } = useTexts();
  return <CustomAppBar title={t('common.appName')} />;
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    bar: {
      width: '100%',
      backgroundColor: c.accent,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 4,
    },
    back: { position: 'absolute', start: 8, padding: 8 },
    titleBox: { marginHorizontal: 56, alignSelf: 'stretch' },
    title: { color: c.onAccent, fontSize: 20, fontWeight: '600', textAlign: 'center' },
  });
