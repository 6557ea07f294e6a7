/*
 * Turns the current load-wait state into what the card shows: moving dots, with or without a line
 * of text, while a load may still succeed, and a message with a Retry button once it needs the
 * user. It holds no state of its own; the caller supplies the state and decides what a retry does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { NoPositionMessage } from '@/common-widgets/no-position-message';
import { RaisedButton } from '@/common-widgets/raised-button';

import type { LoadWait } from '../../bloc/prayer-load-wait-cubit';
import { ChooseCityButton } from './choose-city-button';

/**
 * `location` and `notifications` are also the values of `wait.permission`, which is used as a key
 * here, so these names must stay in step with the cubit.
 */
export const loadWaitTexts = {
  location: 'Qalvero asks for your location, to work out the prayer times where you are.',
  notifications: 'Qalvero asks to send notifications, to tell you when each prayer time begins.',
  slow: 'Loading prayer times…',
  failed: 'Prayer times could not be loaded; press Retry to try again.',
} as const;

/**
 * Without `text` no text element is drawn at all, so the quiet state shows the dots alone.
 */
function Waiting({ text }: { text?: string }) {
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
  // Each kind returns its own content. `noPosition` and `failed` draw no dots, matching the
  // header, which hides its own for the same two kinds.
  switch (wait.kind) {
    case 'quiet':
      return <Waiting />;
    case 'asking':
      return <Waiting text={loadWaitTexts[wait.permission]} />;
    case 'slow':
      return <Waiting text={loadWaitTexts.slow} />;
    // The problem is passed on for the message to word; choosing a city is offered as a way on
    // without the device's position.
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
            {loadWaitTexts.failed}
          </Text>
          <RaisedButton label="Retry" testID="load-retry" onPress={onRetry} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  waiting: { minHeight: 160, justifyContent: 'center', paddingHorizontal: 16 },
  dots: { height: 60 },
  text: { color: '#424242', fontSize: 15, textAlign: 'center', marginBottom: 8 },
  message: { minHeight: 160, paddingVertical: 16, alignItems: 'center', gap: 12 },
});
