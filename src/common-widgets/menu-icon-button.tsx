import { StyleSheet } from 'react-native';

import { routeControllerToken } from '@/config/route/route-controller';
import { useLookup } from '@/core/state/app-scope';

import { BarIconButton } from './bar-icon-button';
import { useTexts } from '@/core/i18n/use-texts';

/** The route of the menu dialog, opened over the current page. */
export const menuPage = { pathname: '/menu' } as const;

/** The menu glyph, mirrored left to right; opens the menu dialog. */
export function MenuIconButton({ color }: { color: string }) {
  const route = useLookup(routeControllerToken);
  const { t, direction } = useTexts();
  return (
    <BarIconButton
      name="segment"
      label={t('common.menu')}
      onPress={() => route.push(menuPage)}
      color={color}
      size={26}
      // The glyph's short lines point to the reading start: mirrored left to right only.
      glyphStyle={direction === 'rtl' ? undefined : styles.mirrored}
      testID="menu-button"
    />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
