import { MaterialIcons } from '@/common-widgets/app-icons';
import { Pressable, StyleSheet } from 'react-native';

import { routeControllerToken } from '@/config/route/route-controller';
import { useLookup } from '@/core/state/app-scope';

/** The route of the Settings screen. */
export const settingsPage = { pathname: '/settings' } as const;

/** The gear; opens the Settings screen. */
export function SettingsIconButton({ color, testID }: { color: string; testID?: string }) {
  const route = useLookup(routeControllerToken);
  return (
    <Pressable
      onPress={() => route.push(settingsPage)}
      accessibilityRole="button"
      accessibilityLabel="Settings"
      testID={testID}
      hitSlop={8}
      android_ripple={{ borderless: true, radius: 22 }}
      style={styles.button}
    >
      <MaterialIcons aria-hidden name="settings" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
});
