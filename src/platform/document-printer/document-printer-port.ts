/**
 * What a device does with a document the user wants on paper: a browser prints the page, a
 * phone makes a PDF file for the share sheet.
 */
export type DocumentOutput = 'print' | 'pdf';

/** Printing a whole HTML document (one that carries its own print styles). */
export interface DocumentPrinter {
  readonly output: DocumentOutput;
  /**
   * Makes `html` what the page prints, the browser's own Print command included, until the
   * returned function is called. Nothing to do on a phone.
   */
  offerForPrint(html: string): () => void;
  /** Prints `html` (a browser). */
  print(html: string): Promise<void>;
  /** Writes `html` as a PDF file of A4 pages and gives its path (a phone). */
  makePdf(html: string, fileName: string): Promise<string>;
}
