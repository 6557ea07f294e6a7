import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import type { ThemeColors } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/app-colors';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { useTexts } from '@/core/i18n/use-texts';

/** One row of the day's list; the next prayer's row is green. */
export const PrayerListItemTile = memo(function PrayerListItemTile({
  id,
  name,
  time,
  icon,
  highlighted,
}: {
  /** The prayer's English name, which names the row for tests. */
  id: string;
  name: string;
  time: string;
  icon: ReactElement;
  highlighted: boolean;
}) {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const color = highlighted ? colors.prayerGreen : colors.grey;
  const { t } = useTexts();
  return (
    <View
      style={styles.item}
      testID={`prayer-row-${id}`}
      accessible
      accessibilityLabel={t('prayer.rowLabel', { prayer: name, time })}
      aria-selected={highlighted}
    >
      <View style={styles.row}>
        {icon}
        <Text style={[styles.name, { color }]}>{name}</Text>
        <Text style={[styles.time, { color }]}>{time}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    item: { paddingHorizontal: 16 },
    // With large text the time goes under the name, at the end, rather than being cut.
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      paddingVertical: 10,
      columnGap: 12,
    },
    name: { fontSize: 15, fontWeight: '500', flexShrink: 1 },
    time: { fontSize: 15, fontWeight: '500', marginStart: 'auto', flexShrink: 0 },
    divider: {
      height: StyleSheet.hairlineWidth * 2,
      backgroundColor: withOpacity(c.accent, 0.5),
    },
  });
