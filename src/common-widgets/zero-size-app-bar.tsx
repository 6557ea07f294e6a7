import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';

import { useSafeInsets } from './safe-insets';

/**
 * A top bar without height of its own: it only colours the status bar area (dark icons on the
 * light page, light ones on the dark), so the
 * page content begins right below the status bar.
 */
export function ZeroSizeAppBar({ color }: { color: string }) {
  const { top } = useSafeInsets();
  const { statusBarOnPage } = useAppTheme();
  return (
    <View style={{ height: top, width: '100%', backgroundColor: color }} testID="zero-size-app-bar">
      <StatusBar style={statusBarOnPage} />
    </View>
  );
}
