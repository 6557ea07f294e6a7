import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { useTexts } from '@/core/i18n/use-texts';

const cycleMs = 1400;
// Each dot grows to full size and shrinks again within the first 80 % of its cycle; the dots
// start a sixth of a cycle apart, so they bounce in turn.
const dotDelays = [0, 0.16, 0.32] as const;
const keyframes: readonly (readonly [number, number])[] = [
  [0, 0],
  [0.4, 1],
  [0.8, 0],
  [1, 0],
];

function scaleAt(t: number): number {
  for (let i = 1; i < keyframes.length; i += 1) {
    const [t1, v1] = keyframes[i]!;
    const [t0, v0] = keyframes[i - 1]!;
    if (t <= t1) return v0 + ((t - t0) / (t1 - t0)) * (v1 - v0);
  }
  return 0;
}

/** The scale curve of a dot that runs `delay` of a cycle behind the first, over one cycle. */
export function dotScaleCurve(delay: number): { inputRange: number[]; outputRange: number[] } {
  const points = new Set([0, 1]);
  for (const [t] of keyframes) points.add((((t + delay) % 1) + 1) % 1);
  const inputRange = [...points].sort((a, b) => a - b);
  const outputRange = inputRange.map((t) => scaleAt((((t - delay) % 1) + 1) % 1));
  return { inputRange, outputRange };
}

/** Three dots bouncing in turn, one cycle every 1.4 s, centred in the space it is given. */
export function LoadingIndicator({ size = 22, color }: { size?: number; color?: string }) {
  const styles = useThemedStyles(makeStyles);
  const accent = useThemeColors().accentText;
  const { t } = useTexts();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        // The browser build has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const [scales] = useState(() =>
    dotDelays.map((delay) => progress.interpolate(dotScaleCurve(delay))),
  );
  const dot = size / 2;
  return (
    <View
      style={styles.centre}
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      testID="loading-indicator"
    >
      <View style={[styles.row, { width: size * 2, height: size }]}>
        {scales.map((scale, i) => (
          <Animated.View
            key={i}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color ?? accent,
              transform: [{ scale }],
            }}
          />
        ))}
      </View>
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  });
