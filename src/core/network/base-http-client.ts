import { appSettings } from '@/config/app-settings';

import type { HttpClient } from './http-client';

/** Holder of the one shared HTTP client; each access writes the service settings again. */
export class BaseHttpClient {
  constructor(private readonly httpClient: HttpClient) {}

  get client(): HttpClient {
    this.httpClient.options.baseUrl = appSettings.prayerTimesBaseUrl;
    this.httpClient.options.headers = { Accept: 'application/json' };
    return this.httpClient;
  }
}
