import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { useTexts } from '@/core/i18n/use-texts';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';

/**
 * A small white box: "Next Prayer", a title, and a large value with its suffix. A value that
 * changes on its own (the countdown) comes as an element drawn in `usePrayerTimeTileStyles().value`,
 * with the label the tile is read out by.
 */
export const PrayerTimeTile = memo(function PrayerTimeTile({
  caption,
  title,
  value,
  suffix,
  accessibilityLabel,
  testID,
}: {
  /** "Next Prayer", in the language in effect. */
  caption: string;
  title: string;
  value: string | ReactNode;
  suffix: string;
  accessibilityLabel?: string;
  testID?: string;
}) {
  // "3:12 PM" keeps its own order in a right-to-left layout; "٣:١٢ م" reads right to left.
  const { direction } = useTexts();
  const styles = usePrayerTimeTileStyles();
  const keepsLeftToRight = direction === 'rtl' && /[A-Za-z]/.test(suffix);
  return (
    <View
      style={styles.box}
      testID={testID}
      accessible
      accessibilityLabel={
        accessibilityLabel ?? `${title} ${typeof value === 'string' ? value : ''} ${suffix}`.trim()
      }
    >
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.valueRow, keepsLeftToRight && styles.leftToRight]}>
        {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
        <Text style={styles.suffix}>{suffix}</Text>
      </View>
    </View>
  );
});

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    box: {
      backgroundColor: c.surface,
      borderRadius: 10,
      paddingHorizontal: 12,
      paddingVertical: 8,
      minWidth: 130,
    },
    caption: { color: c.accentText, fontSize: 12 },
    title: { color: c.prayerGreen, fontSize: 14, fontWeight: '600', marginTop: 2 },
    valueRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 2 },
    leftToRight: { flexDirection: 'row-reverse', justifyContent: 'flex-end' },
    value: { color: c.accentText, fontSize: 22, fontWeight: '700', letterSpacing: 1.5 },
    suffix: { color: c.accentText, fontSize: 12, fontWeight: '700', marginBottom: 3 },
  });

/** The tile's styles in the theme in effect. */
export function usePrayerTimeTileStyles(): ReturnType<typeof makeStyles> {
  return useThemedStyles(makeStyles);
}
