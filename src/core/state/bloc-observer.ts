/** What the observer sees of a holder. */
export interface ObservedHolder {
  readonly state: unknown;
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** Sees every state change of every holder; installed once at start-up. */
export class BlocObserver {
  onChange(_holder: ObservedHolder, _change: Change<unknown>): void {}
  onTransition(_holder: ObservedHolder, _transition: Transition<unknown, unknown>): void {}
}

let installed: BlocObserver = new BlocObserver();

export const blocObserver = {
  get current(): BlocObserver {
    return installed;
  },
  install(observer: BlocObserver): void {
    installed = observer;
  },
};
