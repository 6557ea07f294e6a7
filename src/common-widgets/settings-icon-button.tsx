import { routeControllerToken } from '@/config/route/route-controller';
import { useLookup } from '@/core/state/app-scope';

import { BarIconButton } from './bar-icon-button';

/** The route of the Settings screen. */
export const settingsPage = { pathname: '/settings' } as const;

/** The gear; opens the Settings screen. */
export function SettingsIconButton({ color, testID }: { color: string; testID?: string }) {
  const route = useLookup(routeControllerToken);
  return (
    <BarIconButton
      name="settings"
      label="Settings"
      onPress={() => route.push(settingsPage)}
      color={color}
      testID={testID}
    />
  );
}
