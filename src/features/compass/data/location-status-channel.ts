import type { LocationStatus } from '@/platform/position-service/position-service-port';

type Listener = (status: LocationStatus) => void;

/**
 * Broadcast channel of location statuses: many listeners, no replay. A listener added after a
 * status was published does not see it, so the compass body listens once for its whole life.
 */
export class LocationStatusChannel {
  private readonly listeners = new Set<Listener>();
  private closed = false;

  listen(listener: Listener): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Statuses published after close are dropped: a check may finish after its page has gone. */
  add(status: LocationStatus): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(status);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
