/*
 * Decides from the alert service's fixed facts and its current status which of two warnings to
 * show, and draws nothing when neither applies. The facts say what the platform can do, the status
 * how things stand now, and a warning needs both to agree. Each button only calls the service; a
 * notice goes away when the status read through `useAlertStatus` no longer calls for it.
 */
import { MaterialIcons } from '@/common-widgets/app-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';

import { useAlertStatus } from '../alert-check/use-alert-status';
import { SmallButton } from './small-button';
import { useTexts } from '@/core/i18n/use-texts';

/**
 * Why prayer alerts may not come as they should, above the prayer screen: notifications refused
 * (dismissible), and on Android exact alarms held back (until they are allowed).
 */
export function AlertNotices() {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const { service, status } = useAlertStatus();
  const { t } = useTexts();
  const facts = service.facts;
  // Needs the exact value 'refused', so any other notification status shows no warning. Once
  // dismissed, it stays hidden for as long as the status keeps `offNoticeDismissed` set, even
  // while notifications are still refused.
  const off = facts.canNotify && status.notifications === 'refused' && !status.offNoticeDismissed;
  // No dismissal is checked here: this notice stays until `exactAlarms` stops being 'missing'. It
  // is independent of `off`, so both can be stacked.
  const late = facts.hasExactAlarmPermission && status.exactAlarms === 'missing';
  // Returning null also drops the container, whose padding would otherwise leave an empty band
  // above the screen.
  if (!off && !late) return null;
  return (
    <View style={styles.notices}>
      {off ? (
        <View style={styles.notice} testID="alerts-off-notice">
          <View style={styles.textRow}>
            <Text style={styles.text}>
              {facts.hasSettingsPage ? t('prayer.notices.off') : t('prayer.notices.offInBrowser')}
            </Text>
            <Pressable
              onPress={() => service.dismissOffNotice()}
              accessibilityRole="button"
              accessibilityLabel={t('common.dismiss')}
              hitSlop={8}
            >
              <MaterialIcons aria-hidden name="close" size={20} color={colors.onAccent} />
            </Pressable>
          </View>
          {facts.hasSettingsPage ? (
            <SmallButton
              label={t('common.openSettings')}
              light
              onPress={() => void service.openNotificationSettings()}
            />
          ) : null}
        </View>
      ) : null}
      {late ? (
        <View style={styles.notice} testID="alerts-late-notice">
          <Text style={styles.text}>{t('prayer.notices.late')}</Text>
          <SmallButton
            label={t('prayer.notices.allowExactAlarms')}
            light
            onPress={() => void service.requestExactAlarms()}
          />
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    notices: { gap: 6, paddingHorizontal: 12, paddingVertical: 6 },
    notice: { backgroundColor: c.noticeBackground, borderRadius: 10, padding: 10, gap: 8 },
    textRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
    text: { flex: 1, color: c.onAccent, fontSize: 14 },
  });
