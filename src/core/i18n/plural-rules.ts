import type { AppLanguage } from './app-languages';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** CLDR's cardinal categories of each language, in CLDR's order. */
export const pluralCategories: Readonly<Record<AppLanguage, readonly PluralCategory[]>> = {
  ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
  ur: ['one', 'other'],
  bn: ['one', 'other'],
  id: ['other'],
  tr: ['one', 'other'],
  en: ['one', 'other'],
};

/**
 * CLDR's cardinal rule of the language for `n`, written out for engines whose Intl has no
 * plural rules (or wrong ones). The app counts whole things; a fraction follows the rules too.
 */
export function pluralCategory(language: AppLanguage, n: number): PluralCategory {
  const abs = Math.abs(n);
  const whole = Number.isInteger(abs);
  switch (language) {
    case 'ar': {
      if (!whole) return 'other';
      const hundred = abs % 100;
      if (abs === 0) return 'zero';
      if (abs === 1) return 'one';
      if (abs === 2) return 'two';
      if (hundred >= 3 && hundred <= 10) return 'few';
      if (hundred >= 11 && hundred <= 99) return 'many';
      return 'other';
    }
    case 'bn':
      // i = 0 or n = 1: nought, one, and every fraction below one.
      return Math.floor(abs) === 0 || abs === 1 ? 'one' : 'other';
    case 'tr':
      return abs === 1 ? 'one' : 'other';
    case 'id':
      return 'other';
    case 'ur':
    case 'en':
      // i = 1 and v = 0: "1" but not "1.5".
      return abs === 1 ? 'one' : 'other';
  }
}
