import type { DocumentPrinter } from './document-printer-port';

const holderId = 'print-document';

/**
 * The page prints only the document: on screen it stays hidden, on paper the app (its bars, its
 * tab bar, the screen itself) is left out. Its own styles apply on paper only.
 */
function printStyles(documentStyles: string): string {
  return `@media screen { #${holderId} { display: none !important; } }
@media print {
body > *:not(#${holderId}) { display: none !important; }
${documentStyles}
}`;
}

/** The document's body and styles, read without running anything in it. */
function partsOf(html: string) {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const styles = [...parsed.querySelectorAll('style')].map((style) => style.textContent).join('\n');
  const root = parsed.documentElement;
  return { styles, body: parsed.body, lang: root.lang, dir: root.dir };
}

export function createDocumentPrinter(): DocumentPrinter {
  // One document at a time is what the page prints: the one offered, or the one being printed.
  const offers: string[] = [];
  let shown: { holder: HTMLElement; style: HTMLStyleElement } | null = null;

  const show = (html: string | undefined) => {
    shown?.holder.remove();
    shown?.style.remove();
    shown = null;
    if (html === undefined) return;
    const parts = partsOf(html);
    const style = document.createElement('style');
    style.textContent = printStyles(parts.styles);
    const holder = document.createElement('div');
    holder.id = holderId;
    if (parts.lang) holder.lang = parts.lang;
    if (parts.dir) holder.dir = parts.dir;
    holder.append(...[...parts.body.childNodes].map((node) => document.importNode(node, true)));
    document.head.append(style);
    document.body.append(holder);
    shown = { holder, style };
  };

  return {
    output: 'print',
    offerForPrint(html) {
      offers.push(html);
      show(html);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        offers.splice(offers.lastIndexOf(html), 1);
        show(offers.at(-1));
      };
    },
    async print(html) {
      show(html);
      try {
        // The browser's print dialog holds the page until it closes.
        window.print();
      } finally {
        show(offers.at(-1));
      }
    },
    async makePdf() {
      throw new Error('A browser prints the document instead');
    },
  };
}
