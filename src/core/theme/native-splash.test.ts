import { join } from 'node:path';

import appConfig from '../../../app.config';

import { appThemes } from './app-theme';

// The native splash screen shows until the app's own splash page is drawn: the same colour, in
// each scheme, or the screen flashes between them.
it('the native splash screen has the splash page’s colour in light and in dark', () => {
  const config = appConfig({ config: {}, projectRoot: join(__dirname, '../../..') } as never);
  const splash = config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  ) as [string, { backgroundColor: string; dark: { backgroundColor: string } }];
  expect([splash[1].backgroundColor, splash[1].dark.backgroundColor]).toEqual([
    appThemes.light.colors.splashBackground,
    appThemes.dark.colors.splashBackground,
  ]);
  expect(config.userInterfaceStyle).toBe('automatic');
});
