import { StyleSheet } from 'react-native';

import { routeControllerToken } from '@/config/route/route-controller';
import { useLookup } from '@/core/state/app-scope';

import { BarIconButton } from './bar-icon-button';

/** The route of the menu dialog, opened over the current page. */
export const menuPage = { pathname: '/menu' } as const;

/** The menu glyph, mirrored left to right; opens the menu dialog. */
export function MenuIconButton({ color }: { color: string }) {
  const route = useLookup(routeControllerToken);
  return (
    <BarIconButton
      name="segment"
      label="Menu"
      onPress={() => route.push(menuPage)}
      color={color}
      size={26}
      glyphStyle={styles.mirrored}
      testID="menu-button"
    />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
