import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { appImages } from '@/common-widgets/app-images';
import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { routeControllerToken, type RouteController } from '@/config/route/route-controller';
import { fatalReporterToken, type FatalReporter } from '@/core/guarded-scope';
import { useLookup } from '@/core/state/app-scope';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useAppTheme, useThemedStyles } from '@/core/theme/use-app-theme';
import { helperToken, type Helper } from '@/core/utils/helper';
import { prefKeys, sharedPrefToken, type SharedPref } from '@/core/utils/shared-pref';
import {
  prayerTimeBlocToken,
  type PrayerTimeBloc,
} from '@/features/prayer-time/bloc/prayer-time-bloc';
import { LazyUserConsentPage } from '@/features/consent/presentation/lazy-user-consent-page';
import { GetPrayerTimeEvent } from '@/features/prayer-time/bloc/prayer-time-event';

import { userConsentPage } from './launch-pages';
import { launchStateToken, type LaunchState } from './launch-state';
import { useTexts } from '@/core/i18n/use-texts';

/**
 * Three seconds, except in the bench's second web build (EXPO_PUBLIC_BENCH_NO_SPLASH_WAIT=1),
 * which times the load itself. `npm run export:web` refuses a build with that setting, and a
 * phone's build never reads it.
 */
export function splashDelayFor(os: string, noWait: string | undefined): number {
  return os === 'web' && noWait === '1' ? 0 : 3000;
}

export const splashDelayMs = splashDelayFor(
  Platform.OS,
  process.env.EXPO_PUBLIC_BENCH_NO_SPLASH_WAIT,
);

async function getPrayerTimeData(bloc: PrayerTimeBloc): Promise<void> {
  bloc.add(new GetPrayerTimeEvent());
}

async function checkUpdateAndReview(helper: Helper): Promise<void> {
  await helper.checkForUpdateApp();
  await helper.requestInAppReview();
}

interface Launch {
  readonly bloc: PrayerTimeBloc;
  readonly routes: RouteController;
  readonly helper: Helper;
  readonly prefs: SharedPref;
  readonly launch: LaunchState;
  readonly reportFatal: FatalReporter;
}

async function readConsent({ prefs, reportFatal }: Launch): Promise<boolean> {
  try {
    return (await prefs.getBoolValueFromSp(prefKeys.hasUserAgreed)) ?? false;
  } catch (error) {
    // An unreadable flag must not hold the launch on this screen: ask for consent again.
    reportFatal(error);
    return false;
  }
}

/**
 * The launch decision: consent, the per-launch review flag, the first load, then the way on.
 * Without consent nothing loads: a load asks for the position and sends it to the service, so
 * the first one waits for "Agree & Continue".
 */
async function navigateToHomePage(parts: Launch): Promise<void> {
  const { bloc, routes, helper, prefs, launch, reportFatal } = parts;
  const hasUserAgreed = await readConsent(parts);
  // The consent screen's code comes while this screen shows, so it opens at once.
  if (!hasUserAgreed) void LazyUserConsentPage.preload();
  void prefs.saveBoolValueToSp(prefKeys.hasShownRatingDialog, false);
  if (hasUserAgreed) await getPrayerTimeData(bloc);
  setTimeout(() => {
    // Until now the shell kept every address on this page; the way on opens the others.
    launch
      .markLaunched()
      .then(() => {
        if (hasUserAgreed) {
          routes.pushAndRemoveUntil(launch.homePage);
          // Over the tab, so that back from the screen a reload kept leads home.
          if (launch.entryScreen) routes.push(launch.entryScreen);
          checkUpdateAndReview(helper).catch(reportFatal);
        } else {
          routes.pushAndRemoveUntil(userConsentPage);
        }
      })
      .catch(reportFatal);
  }, splashDelayMs);
}

/** The first page of every launch: the app's name while the launch decides where to go. */
export function SplashPage() {
  const styles = useThemedStyles(makeStyles);
  const { statusBarOnPage } = useAppTheme();
  const bloc = useLookup(prayerTimeBlocToken);
  const routes = useLookup(routeControllerToken);
  const helper = useLookup(helperToken);
  const prefs = useLookup(sharedPrefToken);
  const launch = useLookup(launchStateToken);
  const reportFatal = useLookup(fatalReporterToken);
  const { t } = useTexts();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    navigateToHomePage({ bloc, routes, helper, prefs, launch, reportFatal }).catch(reportFatal);
  }, [bloc, routes, helper, prefs, launch, reportFatal]);

  return (
    <View style={styles.page}>
      <StatusBar style={statusBarOnPage} />
      <View style={styles.flexible} />
      <Image
        source={appImages['assets/images/app_icon.png']}
        style={styles.icon}
        accessibilityRole="image"
        accessibilityLabel={t('splash.iconLabel')}
      />
      <View style={styles.flexible} />
      <Text style={styles.name}>{t('common.appName')}</Text>
      <View style={styles.gap} />
      <View style={styles.indicator}>
        <LoadingIndicator size={35} />
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', backgroundColor: c.splashBackground },
    flexible: { flex: 1 },
    icon: { width: 220, height: 220 },
    name: { color: c.accentText, fontSize: 30, fontWeight: '900', textAlign: 'center' },
    gap: { height: 30 },
    indicator: { height: 35 },
  });
