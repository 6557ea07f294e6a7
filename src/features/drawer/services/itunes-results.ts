import { devLog } from '@/platform/log/dev-log';

import type { ITunesAnswer } from './itunes-search-api';

/** Readers of a decoded iTunes lookup answer. */
export const ITunesResults = {
  /** The listing address of the first result, or null when the answer holds none. */
  trackViewUrl(answer: ITunesAnswer): string | null {
    try {
      const results = answer['results'];
      if (!Array.isArray(results)) throw new TypeError('the answer has no "results" list');
      if (results.length === 0) throw new RangeError('the "results" list is empty');
      const first: unknown = results[0];
      if (first === null || typeof first !== 'object' || Array.isArray(first)) {
        throw new TypeError('the first result is not an object');
      }
      const url = (first as Record<string, unknown>)['trackViewUrl'];
      if (url === undefined || url === null) return null;
      if (typeof url !== 'string') throw new TypeError('"trackViewUrl" is not text');
      return url;
    } catch (error) {
      devLog(`ITunesResults.trackViewUrl: ${String(error)}`);
      return null;
    }
  },
};
