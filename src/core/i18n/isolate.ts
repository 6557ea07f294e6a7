const leftToRightIsolate = '\u2066';
const popDirectionalIsolate = '\u2069';
const rightToLeftLetters = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * A piece that keeps its left-to-right order inside right-to-left text (a clock time, a zone
 * name, a web address): wrapped in Unicode isolates there, left as it is in left-to-right text,
 * so English texts stay exactly as they were.
 */
export function keepLeftToRight(text: string, direction: 'ltr' | 'rtl'): string {
  // A text in a right-to-left script ("٣:٠٥ م") reads in its own order already.
  if (direction === 'ltr' || text === '' || rightToLeftLetters.test(text)) return text;
  return `${leftToRightIsolate}${text}${popDirectionalIsolate}`;
}

const firstStrongIsolate = '\u2068';

/**
 * Text a user typed, shown inside a sentence: isolated, so that an Arabic query in an English
 * sentence (or a Latin one in an Arabic sentence) keeps its own direction and leaves the
 * sentence's punctuation where it belongs.
 */
export function isolateTyped(text: string): string {
  return `${firstStrongIsolate}${text}${popDirectionalIsolate}`;
}
