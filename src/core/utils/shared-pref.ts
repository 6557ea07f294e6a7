import { createToken } from '@/core/state/app-scope';
import type { KeyValueStore } from '@/platform/key-value-store/key-value-store-port';
import { devLog } from '@/platform/log/dev-log';

export const prefKeys = {
  hasUserAgreed: 'hasUserAgreed',
  hasShownRatingDialog: 'hasShownRatingDialog',
  countLanguageTranslate: 'countLanguageTranslate',
} as const;

type Value = boolean | number | string;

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
export class SharedPref {
  private opened: Promise<Map<string, Value>> | null = null;

  constructor(private readonly store: KeyValueStore) {}

  async saveBoolValueToSp(key: string, value: boolean): Promise<boolean> {
    const entries = await this.memory();
    entries.set(key, value);
    return persist(this.store.setBool(key, value), key);
  }

  async getBoolValueFromSp(key: string): Promise<boolean | undefined> {
    const value = (await this.memory()).get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async saveIntegerValueToSp(value: number): Promise<boolean> {
    const entries = await this.memory();
    entries.set(prefKeys.countLanguageTranslate, value);
    return persist(
      this.store.setInt(prefKeys.countLanguageTranslate, value),
      prefKeys.countLanguageTranslate,
    );
  }

  async getIntegerValueFromSp(): Promise<number | undefined> {
    const value = (await this.memory()).get(prefKeys.countLanguageTranslate);
    return typeof value === 'number' ? value : undefined;
  }

  /** A text setting of a feature (the prayer settings keep their JSON text here). */
  async saveStringValueToSp(key: string, value: string): Promise<boolean> {
    const entries = await this.memory();
    entries.set(key, value);
    return persist(this.store.setString(key, value), key);
  }

  async getStringValueFromSp(key: string): Promise<string | undefined> {
    const value = (await this.memory()).get(key);
    return typeof value === 'string' ? value : undefined;
  }

  // The store is opened once for the app's life. A store that cannot be opened falls back to an
  // empty in-memory copy, so the launch never stalls on a read.
  private memory(): Promise<Map<string, Value>> {
    this.opened ??= this.store.loadAll().catch((error: unknown) => {
      devLog(`Preferences unavailable, keeping them in memory: ${String(error)}`);
      return new Map<string, Value>();
    });
    return this.opened;
  }
}

export const sharedPrefToken = createToken<SharedPref>('SharedPref');
