import { devLog } from '@/core/log/dev-log';
import { keyValueStorePort } from '@/platform/key-value-store/key-value-store-port';

export const prefKeys = {
  hasUserAgreed: 'hasUserAgreed',
  hasShownRatingDialog: 'hasShownRatingDialog',
  countLanguageTranslate: 'countLanguageTranslate',
} as const;

type Value = boolean | number | string;

let opened: Promise<Map<string, Value>> | null = null;

// The store is opened once per process. A store that cannot be opened falls back to an empty
// in-memory copy, so the launch never stalls on a read.
function memory(): Promise<Map<string, Value>> {
  if (!opened) {
    opened = keyValueStorePort
      .get()
      .loadAll()
      .catch((error: unknown) => {
        devLog(`Preferences unavailable, keeping them in memory: ${String(error)}`);
        return new Map<string, Value>();
      });
  }
  return opened;
}

function persist(write: Promise<void>, key: string): Promise<boolean> {
  return write.then(
    () => true,
    (error: unknown) => {
      // The in-memory copy keeps the value for this process; there is no retry.
      devLog(`Could not save ${key}: ${String(error)}`);
      return false;
    },
  );
}

/** The app's three persistent settings. Reads see writes at once, before they reach storage. */
export const SharedPref = {
  async saveBoolValueToSp(key: string, value: boolean): Promise<boolean> {
    const entries = await memory();
    entries.set(key, value);
    return persist(keyValueStorePort.get().setBool(key, value), key);
  },

  async getBoolValueFromSp(key: string): Promise<boolean | undefined> {
    const value = (await memory()).get(key);
    return typeof value === 'boolean' ? value : undefined;
  },

  async saveIntegerValueToSp(value: number): Promise<boolean> {
    const entries = await memory();
    entries.set(prefKeys.countLanguageTranslate, value);
    return persist(
      keyValueStorePort.get().setInt(prefKeys.countLanguageTranslate, value),
      prefKeys.countLanguageTranslate,
    );
  },

  async getIntegerValueFromSp(): Promise<number | undefined> {
    const value = (await memory()).get(prefKeys.countLanguageTranslate);
    return typeof value === 'number' ? value : undefined;
  },
};

/** Forgets the opened store, as a new process would (tests only). */
export function resetSharedPrefForTests(): void {
  opened = null;
}
