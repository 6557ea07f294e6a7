import type { TFunction } from 'i18next';

import type { AppFormats } from './app-formats';
import type { TextDirection } from './app-languages';

/** What a text function needs of the language in effect: its texts, its forms, its direction. */
export interface LocaleTexts {
  readonly t: TFunction;
  readonly formats: AppFormats;
  readonly direction: TextDirection;
}

/**
 * "+2", "−5", "0": a true minus sign, as screen readers say it. Its digits turn into the user's
 * with the text it is put in (every catalog text is written in the user's digits).
 */
export function signedNumber(value: number, zeroSign = ''): string {
  const sign = value > 0 ? '+' : value < 0 ? '−' : zeroSign;
  return `${sign}${Math.abs(value)}`;
}

/** A list in the language's words: "Fajr, Dhuhr and Isha". */
export function listText(texts: LocaleTexts, items: readonly string[]): string {
  if (items.length < 2) return items.join('');
  const separator = texts.t('common.listSeparator');
  return texts.t('common.listAnd', {
    list: items.slice(0, -1).join(separator),
    last: items.at(-1) ?? '',
  });
}
