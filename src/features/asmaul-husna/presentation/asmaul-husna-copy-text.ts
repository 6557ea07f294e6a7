/** The texts of a name that copy puts on the clipboard: the transliteration and meaning stay out. */
export interface AsmaulHusnaCopySource {
  readonly arabic: string;
  readonly tafseer: string;
  readonly fazilat: string;
  readonly purpose: string;
}

export function asmaulHusnaCopyText({ arabic, tafseer, fazilat, purpose }: AsmaulHusnaCopySource) {
  return `${arabic}\nTafseer: ${tafseer}\nFazilat: ${fazilat}\nPurpose: ${purpose}`;
}
