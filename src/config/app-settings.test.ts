/*
 * Checks which address overrides the settings accept from environment variables. The settings
 * module is loaded afresh for each set of variables, and its values are compared with the defaults
 * loaded once at the start. The environment is put back after each load, so the cases do not
 * affect one another.
 */
import type * as SettingsModule from './app-settings';

type Settings = typeof SettingsModule.appSettings;

/** The settings as a build with these EXPO_PUBLIC_ variables reads them. */
function settingsWith(overrides: Record<string, string>): Settings {
  const saved = { ...process.env };
  Object.assign(process.env, overrides);
  try {
    let settings: Settings | undefined;
    // A separate module registry makes the require evaluate the module again under the changed
    // environment instead of returning a cached copy. The callback runs synchronously, so the
    // result is set before the return below.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      settings = (require('./app-settings') as typeof SettingsModule).appSettings;
    });
    return settings!;
  } finally {
    process.env = saved;
  }
}

/**
 * Loaded without overrides, so it reflects whatever the surrounding environment already sets.
 */
const defaults = settingsWith({});

// Each overridable address, with the variable that overrides it.
const addresses = [
  ['prayerTimesBaseUrl', 'EXPO_PUBLIC_PRAYER_TIMES_BASE_URL'],
  ['privacyPolicyUrl', 'EXPO_PUBLIC_PRIVACY_POLICY_URL'],
  ['termsOfServiceUrl', 'EXPO_PUBLIC_TERMS_OF_SERVICE_URL'],
  ['aboutUrl', 'EXPO_PUBLIC_ABOUT_URL'],
  ['appStoreDeveloperUrl', 'EXPO_PUBLIC_APP_STORE_DEVELOPER_URL'],
  ['dailyDuaSearchUrl', 'EXPO_PUBLIC_DAILY_DUA_SEARCH_URL'],
  ['namesAudioSearchUrl', 'EXPO_PUBLIC_NAMES_AUDIO_SEARCH_URL'],
  ['namesInfoSearchUrl', 'EXPO_PUBLIC_NAMES_INFO_SEARCH_URL'],
] as const;

const ignored = [
  'http://qalvero.example/page',
  'HTTP://qalvero.example/page',
  'javascript:alert(1)//https://qalvero.example',
  'https:qalvero.example/page',
  'https:///page',
  'https://?q=',
  'https://qalvero.example/a page',
  ' https://qalvero.example/page',
  'file:///etc/passwd',
  '',
];

describe('address overrides', () => {
  it.each(addresses)('%s keeps its default for an override that is not https', (key, variable) => {
    for (const value of ignored) {
      // The value is put on both sides so that a failure shows which entry of the loop caused it.
      expect([value, settingsWith({ [variable]: value })[key]]).toEqual([value, defaults[key]]);
    }
  });

  it.each(addresses)('%s takes an https override', (key, variable) => {
    // The upper-case scheme, port and query must all come back unchanged.
    const value = 'HTTPS://pages.example.org:8443/qalvero?q=';
    expect(settingsWith({ [variable]: value })[key]).toBe(value);
  });

  it("takes the service's base without its trailing slashes, a search address as written", () => {
    const settings = settingsWith({
      EXPO_PUBLIC_PRAYER_TIMES_BASE_URL: 'https://times.example.org/v1//',
      EXPO_PUBLIC_DAILY_DUA_SEARCH_URL: 'https://search.example.org/find/?q=',
    });
    // Both closing slashes go, not just one.
    expect(settings.prayerTimesBaseUrl).toBe('https://times.example.org/v1');
    expect(settings.dailyDuaSearchUrl).toBe('https://search.example.org/find/?q=');
  });
});
