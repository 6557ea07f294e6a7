/*
 * Draws what the list card holds until a day can be shown, choosing by the kind of wait it is
 * given. Three kinds show the moving dots, with or without a line of text, and need nothing from
 * the user. The other two replace the dots with a message and pass the caller's retry callback to
 * it. Nothing is kept here: a new wait from the caller is what changes the view.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { NoPositionMessage } from '@/common-widgets/no-position-message';
import { RaisedButton } from '@/common-widgets/raised-button';

import type { LoadWait } from '../../bloc/prayer-load-wait-cubit';
import { ChooseCityButton } from './choose-city-button';
import { useTexts } from '@/core/i18n/use-texts';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';

/**
 * With no text only the dots are drawn, and the live region is then absent too, so a screen reader
 * has nothing to announce.
 */
function Waiting({ text }: { text?: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.waiting}>
      {text ? (
        <Text style={styles.text} accessibilityLiveRegion="polite" testID="load-wait-text">
          {text}
        </Text>
      ) : null}
      <View style={styles.dots}>
        <LoadingIndicator />
      </View>
    </View>
  );
}

/** The list card's content while there is no day to show: the dots, or why it waits. */
export function LoadWaitTile({ wait, onRetry }: { wait: LoadWait; onRetry: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  switch (wait.kind) {
    case 'quiet':
      return <Waiting />;
    // The permission becomes the last part of the text's key, so each value it can take needs its
    // own entry under prayer.loadWait.
    case 'asking':
      return <Waiting text={t(`prayer.loadWait.${wait.permission}`)} />;
    case 'slow':
      return <Waiting text={t('prayer.loadWait.slow')} />;
    case 'noPosition':
      return (
        <View style={styles.message}>
          <NoPositionMessage problem={wait.problem} onRetry={onRetry} iconSize={64}>
            <ChooseCityButton />
          </NoPositionMessage>
        </View>
      );
    case 'failed':
      return (
        <View style={styles.message}>
          <Text style={styles.text} accessibilityRole="alert">
            {t('prayer.loadWait.failed')}
          </Text>
          <RaisedButton label={t('common.retry')} testID="load-retry" onPress={onRetry} />
        </View>
      );
  }
}

/**
 * Both layouts share a minimum height of 160, which keeps the card from shrinking below it when
 * the dots give way to a message.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    waiting: { minHeight: 160, justifyContent: 'center', paddingHorizontal: 16 },
    dots: { height: 60 },
    text: { color: c.textSoft, fontSize: 15, textAlign: 'center', marginBottom: 8 },
    message: { minHeight: 160, paddingVertical: 16, alignItems: 'center', gap: 12 },
  });
