/*
 * Plays a key-value store over a plain Map and, when several stores are linked, the storage events
 * between browser tabs. A setter logs the call, consults `failures`, writes to `persisted` and
 * then notifies the listeners of its neighbours. A failure at the check therefore leaves both the
 * storage and the other tabs untouched.
 */
import type {
  ExternalChange,
  KeyValueStore,
  StoredValue,
} from '@/platform/key-value-store/key-value-store-port';

import { callLog, FailureSwitch } from './call-log';

/** In-memory store; `persisted` plays the device's storage and survives a new fake over it. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly failures = new FailureSwitch<'loadAll' | 'setBool' | 'setInt' | 'setString'>();
  private readonly externalListeners = new Set<(change: ExternalChange) => void>();
  /**
   * Empty for a store built directly, so its own writes reach no listener; `oneBrowser` fills it.
   */
  private neighbours: readonly FakeKeyValueStore[] = [];

  constructor(readonly persisted: Map<string, StoredValue> = new Map()) {}

  /** The stores of `tabs` open tabs of one browser: one storage, each write told to the others. */
  static oneBrowser(tabs: number, persisted = new Map<string, StoredValue>()): FakeKeyValueStore[] {
    // Every store gets the same Map instance, so a write through one is at once visible to
    // `loadAll` on the others.
    const stores = Array.from({ length: tabs }, () => new FakeKeyValueStore(persisted));
    // Linking needs the whole array, so it follows construction. With 3 tabs each store gets the 2
    // others and never itself, as a browser does not send a storage event to the tab that wrote.
    for (const store of stores) store.neighbours = stores.filter((other) => other !== store);
    return stores;
  }

  async loadAll() {
    callLog.record('KeyValueStore', 'loadAll', []);
    this.failures.check('loadAll');
    // A copy, so a caller that changes its loaded entries does not alter the storage.
    return new Map(this.persisted);
  }

  async setBool(key: string, value: boolean) {
    callLog.record('KeyValueStore', 'setBool', [key, value]);
    this.failures.check('setBool');
    this.persisted.set(key, value);
    this.tellNeighbours(key, value);
  }

  async setInt(key: string, value: number) {
    callLog.record('KeyValueStore', 'setInt', [key, value]);
    this.failures.check('setInt');
    this.persisted.set(key, value);
    this.tellNeighbours(key, value);
  }

  async setString(key: string, value: string) {
    callLog.record('KeyValueStore', 'setString', [key, value]);
    this.failures.check('setString');
    this.persisted.set(key, value);
    this.tellNeighbours(key, value);
  }

  onExternalChange(listener: (change: ExternalChange) => void): () => void {
    this.externalListeners.add(listener);
    return () => {
      this.externalListeners.delete(listener);
    };
  }

  /** Another copy of the app (a browser's other tab) writes the same storage. */
  writeFromElsewhere(key: string, value: StoredValue): void {
    this.persisted.set(key, value);
    for (const listener of [...this.externalListeners]) listener({ key, value });
  }

  private tellNeighbours(key: string, value: StoredValue): void {
    for (const store of this.neighbours) {
      // Iterates over a snapshot, so a listener may subscribe or unsubscribe during delivery
      // without changing who hears this write.
      for (const listener of [...store.externalListeners]) listener({ key, value });
    }
  }
}
