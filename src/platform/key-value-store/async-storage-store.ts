import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore, StoredValue } from './key-value-store-port';

// Entries are stored as JSON with their kind so that a boolean never reads back as an integer.
type Stored = { t: 'b'; v: boolean } | { t: 'i'; v: number } | { t: 's'; v: string };
export const storedKeyPrefix = 'qalvero.';

/** An entry's stored text as its value; undefined for none, or one in another format. */
export function decodeStoredEntry(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const parsed = JSON.parse(raw) as Stored;
    if (parsed.t === 'b' && typeof parsed.v === 'boolean') return parsed.v;
    if (parsed.t === 'i' && Number.isInteger(parsed.v)) return parsed.v;
    if (parsed.t === 's' && typeof parsed.v === 'string') return parsed.v;
  } catch {
    // An entry another writer left in another format is ignored, not fatal.
  }
  return undefined;
}

/** The store's reads and writes through AsyncStorage (localStorage in a browser). */
export function createAsyncStorageStore(): Omit<KeyValueStore, 'onExternalChange'> {
  return {
    async loadAll() {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(storedKeyPrefix));
      const pairs = await AsyncStorage.multiGet(keys);
      const entries = new Map<string, StoredValue>();
      for (const [key, raw] of pairs) {
        const value = decodeStoredEntry(raw);
        if (value !== undefined) entries.set(key.slice(storedKeyPrefix.length), value);
      }
      return entries;
    },
    async setBool(key, value) {
      await AsyncStorage.setItem(storedKeyPrefix + key, JSON.stringify({ t: 'b', v: value }));
    },
    async setInt(key, value) {
      await AsyncStorage.setItem(storedKeyPrefix + key, JSON.stringify({ t: 'i', v: value }));
    },
    async setString(key, value) {
      await AsyncStorage.setItem(storedKeyPrefix + key, JSON.stringify({ t: 's', v: value }));
    },
  };
}
