import { Linking } from 'react-native';

import { Helper, resetHelperForTests } from '@/core/utils/helper';
import { urlLauncherPort } from '@/platform/url-launcher/url-launcher-port';

import { createUrlLauncher } from './url-launcher';

beforeEach(() => {
  resetHelperForTests();
  urlLauncherPort.set(createUrlLauncher());
});
afterEach(() => jest.restoreAllMocks());

describe('the native URL launcher behind launchUrlInBrowser', () => {
  it.each<[string, string, () => void]>([
    // What "Rate Us" asks for when the App Store lookup found nothing.
    ['an empty address', '', () => undefined],
    [
      'a scheme iOS may not ask about',
      'mailto:feedback@qalvero.app',
      () =>
        jest
          .spyOn(Linking, 'canOpenURL')
          .mockRejectedValue(
            new Error(
              'Unable to open URL: mailto:feedback@qalvero.app. Add mailto to LSApplicationQueriesSchemes in your Info.plist.',
            ),
          ),
    ],
  ])('counts %s as one nothing can open', async (_case, address, arrange) => {
    arrange();
    const open = jest.spyOn(Linking, 'openURL');
    await expect(Helper.instance.launchUrlInBrowser(address)).rejects.toThrow(
      new Error(`Could not launch ${address}`),
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('opens an address the platform can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await Helper.instance.launchUrlInBrowser('https://qalvero.app/about');
    expect(open).toHaveBeenCalledWith('https://qalvero.app/about');
  });
});
