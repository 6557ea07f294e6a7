import { createToken } from '@/core/state/app-scope';

/**
 * The addresses the in-app web page opens: the app's own pages and the content addresses the app
 * builds itself. A link can open the page with any address, and a page under the app's title
 * with no address bar would pass for the app's own, so every other address is refused.
 */
export class OpenableWebPages {
  private known: Promise<ReadonlySet<string>> | null = null;

  /** `addresses` lists them all; it is read once, on the first question. */
  constructor(private readonly addresses: () => Promise<Iterable<string>>) {}

  async has(address: string): Promise<boolean> {
    if (this.known === null) {
      const read = this.addresses().then((all) => new Set([...all].filter(Boolean)));
      this.known = read;
      // A failed read is not kept, so the next page asks again.
      read.catch(() => {
        if (this.known === read) this.known = null;
      });
    }
    return (await this.known).has(address);
  }
}

export const openableWebPagesToken = createToken<OpenableWebPages>('OpenableWebPages');
