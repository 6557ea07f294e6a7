/** The texts of one dua that copy and share send. */
export interface DuaTexts {
  readonly title: string;
  readonly arabic: string;
  readonly transliteration: string;
  readonly translation: string;
  /** Only some duas have a Bengali rendering. */
  readonly bengali?: string;
  readonly reference: string;
}

/**
 * One dua as a text to send: its title, Arabic, transliteration, translation, Bengali where it
 * has one, and its source, a blank line between them. Empty parts are left out, so a dua
 * without a translation leaves no empty paragraph.
 */
export function duaCopyText(dua: DuaTexts): string {
  const reference = dua.reference.trim();
  return [
    dua.title,
    dua.arabic,
    dua.transliteration,
    dua.translation,
    dua.bengali ?? '',
    reference === '' ? '' : `- ${reference}`,
  ]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join('\n\n');
}
