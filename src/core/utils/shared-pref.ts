import { createToken } from '@/core/state/app-scope';
import type {
  ExternalChange,
  KeyValueStore,
} from '@/platform/key-value-store/key-value-store-port';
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

/**
 * The app's three persistent settings. Reads see writes at once, before they reach storage, and
 * see what another copy of the app (a browser's other tab) writes once the store tells of it.
 */
export class SharedPref {
  private opened: Promise<Map<string, Value>> | null = null;
  private readonly externalListeners = new Set<(key: string) => void>();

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

  /**
   * Writes what `update` makes of the text as it is now. Updates never interleave, so two of
   * them in a row both count, and one after another tab's write builds on that write.
   */
  async updateStringValueInSp(
    key: string,
    update: (current: string | undefined) => string,
  ): Promise<boolean> {
    const entries = await this.memory();
    const current = entries.get(key);
    const value = update(typeof current === 'string' ? current : undefined);
    entries.set(key, value);
    return persist(this.store.setString(key, value), key);
  }

  /**
   * Calls `listener` with the key of each value another copy of the app wrote, once the reads
   * here see it; returns the unsubscribe.
   */
  onExternalChange(listener: (key: string) => void): () => void {
    this.externalListeners.add(listener);
    void this.memory();
    return () => {
      this.externalListeners.delete(listener);
    };
  }

  // The store is opened once for the app's life. A store that cannot be opened falls back to an
  // empty in-memory copy, so the launch never stalls on a read.
  private memory(): Promise<Map<string, Value>> {
    this.opened ??= this.open();
    return this.opened;
  }

  private async open(): Promise<Map<string, Value>> {
    // Watched before the read, so that no write in between is missed; those that come during
    // the read follow it in order, and the last one is the newest value either way.
    let early: ExternalChange[] | null = [];
    let entries: Map<string, Value> | null = null;
    const take = ({ key, value }: ExternalChange) => {
      if (!entries) return;
      if (value === undefined) entries.delete(key);
      else entries.set(key, value);
      for (const listener of [...this.externalListeners]) listener(key);
    };
    this.store.onExternalChange((change) => {
      if (early) early.push(change);
      else take(change);
    });
    entries = await this.store.loadAll().catch((error: unknown) => {
      devLog(`Preferences unavailable, keeping them in memory: ${String(error)}`);
      return new Map<string, Value>();
    });
    const pending = early;
    early = null;
    for (const change of pending) take(change);
    return entries;
  }
}

export const sharedPrefToken = createToken<SharedPref>('SharedPref');
