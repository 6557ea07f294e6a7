export type PlainFetch = (url: string) => Promise<{ text(): Promise<string> }>;

/**
 * A bare GET client with default settings: no base address, no headers of the app's own, no
 * time-out and no look at the status code; the caller decides what a body means.
 */
export class PlainHttpClient {
  constructor(private readonly fetchFn: PlainFetch = (url) => fetch(url)) {}

  async getText(url: string): Promise<string> {
    const response = await this.fetchFn(url);
    return response.text();
  }
}
