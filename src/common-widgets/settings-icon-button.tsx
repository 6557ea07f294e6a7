/*
 * Draws the bar's settings icon with a translated label and, on a press, pushes the Settings route
 * through the controller from the app scope.
 */
import { routeControllerToken } from '@/config/route/route-controller';
import { useLookup } from '@/core/state/app-scope';

import { BarIconButton } from './bar-icon-button';
import { useTexts } from '@/core/i18n/use-texts';

/** The route of the Settings screen. */
export const settingsPage = { pathname: '/settings' } as const;

/** The gear; opens the Settings screen. */
export function SettingsIconButton({ color, testID }: { color: string; testID?: string }) {
  // While no navigator is bound, the controller drops the push.
  const route = useLookup(routeControllerToken);
  const { t } = useTexts();
  return (
    <BarIconButton
      name="settings"
      label={t('common.settings')}
      onPress={() => route.push(settingsPage)}
      color={color}
      testID={testID}
    />
  );
}
