import { createAsyncStorageStore } from './async-storage-store';
import type { KeyValueStore } from './key-value-store-port';

export function createKeyValueStore(): KeyValueStore {
  return {
    ...createAsyncStorageStore(),
    // A phone runs one copy of the app: nobody else writes its storage.
    onExternalChange: () => () => undefined,
  };
}
