import type { PreferredLocale } from '@/platform/device-locales/device-locales-port';

/** The languages of the interface, in the order the Language section lists them. */
export const appLanguages = ['ar', 'ur', 'bn', 'id', 'tr', 'en'] as const;

export type AppLanguage = (typeof appLanguages)[number];

/** The catalog every other one is checked against, and whose text stands in for a missing key. */
export const sourceLanguage: AppLanguage = 'en';

/** Each language named in itself, as a speaker looks for it in a list. */
export const languageNames: Readonly<Record<AppLanguage, string>> = {
  ar: 'العربية',
  ur: 'اردو',
  bn: 'বাংলা',
  id: 'Bahasa Indonesia',
  tr: 'Türkçe',
  en: 'English',
};

export function isAppLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && (appLanguages as readonly string[]).includes(value);
}

export type TextDirection = 'ltr' | 'rtl';

export function directionOf(language: AppLanguage): TextDirection {
  return language === 'ar' || language === 'ur' ? 'rtl' : 'ltr';
}

/** The device's language where the app has it, with the region it was asked in. */
export interface DeviceLanguage {
  readonly language: AppLanguage;
  readonly region: string | null;
}

// Old codes some systems still report.
const aliases: Readonly<Record<string, string>> = { in: 'id' };

function codeOf(locale: PreferredLocale): string {
  const code = (locale.languageCode ?? locale.languageTag.split(/[-_]/)[0] ?? '').toLowerCase();
  return aliases[code] ?? code;
}

function regionOf(locale: PreferredLocale): string | null {
  if (locale.regionCode) return locale.regionCode.toUpperCase();
  const region = locale.languageTag
    .split(/[-_]/)
    .find((part, i) => i > 0 && /^[A-Za-z]{2}$/.test(part));
  return region ? region.toUpperCase() : null;
}

/** The first of the device's preferred languages the app has; English when it has none of them. */
export function deviceLanguageOf(locales: readonly PreferredLocale[]): DeviceLanguage {
  for (const locale of locales) {
    const code = codeOf(locale);
    if (isAppLanguage(code)) return { language: code, region: regionOf(locale) };
  }
  const first = locales[0];
  return { language: sourceLanguage, region: first ? regionOf(first) : null };
}
