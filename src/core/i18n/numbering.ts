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

// CLDR 48's default numbering: Arabic writes 0–9 in the Maghreb and the Emirates and
// Arabic-Indic digits in its other regions; Urdu writes 0–9 but in India; Bengali always its
// own digits. Arabic without one of its regions (a bare "ar", or Arabic chosen on a device set
// to another country) writes Arabic-Indic digits, as Arabic readers expect of "Arabic digits",
// where CLDR's bare "ar" would give 0–9.
const latinArabicRegions = new Set(['AE', 'DZ', 'EH', 'LY', 'MA', 'TN']);

/** The digits the language is written in by default in the region (the device's, if known). */
export function defaultNumbering(language: AppLanguage, region: string | null): Numbering {
  switch (language) {
    case 'ar':
      return region !== null && latinArabicRegions.has(region) ? 'latn' : 'arab';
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
