import { useEffect, useState } from 'react';

import { devLog } from '@/platform/log/dev-log';

export interface SearchIndexState<I> {
  /** Null until the index has been loaded. */
  readonly index: I | null;
  readonly failed: boolean;
  /** Tries again after a failed load (a chunk that could not be fetched). */
  readonly retry: () => void;
}

/**
 * Loads a search index after the screen's first paint, so that opening the screen waits for
 * none of it; `load` is called again only after a failure and a retry.
 */
export function useSearchIndex<I>(load: () => Promise<I>): SearchIndexState<I> {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ index: I | null; failed: boolean }>({
    index: null,
    failed: false,
  });
  useEffect(() => {
    let live = true;
    load().then(
      (index) => live && setState({ index, failed: false }),
      (error: unknown) => {
        devLog(`Search index not loaded: ${String(error)}`);
        if (live) setState({ index: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);
  return { ...state, retry: () => setAttempt((n) => n + 1) };
}
