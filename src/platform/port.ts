/**
 * Holder of the adapter that serves one device facility. The default adapter is made on first use,
 * so a facility the app never touches never loads its native module; tests put a fake in instead.
 */
export interface Port<T> {
  readonly name: string;
  get(): T;
  set(adapter: T): void;
  /** Drops the current adapter; the next `get` makes the default again. */
  reset(): void;
}

export function definePort<T>(name: string, createDefault: () => T): Port<T> {
  let adapter: T | null = null;
  return {
    name,
    get() {
      if (adapter === null) adapter = createDefault();
      return adapter;
    },
    set(next) {
      adapter = next;
    },
    reset() {
      adapter = null;
    },
  };
}
