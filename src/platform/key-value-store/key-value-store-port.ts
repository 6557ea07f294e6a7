/** The platform's persistent key-value store. Values are kept with their type. */
export interface KeyValueStore {
  /** Opens the store and reads all its entries; fails when the store cannot be opened. */
  loadAll(): Promise<Map<string, boolean | number | string>>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
}
