import { createAsyncStorageStore, decodeStoredEntry, storedKeyPrefix } from './async-storage-store';
import type { ExternalChange, KeyValueStore } from './key-value-store-port';

/** The browser's localStorage, shared by every open tab of the app. */
export function createKeyValueStore(): KeyValueStore {
  return {
    ...createAsyncStorageStore(),
    onExternalChange(listener) {
      // The browser tells the other tabs of a write, never the tab that wrote.
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea !== window.localStorage) return;
        // A key of null is a clear(), which the app never does.
        if (event.key === null || !event.key.startsWith(storedKeyPrefix)) return;
        const change: ExternalChange = {
          key: event.key.slice(storedKeyPrefix.length),
          value: decodeStoredEntry(event.newValue),
        };
        listener(change);
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}
