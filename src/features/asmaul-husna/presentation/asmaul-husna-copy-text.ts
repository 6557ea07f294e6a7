import type { TFunction } from 'i18next';

/** The texts of a name that copy puts on the clipboard: the transliteration and meaning stay out. */
export interface AsmaulHusnaCopySource {
  readonly arabic: string;
  readonly tafseer: string;
  readonly fazilat: string;
  readonly purpose: string;
}

export function asmaulHusnaCopyText(
  t: TFunction,
  { arabic, tafseer, fazilat, purpose }: AsmaulHusnaCopySource,
): string {
  return t('names.copyText', { arabic, tafseer, fazilat, purpose });
}
