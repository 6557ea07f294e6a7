import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { StateHolder } from './state-holder';

/**
 * Reads one slice of a holder's state; the component redraws only when that slice changes
 * (compared with `isEqual`, identity by default).
 */
export function useBlocSelector<S, T>(
  holder: StateHolder<S>,
  select: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const cache = useRef<{ state: S; slice: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getSnapshot = (): T => {
    const state = holder.state;
    const cached = cache.current;
    if (cached && cached.state === state) return cached.slice;
    const slice = select(state);
    if (cached && isEqual(cached.slice, slice)) {
      cache.current = { state, slice: cached.slice };
      return cached.slice;
    }
    cache.current = { state, slice };
    return slice;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The whole state; redraws on every published state. */
export function useBlocState<S>(holder: StateHolder<S>): S {
  return useBlocSelector(holder, (s) => s);
}
