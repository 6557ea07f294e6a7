/*
 * Checks how the real native launcher and the helper's launchUrlInBrowser behave together, with
 * the platform's linking calls spied on where a case needs it. A refused address must end in a
 * rejection that names it, with openURL left uncalled; an accepted one must reach openURL
 * unchanged.
 */
import { Linking } from 'react-native';

import { createAppRoot } from '@/app-root/composition-root';
import { helperToken, type Helper } from '@/core/utils/helper';
import { fakes } from '@test/support/test-root';

import { createUrlLauncher } from './url-launcher';

// Helper over the real launcher, every other facility faked.
let helper: Helper;
beforeEach(() => {
  helper = createAppRoot({ platform: { ...fakes(), urlLauncher: createUrlLauncher() } }).lookup(
    helperToken,
  );
});
// Puts the real Linking functions back, so a stubbed answer from one case cannot decide the next.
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
    await expect(helper.launchUrlInBrowser(address)).rejects.toThrow(
      new Error(`Could not launch ${address}`),
    );
    // The rejection alone could also come from a failed open; this shows that none was tried.
    expect(open).not.toHaveBeenCalled();
  });

  it('opens an address the platform can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await helper.launchUrlInBrowser('https://qalvero.app/about');
    expect(open).toHaveBeenCalledWith('https://qalvero.app/about');
  });
});
