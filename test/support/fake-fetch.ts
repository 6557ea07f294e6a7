// A scripted stand-in for fetch, for tests: answers, failures and requests that never answer.
import { callLog } from '@/platform/fakes/call-log';

import { BaseHttpClient } from '@/core/network/base-http-client';
import { HttpClient, type FetchFunction } from '@/core/network/http-client';

export interface FakeAnswer {
  readonly status: number;
  /** A text is sent as it is; anything else as its JSON text. */
  readonly body: unknown;
}

type Answer = FakeAnswer | Error | 'hang';
type Responder = (url: string) => Answer | Promise<Answer>;

export class FakeFetch {
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  private responder: Responder = () => ({ status: 200, body: '' });

  /** Every request gets this answer (or error, or no answer at all). */
  respond(answer: Answer): void {
    this.responder = () => answer;
  }

  respondWith(responder: Responder): void {
    this.responder = responder;
  }

  readonly fetch: FetchFunction = async (url, init) => {
    callLog.record('Http', 'get', [url]);
    this.requests.push({ url, headers: { ...init.headers } });
    const answer = await this.responder(url);
    if (answer === 'hang') {
      return new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    if (answer instanceof Error) throw answer;
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return { status: answer.status, text: async () => text };
  };

  /** A holder over a fresh client that sends through this fake. */
  baseHttpClient(): BaseHttpClient {
    return new BaseHttpClient(new HttpClient({}, this.fetch));
  }
}
