import { StateHolder } from './state-holder';

export type Emitter<S> = (next: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type EventType<E> = abstract new (...args: never[]) => E;

/**
 * An event-driven state machine. Events are handled concurrently: a slow handler does not hold
 * back the next event. Each published state is reported as a transition with its event.
 */
export class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly handlers: { type: EventType<E>; handler: Handler<E, S> }[] = [];
  private readonly running = new Set<Promise<void>>();

  protected on<T extends E>(
    type: abstract new (...args: never[]) => T,
    handler: Handler<T, S>,
  ): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    for (const { type, handler } of this.handlers) {
      if (!(event instanceof type)) continue;
      const emit: Emitter<S> = (next) => {
        if (this.isClosed) return;
        this.publish(next, (change) => {
          this.observer.onTransition(this, { ...change, event });
          this.observer.onChange(this, change);
        });
      };
      const task = Promise.resolve()
        .then(() => handler(event, emit))
        .finally(() => {
          this.running.delete(task);
        });
      this.running.add(task);
    }
  }

  /** Resolves when every handler started so far has finished (errors are left to the caller). */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }
}
