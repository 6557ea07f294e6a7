import { createToken } from '@/core/state/app-scope';
import { devLog } from '@/platform/log/dev-log';
import type { DocumentPrinter } from '@/platform/document-printer/document-printer-port';

export interface MonthOutputParts {
  readonly printer: DocumentPrinter;
  /** Opens the share sheet with a file (the app's shared action). */
  readonly shareFile: (path: string) => Promise<void>;
}

/** A file name from a title: letters, digits, blanks and dashes only. */
export function pdfFileName(appName: string, title: string): string {
  const name = `${appName} ${title}`.replace(/[^\p{L}\p{M}\p{N} -]+/gu, ' ').replace(/\s+/g, ' ');
  return `${name.trim()}.pdf`;
}

/**
 * A month on paper: a browser prints the page (the clean document only), a phone makes a PDF of
 * it and opens the share sheet with it.
 */
export class MonthOutput {
  constructor(private readonly parts: MonthOutputParts) {}

  get output(): DocumentPrinter['output'] {
    return this.parts.printer.output;
  }

  offerForPrint(html: string): () => void {
    return this.parts.printer.offerForPrint(html);
  }

  /** Resolves false when it could not be done (the reason goes to the developer log). */
  async printOrShare(html: string, fileName: string): Promise<boolean> {
    const { printer, shareFile } = this.parts;
    try {
      if (printer.output === 'print') await printer.print(html);
      else await shareFile(await printer.makePdf(html, fileName));
      return true;
    } catch (error) {
      devLog(`The month could not be printed or shared: ${String(error)}`);
      return false;
    }
  }
}

export const monthOutputToken = createToken<MonthOutput>('MonthOutput');
