/*
 * Two buttons send a pause or a skip to the alert settings cubit, and the lines below them are
 * drawn from that cubit's state. No press changes anything here directly: its promise is dropped,
 * and the `hold` selector brings the result back. The alert on offer comes from the service's
 * planned alerts, so both the cubit and the alert status can redraw this control. A pause and a
 * skip are held separately, so both lines can show at once, each with its own button to end it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { useLocaleTexts } from '@/core/i18n/use-texts';
import { useLookup } from '@/core/state/app-scope';
import { useBlocSelector } from '@/core/state/use-bloc-selector';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';
import { alertSettingsCubitToken } from '@/features/prayer-time/cubit/alert-settings-cubit';
import { nextSkippable } from '@/features/prayer-time/domain/alerts/alert-hold';

import { useAlertStatus } from '../alert-check/use-alert-status';
import { pausedText, skippedText, skipHintText } from './alert-hold-texts';
import { SmallButton } from './small-button';

/**
 * "Pause alerts until tomorrow" and "Skip the next alert", always there; while a pause or a
 * skip holds, a line saying so and a way to end it. The next alert is the last plan's.
 */
export function AlertHoldControl({ testID = 'alert-hold' }: { testID?: string }) {
  const styles = useThemedStyles(makeStyles);
  const cubit = useLookup(alertSettingsCubitToken);
  // Redrawn after each run, whose plan names the next alert.
  const { service } = useAlertStatus();
  const hold = useBlocSelector(cubit, (state) => state.hold);
  // Pause and skip both stay disabled until this is true. The resume and undo buttons do not wait
  // for it; they depend on `hold` alone.
  const isRead = useBlocSelector(cubit, (state) => state.isRead);
  // Runs after the first draw, and again only if the cubit instance changes. Its result is ignored
  // because the selectors above carry the state.
  useEffect(() => {
    void cubit.inEffect();
  }, [cubit]);

  // One instant serves the whole draw, so the hint and the lines below agree on what "today" and
  // "tomorrow" mean.
  const now = new Date();
  const zone = cubit.placeZone();
  const texts = useLocaleTexts(zone);
  const { t } = texts;
  // Null when there is nothing to skip, which disables the skip button and leaves it without a
  // hint.
  const next = nextSkippable(service.plannedAlerts, hold, now);
  const paused = hold.pausedUntil !== null;
  return (
    <View style={styles.control} testID={testID}>
      <View style={styles.buttons}>
        <SmallButton
          label={t('hold.pause')}
          hint={t('hold.pauseHint')}
          disabled={!isRead || paused}
          onPress={() => void cubit.pauseUntilTomorrow()}
          testID={`${testID}-pause`}
        />
        <SmallButton
          label={t('hold.skip')}
          hint={next ? skipHintText(texts, next.kind, new Date(next.at), now) : undefined}
          // One skip at a time: a second would let the first alert through again.
          disabled={!isRead || next === null || hold.skipped !== null}
          onPress={() => {
            // Skips the alert the hint named at the last draw; it is not chosen again at the
            // press.
            if (next) void cubit.skip(next);
          }}
          testID={`${testID}-skip`}
        />
      </View>
      {hold.pausedUntil !== null ? (
        <View style={styles.line}>
          <Text style={styles.text} accessibilityLiveRegion="polite" testID={`${testID}-paused`}>
            {pausedText(texts, hold.pausedUntil, now)}
          </Text>
          <SmallButton
            label={t('hold.resume')}
            onPress={() => void cubit.endPause()}
            testID={`${testID}-resume`}
          />
        </View>
      ) : null}
      {hold.skipped ? (
        <View style={styles.line}>
          <Text style={styles.text} accessibilityLiveRegion="polite" testID={`${testID}-skipped`}>
            {skippedText(texts, hold.skipped, now)}
          </Text>
          <SmallButton
            label={t('hold.undoSkip')}
            onPress={() => void cubit.endSkip()}
            testID={`${testID}-undo-skip`}
          />
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    control: { gap: 10 },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      gap: 8,
      backgroundColor: c.paleAccent,
      borderRadius: 10,
      padding: 10,
    },
    text: { flexShrink: 1, color: c.text, fontSize: 14 },
  });
