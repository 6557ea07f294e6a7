import type { AppLanguage } from './app-languages';

/** The digit sets the app writes numbers in, by their CLDR numbering-system names. */
export type Numbering = 'latn' | 'arab' | 'arabext' | 'beng';

export const digitSets: Readonly<Record<Numbering, string>> = {
  latn: '0123456789',
  arab: '٠١٢٣٤٥٦٧٨٩',
  arabext: '۰۱۲۳۴۵۶۷۸۹',
  beng: '০১২৩৪৫৬৭৮৯',
};

/** A language's own digits, what the Digits choice offers beside 0–9. */
export const ownNumbering: Readonly<Record<AppLanguage, Numbering>> = {
  ar: 'arab',
  ur: 'arabext',
  bn: 'beng',
  id: 'latn',
  tr: 'latn',
  en: 'latn',
};

// CLDR 48's default numbering: Arabic writes 0–9 unless the region writes Arabic-Indic digits,
// Urdu writes 0–9 but in India, Bengali always its own digits.
const arabicIndicRegions = new Set(
  'BH DJ EG ER IL IQ JO KM KW LB MR OM PS QA SA SD SO SS SY TD YE'.split(' '),
);

/** The digits CLDR gives the language in the region (the device's, where it has one). */
export function defaultNumbering(language: AppLanguage, region: string | null): Numbering {
  switch (language) {
    case 'ar':
      return region !== null && arabicIndicRegions.has(region) ? 'arab' : 'latn';
    case 'ur':
      return region === 'IN' ? 'arabext' : 'latn';
    case 'bn':
      return 'beng';
    default:
      return 'latn';
  }
}

/** The text with its 0–9 written in the digit set (times, counts, the countdown). */
export function withDigits(text: string, numbering: Numbering): string {
  if (numbering === 'latn') return text;
  const digits = digitSets[numbering];
  return text.replace(/[0-9]/g, (digit) => digits[Number(digit)] ?? digit);
}
