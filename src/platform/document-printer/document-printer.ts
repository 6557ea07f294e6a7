import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';

import type { DocumentPrinter } from './document-printer-port';

// A4 at 72 points to the inch, as expo-print measures a page.
const a4 = { width: 595, height: 842 };

export function createDocumentPrinter(): DocumentPrinter {
  return {
    output: 'pdf',
    offerForPrint: () => () => undefined,
    async print() {
      throw new Error('A phone shares the document as a PDF instead');
    },
    async makePdf(html, fileName) {
      const { uri } = await printToFileAsync({ html, ...a4 });
      // expo-print names the file at random; the share sheet shows the name, so give it one.
      const named = new File(Paths.cache, fileName);
      if (named.exists) named.delete();
      const pdf = new File(uri);
      await pdf.move(named);
      return decodeURI(pdf.uri.replace(/^file:\/\//, ''));
    },
  };
}
