import { createToken } from '@/core/state/app-scope';
import { appSettings } from '@/config/app-settings';

import type { HttpClient } from './http-client';

/**
 * Holder of the one shared HTTP client of the prayer-times service; each access writes the
 * service settings again, so concurrent callers always see the same ones.
 */
export class BaseHttpClient {
  constructor(private readonly httpClient: HttpClient) {}

  get client(): HttpClient {
    this.httpClient.options.baseUrl = appSettings.prayerTimesBaseUrl;
    this.httpClient.options.headers = { Accept: 'application/json' };
    // Without a limit a request that never answers would leave the load waiting for ever.
    this.httpClient.options.timeoutMs = appSettings.prayerTimesTimeoutMs;
    return this.httpClient;
  }
}

export const baseHttpClientToken = createToken<BaseHttpClient>('BaseHttpClient');
