/*
 * Keeps an in-memory account of three output routes: html offered to the browser's Print, html
 * printed directly, and html turned into a PDF. Each method first writes its call to the shared
 * `callLog`; the two async ones then consult `failures` before they touch their array, so a
 * failure raised there leaves the call logged but no result recorded.
 */
import type {
  DocumentOutput,
  DocumentPrinter,
} from '@/platform/document-printer/document-printer-port';

import { callLog, FailureSwitch } from './call-log';

/** Records what was offered, printed and made into a PDF; a phone's by default. */
export class FakeDocumentPrinter implements DocumentPrinter {
  readonly failures = new FailureSwitch<'print' | 'makePdf'>();
  output: DocumentOutput = 'pdf';
  /** The documents offered for the browser's own Print, newest last. */
  readonly offered: string[] = [];
  readonly printed: string[] = [];
  readonly pdfs: { html: string; fileName: string; path: string }[] = [];

  offerForPrint(html: string): () => void {
    callLog.record('DocumentPrinter', 'offerForPrint', [html]);
    this.offered.push(html);
    return () => {
      // With offers ["a", "b", "a"], withdrawing "a" takes index 2 and leaves ["a", "b"].
      const at = this.offered.lastIndexOf(html);
      // The guard matters because splice(-1, 1) would remove the last offer, whichever it is.
      if (at >= 0) this.offered.splice(at, 1);
    };
  }

  async print(html: string): Promise<void> {
    callLog.record('DocumentPrinter', 'print', [html]);
    this.failures.check('print');
    this.printed.push(html);
  }

  async makePdf(html: string, fileName: string): Promise<string> {
    callLog.record('DocumentPrinter', 'makePdf', [html, fileName]);
    this.failures.check('makePdf');
    // Built from the name alone: "x.pdf" gives "/cache/x.pdf", and a repeated name gives the same
    // path with a second entry in `pdfs`.
    const path = `/cache/${fileName}`;
    this.pdfs.push({ html, fileName, path });
    return path;
  }
}
