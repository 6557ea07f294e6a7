import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { useSafeInsets } from './safe-insets';

/**
 * A top bar without height of its own: it only colours the status bar area (dark icons), so the
 * page content begins right below the status bar.
 */
export function ZeroSizeAppBar({ color }: { color: string }) {
  const { top } = useSafeInsets();
  return (
    <View style={{ height: top, width: '100%', backgroundColor: color }} testID="zero-size-app-bar">
      <StatusBar style="dark" />
    </View>
  );
}
