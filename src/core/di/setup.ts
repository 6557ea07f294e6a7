import { BaseHttpClient } from '@/core/network/base-http-client';
import { HttpClient } from '@/core/network/http-client';

import { sl } from './service-registry';

/** Registers the one shared HTTP client. */
export function setup(): void {
  sl.registerSingleton(BaseHttpClient, new BaseHttpClient(new HttpClient()));
}
