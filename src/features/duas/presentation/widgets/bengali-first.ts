import { scriptOf } from './use-dua-fonts';

/**
 * A dua's text with its Bengali lines before its English ones, for an interface in Bengali. The
 * text is read as blocks between blank lines; between two Arabic blocks (or the text's ends), the
 * Bengali blocks move ahead of the English ones, each group in its own order. The Arabic stays
 * where it is, and nothing is added or lost.
 */
export function bengaliFirst(text: string): string {
  const blocks = text.split('\n\n');
  const out: string[] = [];
  let bengali: string[] = [];
  let latin: string[] = [];
  const flush = () => {
    out.push(...bengali, ...latin);
    bengali = [];
    latin = [];
  };
  for (const block of blocks) {
    const first = block.split('\n').find((line) => line.trim() !== '') ?? '';
    const script = first === '' ? 'latin' : scriptOf(first);
    if (script === 'arabic') {
      flush();
      out.push(block);
    } else if (script === 'bengali') bengali.push(block);
    else latin.push(block);
  }
  flush();
  return out.join('\n\n');
}
