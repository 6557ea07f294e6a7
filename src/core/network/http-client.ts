import type { RedactedForReport } from '@/core/redacted-report';

/** The address without its query: the prayer-times request carries the device's position there. */
function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}

/** The HTTP client's own error for a response outside 200 to 299. */
export class HttpStatusError extends Error implements RedactedForReport {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`Request to ${url} failed with status code ${status}`);
    this.name = 'HttpStatusError';
  }

  get reportMessage(): string {
    return this.message.split(this.url).join(withoutQuery(this.url));
  }
}

/** A connection, transfer or time-out failure: the request never produced a response. */
export class HttpTransportError extends Error implements RedactedForReport {
  constructor(
    message: string,
    readonly url: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }

  get reportMessage(): string {
    return this.message.split(this.url).join(withoutQuery(this.url));
  }
}

export interface HttpResponse {
  readonly status: number;
  /** The decoded JSON body, or the raw text when it is not JSON. */
  readonly data: unknown;
  /** Whether the body was JSON; a JSON text body and a non-JSON body both arrive as text. */
  readonly isJson: boolean;
}

export interface HttpClientOptions {
  baseUrl: string;
  headers: Record<string, string>;
  /** Milliseconds until a request that never answers fails; 0 for none. */
  timeoutMs: number;
}

export type FetchFunction = (
  input: string,
  init: { method: string; headers: Record<string, string>; signal?: AbortSignal },
) => Promise<{
  status: number;
  text(): Promise<string>;
}>;

/** A small JSON HTTP client over fetch with a base address and default headers. */
export class HttpClient {
  readonly options: HttpClientOptions;

  constructor(
    options: Partial<HttpClientOptions> = {},
    private readonly fetchFn: FetchFunction = (input, init) => fetch(input, init),
  ) {
    this.options = { baseUrl: '', headers: {}, timeoutMs: 0, ...options };
  }

  private resolve(path: string): string {
    if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
    return this.options.baseUrl + path;
  }

  async get(path: string): Promise<HttpResponse> {
    const url = this.resolve(path);
    const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout =
      this.options.timeoutMs > 0
        ? new Promise<never>((_, reject) => {
            timer = setTimeout(() => {
              controller?.abort();
              reject(new HttpTransportError(`Request to ${url} timed out`, url));
            }, this.options.timeoutMs);
          })
        : null;
    try {
      const request = (async () => {
        let response;
        try {
          response = await this.fetchFn(url, {
            method: 'GET',
            headers: { ...this.options.headers },
            signal: controller?.signal,
          });
        } catch (error) {
          throw new HttpTransportError(
            error instanceof Error ? error.message : String(error),
            url,
            error,
          );
        }
        const text = await response.text();
        if (response.status < 200 || response.status > 299)
          throw new HttpStatusError(response.status, url);
        try {
          return { status: response.status, data: JSON.parse(text) as unknown, isJson: true };
        } catch {
          // A body that is not JSON (or none at all) stays text; the reader decides what that means.
          return { status: response.status, data: text, isJson: false };
        }
      })();
      return await (timeout ? Promise.race([request, timeout]) : request);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}
