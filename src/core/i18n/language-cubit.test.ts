/*
 * Runs the language cubit from the app's real composition root over fake platform services. Most
 * tests first set what the device prefers, what is stored or how the layout is drawn, then call
 * start and read the cubit's state and the fakes. The order matters, as start is where the cubit
 * takes these in. Choices made after it are checked in the state, in the stored text and in the
 * layout direction.
 */
import { createAppRoot } from '@/app-root/composition-root';
import { flushMicrotasks } from '@test/support/settle';
import { fakes, lookup } from '@test/support/test-root';

import arabic from './glossary/ar.json';
import type english from './glossary/en.json';
import { languageCubitToken, UnreadableLanguageSettingsError } from './language-cubit';
import { languageSettingsKey } from './stored-language-settings';

// The translators' glossary: its terms are what every screen says.
const arabicGlossary = arabic as unknown as Partial<typeof english>;
const cubit = () => lookup(languageCubitToken);
/**
 * Only this kind of error is counted, so another error in the crash reporter does not disturb
 * these checks.
 */
const reports = () =>
  fakes().crashReporter.errors.filter((e) => e.error instanceof UnreadableLanguageSettingsError);

// The columns after the name are the device's languages, the stored text (undefined leaves the
// store without an entry), and the expected language and direction.
describe('the language in effect', () => {
  it.each<[string, string[], string | undefined, string, string]>([
    ['a device in English', ['en-US'], undefined, 'en', 'ltr'],
    [
      'the first of the device’s languages the app has',
      ['fr-FR', 'tr-TR', 'ar-SA'],
      undefined,
      'tr',
      'ltr',
    ],
    [
      'English on a device with none of the app’s languages',
      ['fr-FR', 'de-DE'],
      undefined,
      'en',
      'ltr',
    ],
    ['the stored choice over the device’s', ['en-GB'], '{"language":"ur"}', 'ur', 'rtl'],
    ['the device’s again for "Device language"', ['bn-BD'], '{"language":"device"}', 'bn', 'ltr'],
  ])('%s', async (_name, device, stored, language, direction) => {
    fakes().layoutDirection.appliesOn = 'now';
    fakes().deviceLocales.prefer(...device);
    if (stored !== undefined) fakes().keyValueStore.persisted.set(languageSettingsKey, stored);
    await cubit().start();
    expect([cubit().state.language, cubit().state.direction]).toEqual([language, direction]);
    expect(cubit().i18n.language).toBe(language);
    // A missing entry and a valid one are both normal, so neither may be reported.
    expect(reports()).toEqual([]);
  });

  // The last column names the settings that could not be read. Text that is no JSON loses both;
  // otherwise only the bad one is lost, so the third row keeps its stored Arabic while the second
  // falls back to the device's Turkish.
  it.each<[string, string, string[]]>([
    ['a text that is no JSON', 'ar', ['language', 'digits']],
    ['a language the app does not have', '{"language":"fr","digits":"own"}', ['language']],
    ['digits it does not know', '{"language":"ar","digits":"roman"}', ['digits']],
  ])(
    '%s falls back to the device’s, reported once without the value',
    async (_name, stored, names) => {
      fakes().deviceLocales.prefer('tr-TR');
      fakes().keyValueStore.persisted.set(languageSettingsKey, stored);
      await cubit().start();
      // The second start meets the same unreadable text and must add no second report.
      await cubit().start();
      expect(reports()).toHaveLength(1);
      const report = reports()[0]!.error as UnreadableLanguageSettingsError;
      expect(report.settingNames).toEqual(names);
      // In the first row the stored text is just "ar", so the message may not contain even those
      // two letters in a row.
      expect(report.message).not.toContain(stored);
      expect(cubit().state.language).toBe(names.includes('language') ? 'tr' : 'ar');
    },
  );

  // The app has no Hebrew, so English is taken from second place, and its left-to-right layout
  // disagrees with the one drawn.
  it('a phone drawn the other way at start restarts once, and not again at the next start', async () => {
    fakes().deviceLocales.prefer('he-IL', 'en-US');
    fakes().layoutDirection.drawn = 'rtl';
    await cubit().start();
    await flushMicrotasks();
    expect([cubit().state.language, fakes().layoutDirection.asked]).toEqual(['en', 'ltr']);
    expect(fakes().layoutDirection.restarts).toBe(1);
    // The restart did not take: the next start carries on as it is drawn.
    fakes().layoutDirection.drawn = 'rtl';
    // A new root over the same fakes plays the next start: the cubit is new, while what the
    // platform holds carries over.
    const next = createAppRoot({ platform: fakes() }).lookup(languageCubitToken);
    await next.start();
    // Lets pending work finish, so that a late second restart would be counted too.
    await flushMicrotasks();
    expect(fakes().layoutDirection.restarts).toBe(1);
  });

  // The stored word "latin" and the numbering "latn" are different names. Choosing English
  // afterwards must write the digits along with the language, or the earlier choice would be lost.
  it('writes a choice and shows it; another choice of digits keeps the language', async () => {
    fakes().deviceLocales.prefer('ar-SA');
    await cubit().start();
    expect(cubit().state.numbering).toBe('arab');
    await cubit().setDigits('latin');
    expect(cubit().state.numbering).toBe('latn');
    await cubit().choose('en');
    expect(JSON.parse(String(fakes().keyValueStore.persisted.get(languageSettingsKey)))).toEqual({
      language: 'en',
      digits: 'latin',
    });
    expect(cubit().state.language).toBe('en');
  });

  // Unlike a mismatch found at start, a choice does not restart by itself: the new direction is
  // asked for, the drawn one stays, and restartPending holds until restartNow is called.
  it('on a phone, asks for a restart to turn the screens, and restarts when told', async () => {
    fakes().deviceLocales.prefer('en-US');
    await cubit().start();
    await cubit().choose('ar');
    const direction = fakes().layoutDirection;
    expect([direction.asked, direction.drawn, cubit().state.restartPending]).toEqual([
      'rtl',
      'ltr',
      true,
    ]);
    await cubit().restartNow();
    expect(direction.restarts).toBe(1);
  });

  // The language tag carries a region as well, "US" here, though the choice names only the
  // language.
  it('in a browser, turns the page at once', async () => {
    fakes().layoutDirection.appliesOn = 'now';
    await cubit().start();
    await cubit().choose('ur');
    expect([fakes().layoutDirection.drawn, fakes().layoutDirection.languageTag]).toEqual([
      'rtl',
      'ur-US',
    ]);
    expect(cubit().state.restartPending).toBe(false);
  });

  it('says a prayer in the glossary’s word', async () => {
    fakes().deviceLocales.prefer('ar-SA');
    await cubit().start();
    expect(cubit().t('prayers.Dhuhr', { ns: 'glossary' })).toBe(arabicGlossary.prayers?.Dhuhr);
  });

  // The function t is taken before the catalog is swapped, so it must look texts up at each call.
  // The empty bundle leaves Arabic in effect with no keys of its own, and the English text has to
  // come through the fallback.
  it('says a key the catalog lacks in English, never the key', async () => {
    fakes().deviceLocales.prefer('ar-SA');
    await cubit().start();
    const { t } = cubit();
    cubit().i18n.removeResourceBundle('ar', 'translation');
    cubit().i18n.addResourceBundle('ar', 'translation', {});
    expect(t('alertCheck.sendTest')).toBe('Send a test alert');
  });
});
