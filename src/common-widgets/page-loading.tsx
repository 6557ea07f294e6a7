import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';

import { LoadingIndicator } from './loading-indicator';

/** What a screen shows while its code loads: its bar, where it has one, and the indicator. */
export function PageLoading({ header }: { header?: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page} testID="page-loading">
      {header}
      <View style={styles.body}>
        <LoadingIndicator />
      </View>
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.pageBackground },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
