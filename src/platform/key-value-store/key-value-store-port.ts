export type StoredValue = boolean | number | string;

/** An entry another copy of the app wrote; `value` is undefined when the entry went away. */
export interface ExternalChange {
  readonly key: string;
  readonly value: StoredValue | undefined;
}

/** The platform's persistent key-value store. Values are kept with their type. */
export interface KeyValueStore {
  /** Opens the store and reads all its entries; fails when the store cannot be opened. */
  loadAll(): Promise<Map<string, StoredValue>>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  /**
   * Calls `listener` with each entry that another copy of the app writes to the same storage
   * while this one runs (a browser's other tabs), in the order they were written; returns the
   * unsubscribe. A phone runs one copy, so there nothing ever calls it.
   */
  onExternalChange(listener: (change: ExternalChange) => void): () => void;
}
