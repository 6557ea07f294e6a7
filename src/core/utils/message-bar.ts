import { createToken } from '@/core/state/app-scope';

/** One message bar waiting to be shown or on screen. */
export interface MessageBarEntry {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

/**
 * The queue of message bars. A bar is shown when the one before it has gone, so two quick
 * messages appear one after the other rather than on top of each other.
 */
export class MessageBarQueue {
  private entries: MessageBarEntry[] = [];
  private nextId = 1;
  private offset = 0;
  private readonly listeners = new Set<() => void>();

  /** The bar on screen, if any. */
  get current(): MessageBarEntry | undefined {
    return this.entries[0];
  }

  get pending(): readonly MessageBarEntry[] {
    return this.entries;
  }

  /** Space kept free at the bottom of the screen, such as a tab bar's. */
  get bottomOffset(): number {
    return this.offset;
  }

  setBottomOffset(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    this.notify();
  }

  enqueue(message: string, durationMs: number): void {
    this.entries = [...this.entries, { id: this.nextId++, message, durationMs }];
    this.notify();
  }

  /** Removes the bar on screen once its time is up; a stale id is ignored. */
  dismiss(id: number): void {
    if (this.entries[0]?.id !== id) return;
    this.entries = this.entries.slice(1);
    this.notify();
  }

  clear(): void {
    this.entries = [];
    this.offset = 0;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const messageBarQueueToken = createToken<MessageBarQueue>('MessageBarQueue');
