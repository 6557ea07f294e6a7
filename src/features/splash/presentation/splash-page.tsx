import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { appImages } from '@/common-widgets/app-images';
import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { RouteController } from '@/config/route/route-controller';
import { reportFatal } from '@/core/guarded-scope';
import { useLookup } from '@/core/state/app-scope';
import { AppColors } from '@/core/theme/app-colors';
import { Helper } from '@/core/utils/helper';
import { prefKeys, SharedPref } from '@/core/utils/shared-pref';
import {
  prayerTimeBlocToken,
  type PrayerTimeBloc,
} from '@/features/prayer-time/bloc/prayer-time-bloc';
import { GetPrayerTimeEvent } from '@/features/prayer-time/bloc/prayer-time-event';

import { navigationBarPage, userConsentPage } from './launch-pages';
import { markLaunched } from './launch-state';

export const splashDelayMs = 3000;

async function getPrayerTimeData(bloc: PrayerTimeBloc): Promise<void> {
  bloc.add(new GetPrayerTimeEvent());
}

async function checkUpdateAndReview(helper: Helper): Promise<void> {
  await helper.checkForUpdateApp();
  await helper.requestInAppReview();
}

async function readConsent(): Promise<boolean> {
  try {
    return (await SharedPref.getBoolValueFromSp(prefKeys.hasUserAgreed)) ?? false;
  } catch (error) {
    // An unreadable flag must not hold the launch on this screen: ask for consent again.
    reportFatal(error);
    return false;
  }
}

/** The launch decision: consent, the per-launch review flag, the first load, then the way on. */
async function navigateToHomePage(
  bloc: PrayerTimeBloc,
  routes: RouteController,
  helper: Helper,
): Promise<void> {
  const hasUserAgreed = await readConsent();
  void SharedPref.saveBoolValueToSp(prefKeys.hasShownRatingDialog, false);
  await getPrayerTimeData(bloc);
  setTimeout(() => {
    if (hasUserAgreed) {
      routes.pushAndRemoveUntil(navigationBarPage);
      checkUpdateAndReview(helper).catch(reportFatal);
    } else {
      routes.pushAndRemoveUntil(userConsentPage);
    }
  }, splashDelayMs);
}

/** The first page of every launch: the app's name while the launch decides where to go. */
export function SplashPage() {
  const bloc = useLookup(prayerTimeBlocToken);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    markLaunched();
    navigateToHomePage(bloc, RouteController.instance, Helper.instance).catch(reportFatal);
  }, [bloc]);

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <View style={styles.flexible} />
      <Image
        source={appImages['assets/images/app_icon.png']}
        style={styles.icon}
        accessibilityRole="image"
        accessibilityLabel="Qalvero icon"
      />
      <View style={styles.flexible} />
      <Text style={styles.name}>Qalvero</Text>
      <View style={styles.gap} />
      <View style={styles.indicator}>
        <LoadingIndicator size={35} />
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: AppColors.white },
  flexible: { flex: 1 },
  icon: { width: 220, height: 220 },
  name: { color: AppColors.accent, fontSize: 30, fontWeight: '900', textAlign: 'center' },
  gap: { height: 30 },
  indicator: { height: 35 },
});
