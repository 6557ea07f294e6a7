import { appSettings } from '@/config/app-settings';
import { devLog } from '@/platform/log/dev-log';

import { PlainHttpClient } from './plain-http-client';

/** A decoded lookup answer, read as a string-keyed map. */
export type ITunesAnswer = Readonly<Record<string, unknown>>;

/**
 * Microseconds since the epoch. JavaScript clocks tick in milliseconds, so the count is kept
 * rising: every request address of one lookup service stays unique, which is all the cache
 * breaker is for.
 */
export function risingMicrosClock(): () => number {
  let lastMicros = 0;
  return () => {
    const now = Date.now() * 1000;
    lastMicros = now > lastMicros ? now : lastMicros + 1;
    return lastMicros;
  };
}

/** One lookup of the app's App Store listing through Apple's iTunes Search API. */
export class ITunesSearchAPI {
  constructor(
    readonly lookupPrefixURL: string = appSettings.iTunesLookupUrl,
    private readonly client: PlainHttpClient = new PlainHttpClient(),
    private readonly nowMicros: () => number = risingMicrosClock(),
  ) {}

  lookupURLByBundleId(bundleId: string, country = 'US'): string | null {
    if (bundleId.length === 0) return null;
    return this.lookupURLByQSP(
      new Map([
        ['bundleId', bundleId],
        ['country', country.toUpperCase()],
      ]),
    );
  }

  /** Values go in as they are, without percent-encoding, in the map's order. */
  lookupURLByQSP(parameters: ReadonlyMap<string, string>): string | null {
    if (parameters.size === 0) return null;
    const parts = [...parameters].map(([key, value]) => `${key}=${value}`);
    parts.push(`_cb=${this.nowMicros()}`);
    return `${this.lookupPrefixURL}?${parts.join('&')}`;
  }

  async lookupByBundleId(bundleId: string, country = 'US'): Promise<ITunesAnswer | null> {
    if (bundleId.length === 0) return null;
    const url = this.lookupURLByBundleId(bundleId, country);
    if (url === null) return null;
    try {
      const body = await this.client.getText(url);
      const answer = this._decodeResults(body);
      if (answer === null)
        devLog(`iTunes lookup answer is not a JSON object: ${body.slice(0, 80)}`);
      return answer;
    } catch (error) {
      devLog(`iTunes lookup failed: ${String(error)}`);
      return null;
    }
  }

  /** Any body that is a JSON object counts, whatever the status code was. */
  private _decodeResults(body: string): ITunesAnswer | null {
    if (body.length === 0) return null;
    const decoded: unknown = JSON.parse(body);
    if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) {
      return decoded as ITunesAnswer;
    }
    return null;
  }
}
