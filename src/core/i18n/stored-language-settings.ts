import { isAppLanguage, type AppLanguage } from './app-languages';

export const languageSettingsKey = 'languageSettings';

/** "device": the device's language wins; else the language chosen in Settings. */
export type LanguageChoice = 'device' | AppLanguage;

/** "default": as CLDR writes the language; "own": its own digits; "latin": 0–9. */
export type DigitsChoice = 'default' | 'own' | 'latin';

export interface LanguageSettings {
  readonly language: LanguageChoice;
  readonly digits: DigitsChoice;
}

export const defaultLanguageSettings: LanguageSettings = { language: 'device', digits: 'default' };

const digitsChoices: readonly DigitsChoice[] = ['default', 'own', 'latin'];

/** The stored choices; each one that does not read falls back on its own, named in `unreadable`. */
export function readLanguageSettings(text: string | undefined): {
  settings: LanguageSettings;
  unreadable: string[];
} {
  if (text === undefined) return { settings: defaultLanguageSettings, unreadable: [] };
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return { settings: defaultLanguageSettings, unreadable: ['language', 'digits'] };
  }
  const record =
    typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  const unreadable: string[] = [];
  const { language, digits } = record;
  const readLanguage: LanguageChoice | null =
    language === undefined
      ? 'device'
      : language === 'device' || isAppLanguage(language)
        ? language
        : null;
  if (readLanguage === null) unreadable.push('language');
  const readDigits =
    digits === undefined ? 'default' : (digitsChoices.find((choice) => choice === digits) ?? null);
  if (readDigits === null) unreadable.push('digits');
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    return { settings: defaultLanguageSettings, unreadable: ['language', 'digits'] };
  }
  return {
    settings: { language: readLanguage ?? 'device', digits: readDigits ?? 'default' },
    unreadable,
  };
}

/** The stored text with `change` written over what is stored now (another tab's other choice stays). */
export function mergeLanguageSettings(
  current: string | undefined,
  change: Partial<LanguageSettings>,
): string {
  const { settings } = readLanguageSettings(current);
  return JSON.stringify({ ...settings, ...change });
}
