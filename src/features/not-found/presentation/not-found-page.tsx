import { StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { MaterialCommunityIcons } from '@/common-widgets/app-icons';
import { RaisedButton } from '@/common-widgets/raised-button';
import { ZeroSizeAppBar } from '@/common-widgets/zero-size-app-bar';
import { routeControllerToken } from '@/config/route/route-controller';
import { fatalReporterToken } from '@/core/guarded-scope';
import { useLookup } from '@/core/state/app-scope';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { prefKeys, sharedPrefToken } from '@/core/utils/shared-pref';
import { launchStateToken } from '@/features/splash/presentation/launch-state';
import { useTexts } from '@/core/i18n/use-texts';

/** The splash screen, which goes on to the consent screen or the home tabs. */
const launchPage = { pathname: '/' } as const;

/**
 * An address the app has no page for (a mistyped or old link). The way home is the home tabs
 * once the app has launched and the user has agreed, else the splash screen, which launches it
 * (and asks for consent where that is still needed).
 */
export function NotFoundPage() {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const route = useLookup(routeControllerToken);
  const launch = useLookup(launchStateToken);
  const prefs = useLookup(sharedPrefToken);
  const reportFatal = useLookup(fatalReporterToken);
  const { t } = useTexts();
  const goHome = () => {
    prefs
      .getBoolValueFromSp(prefKeys.hasUserAgreed)
      .catch(() => false)
      .then((agreed) => {
        const home = launch.hasLaunched && agreed === true ? launch.homePage : launchPage;
        route.pushAndRemoveUntil(home);
      })
      .catch(reportFatal);
  };
  return (
    <View style={styles.page} testID="not-found-page">
      <ZeroSizeAppBar color={colors.pageBackground} />
      <View style={styles.column}>
        {/* A signpost: this is not the way; the button below is. */}
        <MaterialCommunityIcons
          name="sign-direction"
          size={96}
          color={colors.accentText}
          aria-hidden
        />
        <Text style={styles.title} role="heading" aria-level={1}>
          {t('notFound.title')}
        </Text>
        <Text style={styles.text}>{t('notFound.text')}</Text>
        <RaisedButton label={t('notFound.home')} testID="not-found-home" onPress={goHome} />
      </View>
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.pageBackground },
    column: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 24,
      gap: 16,
    },
    title: { color: c.text, fontSize: 22, fontWeight: '600', textAlign: 'center' },
    text: { color: c.grey, fontSize: 16, textAlign: 'center' },
  });
