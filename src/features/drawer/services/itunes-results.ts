import * as v from 'valibot';

import { anyJsonObject } from '@/core/json/json-record';
import { devLog } from '@/platform/log/dev-log';

import type { ITunesAnswer } from './itunes-search-api';

const noResults = 'the answer has no "results" list';
const emptyResults = 'the "results" list is empty';

/** What the store link needs of a lookup answer: the first result's listing address, if any. */
const firstListing = v.object(
  {
    results: v.pipe(
      v.array(v.unknown(), noResults),
      v.minLength(1, emptyResults),
      v.transform((results) => results[0]),
      v.pipe(
        v.custom<Record<string, unknown>>(
          (first) => v.is(anyJsonObject, first),
          'the first result is not an object',
        ),
        v.object({ trackViewUrl: v.nullish(v.string('"trackViewUrl" is not text'), null) }),
      ),
    ),
  },
  noResults,
);

/** Readers of a decoded iTunes lookup answer. */
export const ITunesResults = {
  /** The listing address of the first result, or null when the answer holds none. */
  trackViewUrl(answer: ITunesAnswer): string | null {
    const read = v.safeParse(firstListing, answer, { abortEarly: true });
    if (read.success) return read.output.results.trackViewUrl;
    const message = read.issues[0]?.message ?? noResults;
    // An empty list is a range fault, every other a fault of kind, as the log has always said.
    const error = message === emptyResults ? new RangeError(message) : new TypeError(message);
    devLog(`ITunesResults.trackViewUrl: ${String(error)}`);
    return null;
  },
};
