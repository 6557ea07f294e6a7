import { RaisedButton } from '@/common-widgets/raised-button';
import { routeControllerToken } from '@/config/route/route-controller';
import { useLookup } from '@/core/state/app-scope';
import { useTexts } from '@/core/i18n/use-texts';

/** The Settings screen with its prayer settings first and the city search open. */
export const chooseCityPage = { pathname: '/settings', params: { choose: 'city' } } as const;

/** "Choose a city": times and the Qibla without the device's position. */
export function ChooseCityButton() {
  const route = useLookup(routeControllerToken);
  const { t } = useTexts();
  return (
    <RaisedButton
      label={t('common.chooseCity')}
      testID="choose-city"
      onPress={() => route.push(chooseCityPage)}
    />
  );
}
