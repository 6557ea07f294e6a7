/*
 * Renders the first entry of the shared message queue as an overlay along the bottom edge and
 * removes it when its time has run out. Each queue change re-reads the entry and the offset; a new
 * entry starts a timer, and its dismissal changes the queue again, which brings up the next entry.
 */
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';

import { useLookup } from '@/core/state/app-scope';

import { messageBarQueueToken } from './message-bar';

/** Shows the queued message bars at the bottom of the screen, one at a time. */
export function MessageBarHost() {
  const styles = useThemedStyles(makeStyles);
  const messageBarQueue = useLookup(messageBarQueueToken);
  const subscribe = useCallback(
    (onChange: () => void) => messageBarQueue.subscribe(onChange),
    [messageBarQueue],
  );
  // React compares snapshots by identity, so this must return the queue's own entry object and not
  // a fresh copy.
  const current = () => messageBarQueue.current;
  const offset = () => messageBarQueue.bottomOffset;
  const entry = useSyncExternalStore(subscribe, current, current);
  const inset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // A bar above a tab bar leaves it visible; the tab bar already keeps clear of the inset.
  const raised = useSyncExternalStore(subscribe, offset, offset);

  // A message queued behind the visible one leaves `entry` the same object, so the running timer
  // is not restarted. Clearing the queue cancels it through the cleanup.
  useEffect(() => {
    if (!entry) return;
    const timer = setTimeout(() => messageBarQueue.dismiss(entry.id), entry.durationMs);
    return () => clearTimeout(timer);
  }, [entry, messageBarQueue]);

  if (!entry) return null;
  // With an inset of 34, the bottom padding is 48 at offset 0 but 14 at offset 50.
  return (
    <View
      pointerEvents="none"
      accessible
      style={[styles.bar, { bottom: raised, paddingBottom: 14 + (raised > 0 ? 0 : inset) }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="message-bar"
    >
      <Text style={styles.text}>{entry.message}</Text>
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingTop: 14,
      paddingHorizontal: 16,
      backgroundColor: c.accent,
      elevation: 6,
      zIndex: 100,
    },
    text: { color: c.onAccent, fontSize: 14 },
  });
