import { useEffect, useState } from 'react';

import { devLog } from '@/platform/log/dev-log';

import { type Token, useScopeLookup } from './app-scope';
import { Cubit } from './cubit';
import type { StateHolder } from './state-holder';

/**
 * An app-wide object whose code loads with `import()`: null until its module has arrived.
 * Screens in chunks of their own that share an object reach it this way, so that it gets a
 * chunk of its own instead of joining the code every launch loads.
 */
export function useLazyLookup<T>(load: () => Promise<Token<T>>): T | null {
  const lookup = useScopeLookup();
  const [found, setFound] = useState<{ value: T } | null>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (token) => live && setFound({ value: lookup(token) }),
      (error: unknown) => devLog(`Not loaded: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [load, lookup]);
  return found?.value ?? null;
}

const nothingYet = new Cubit<undefined>(undefined);

/** The holder, or until it is there one whose state is undefined, for `useBlocSelector`. */
export function orNothingYet<S>(holder: StateHolder<S> | null): StateHolder<S | undefined> {
  return (holder ?? nothingYet) as StateHolder<S | undefined>;
}
