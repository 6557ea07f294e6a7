import { blocObserver, type BlocObserver, type Change } from './bloc-observer';

export type Equality<S> = (a: S, b: S) => boolean;

/** States that know how to compare themselves by value. */
export interface ValueState<S> {
  equals(other: S): boolean;
}

function defaultEquals<S>(a: S, b: S): boolean {
  if (a === b) return true;
  if (
    a !== null &&
    typeof a === 'object' &&
    typeof (a as Partial<ValueState<S>>).equals === 'function'
  ) {
    return (a as unknown as ValueState<S>).equals(b);
  }
  return Object.is(a, b);
}

/**
 * Common core of `Cubit` and `Bloc`: holds the current state, publishes only states that differ
 * from it and reports changes to the observer captured when the holder was made.
 */
export abstract class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private closedFlag = false;
  protected readonly observer: BlocObserver;
  protected readonly isEqual: Equality<S>;

  constructor(initialState: S, isEqual: Equality<S> = defaultEquals) {
    this.current = initialState;
    this.isEqual = isEqual;
    this.observer = blocObserver.current;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Subscribes to published states; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Publishes `next` when it differs from the current state; reports the change first. */
  protected publish(next: S, report: (change: Change<S>) => void): void {
    if (this.closedFlag) throw new Error('Cannot emit new states after calling close');
    if (this.isEqual(this.current, next)) return;
    report({ currentState: this.current, nextState: next });
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}
