/*
 * Draws the consent screen and carries the user's agreement into the app. Both links push a web
 * page whose address comes from the app settings, so a document opens without counting as an
 * answer. Only the agree button does that: its handler stores the agreement, asks the prayer time
 * bloc for a load and then moves on to the home page held by the launch state. The page writes the
 * stored flag but does not read it, so it draws the same way whatever was saved before.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { appImages } from '@/common-widgets/app-images';
import { CustomTextButton } from '@/common-widgets/custom-text-button';
import { useSafeInsets } from '@/common-widgets/safe-insets';
import { appSettings } from '@/config/app-settings';
import { routeControllerToken } from '@/config/route/route-controller';
import { useLookup } from '@/core/state/app-scope';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { prefKeys, sharedPrefToken } from '@/core/utils/shared-pref';
import { prayerTimeBlocToken } from '@/features/prayer-time/bloc/prayer-time-bloc';
import { GetPrayerTimeEvent } from '@/features/prayer-time/bloc/prayer-time-event';
import { launchStateToken } from '@/features/splash/presentation/launch-state';
import { webViewPage } from '@/features/web-view/presentation/web-view-page';
import { useTexts } from '@/core/i18n/use-texts';

/**
 * Takes its label already translated and uses it both as the visible text and as the name a screen
 * reader speaks, so the two cannot drift apart. It looks up the route controller itself, which
 * leaves the page to pass in only texts and an address.
 */
function Link({ label, address, testID }: { label: string; address: string; testID: string }) {
  const styles = useThemedStyles(makeStyles);
  const route = useLookup(routeControllerToken);
  return (
    <Pressable
      onPress={() => route.push(webViewPage(address))}
      accessibilityRole="link"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
    >
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/** Asked once: the privacy promise, the two documents and the agreement. */
export function UserConsentPage() {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  // The top inset becomes the height of the accent strip behind the status bar; with an inset of 0
  // the strip has no height and the gradient starts at the very top.
  const { top } = useSafeInsets();
  const route = useLookup(routeControllerToken);
  const prefs = useLookup(sharedPrefToken);
  const launch = useLookup(launchStateToken);
  const bloc = useLookup(prayerTimeBlocToken);
  const { t } = useTexts();
  // Runs on the agree button alone. Opening a link changes neither the stored flag nor the bloc,
  // so the position stays unasked for until this handler is called.
  const agreeAndContinue = () => {
    // The write is started and not awaited, so the steps below run in the same tap without waiting
    // for storage.
    void prefs.saveBoolValueToSp(prefKeys.hasUserAgreed, true);
    // The first load of this install: only now may the position be asked for and sent.
    bloc.add(new GetPrayerTimeEvent());
    // The home page is read from the launch state at the moment of the tap, not while rendering,
    // so a value set after this page was drawn is still the one used.
    route.pushAndRemoveUntil(launch.homePage);
  };
  return (
    <View style={styles.page}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="consentBackground" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.consentSkyTop} />
            {/* Deep blue from three quarters down, so the text and links below the icon read. */}
            <Stop offset="0.75" stopColor={colors.consentDeepBlue} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#consentBackground)" />
      </Svg>
      <View style={{ height: top, backgroundColor: colors.accent }}>
        <StatusBar style="light" />
      </View>
      {/* Large text on a short screen scrolls; otherwise the spacers share the height. */}
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.flexible} />
        <Image
          source={appImages['assets/images/app_icon.png']}
          style={styles.icon}
          accessibilityRole="image"
          accessibilityLabel={t('common.appName')}
        />
        <View style={styles.flexible} />
        <Text style={styles.text}>{t('consent.text')}</Text>
        <View style={styles.linkRow}>
          <Link
            label={t('consent.terms')}
            address={appSettings.termsOfServiceUrl}
            testID="consent-terms"
          />
          <Text style={styles.and}>{t('consent.and')}</Text>
          <Link
            label={t('consent.privacy')}
            address={appSettings.privacyPolicyUrl}
            testID="consent-privacy"
          />
        </View>
        <View style={styles.flexible} />
        <CustomTextButton
          label={t('consent.agree')}
          onPress={agreeAndContinue}
          testID="consent-agree"
        />
        <View style={styles.bottomGap} />
      </ScrollView>
    </View>
  );
}

/**
 * The column grows to at least the height of the scroll view, which is what gives the three
 * flexible spacers something to share: with 300 left over each takes 100, and with nothing left
 * they shrink to 0 and the column scrolls. The page colour equals the gradient's lower stop. The
 * link row wraps, so long translations move to a second line instead of overflowing.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.consentDeepBlue },
    column: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16 },
    flexible: { flex: 1 },
    icon: { width: 220, height: 220 },
    text: { color: c.onAccent, fontSize: 16, fontWeight: '400', textAlign: 'center' },
    linkRow: {
      marginTop: 5,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
    },
    link: {
      color: c.consentLink,
      fontWeight: '500',
      textDecorationLine: 'underline',
      fontSize: 14,
    },
    and: { color: c.onAccent, fontWeight: '500', fontSize: 14 },
    bottomGap: { height: 30 },
  });
