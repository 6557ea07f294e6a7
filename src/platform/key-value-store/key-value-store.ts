/*
 * Keeps typed values in AsyncStorage as tagged JSON under a shared key prefix. The setters add
 * prefix and tag; loadAll picks out the prefixed keys, has decode check each entry and returns the
 * values under their bare keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './key-value-store-port';

// Entries are stored as JSON with their kind so that a boolean never reads back as an integer.
type Stored = { t: 'b'; v: boolean } | { t: 'i'; v: number } | { t: 's'; v: string };
const PREFIX = 'qalvero.';

function decode(raw: string | null): boolean | number | string | undefined {
  if (raw === null) return undefined;
  try {
    const parsed = JSON.parse(raw) as Stored;
    // Tag and actual type must agree: {"t":"i","v":true} matches none of these lines and comes out
    // as undefined.
    if (parsed.t === 'b' && typeof parsed.v === 'boolean') return parsed.v;
    if (parsed.t === 'i' && Number.isInteger(parsed.v)) return parsed.v;
    if (parsed.t === 's' && typeof parsed.v === 'string') return parsed.v;
  } catch {
    // An entry another writer left in another format is ignored, not fatal.
  }
  return undefined;
}

export function createKeyValueStore(): KeyValueStore {
  return {
    async loadAll() {
      // Keys that other code put in the same storage are left out before any value is fetched.
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      const pairs = await AsyncStorage.multiGet(keys);
      const entries = new Map<string, boolean | number | string>();
      for (const [key, raw] of pairs) {
        const value = decode(raw);
        // Compared with undefined rather than tested for truth, since false, 0 and the empty
        // string are valid values.
        if (value !== undefined) entries.set(key.slice(PREFIX.length), value);
      }
      return entries;
    },
    async setBool(key, value) {
      await AsyncStorage.setItem(PREFIX + key, JSON.stringify({ t: 'b', v: value }));
    },
    async setInt(key, value) {
      await AsyncStorage.setItem(PREFIX + key, JSON.stringify({ t: 'i', v: value }));
    },
    async setString(key, value) {
      await AsyncStorage.setItem(PREFIX + key, JSON.stringify({ t: 's', v: value }));
    },
  };
}
