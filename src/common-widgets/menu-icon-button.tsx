import { MaterialIcons } from '@/common-widgets/app-icons';
import { Pressable, StyleSheet } from 'react-native';

import { routeControllerToken } from '@/config/route/route-controller';
import { useLookup } from '@/core/state/app-scope';

/** The route of the menu dialog, opened over the current page. */
export const menuPage = { pathname: '/menu' } as const;

/** The menu glyph, mirrored left to right; opens the menu dialog. */
export function MenuIconButton({ color }: { color: string }) {
  const route = useLookup(routeControllerToken);
  return (
    <Pressable
      onPress={() => route.push(menuPage)}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      testID="menu-button"
      hitSlop={8}
      android_ripple={{ borderless: true, radius: 22 }}
      style={styles.button}
    >
      <MaterialIcons aria-hidden name="segment" size={26} color={color} style={styles.mirrored} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
