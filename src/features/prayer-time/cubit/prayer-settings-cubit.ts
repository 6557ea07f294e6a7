import { createToken } from '@/core/state/app-scope';
import { Cubit } from '@/core/state/cubit';
import type { SharedPref } from '@/core/utils/shared-pref';
import { readStoredPrayerSettings } from '@/features/prayer-time/data/settings/read-stored-prayer-settings';
import type { City } from '@/features/prayer-time/domain/settings/city-search';
import {
  defaultPrayerSettings,
  movesTimes,
  type AdjustablePrayer,
  type PrayerSettings,
} from '@/features/prayer-time/domain/settings/prayer-settings';
import {
  mergePrayerSettings,
  prayerSettingsKey,
  storedPlaceIsCity,
  type ReadPrayerSettings,
} from '@/features/prayer-time/domain/settings/stored-prayer-settings';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter-port';
import { devLog } from '@/platform/log/dev-log';

/** The prayer settings in effect, and the chosen city when the place is one. */
export class PrayerSettingsState {
  constructor(
    readonly settings: PrayerSettings = defaultPrayerSettings,
    readonly city: City | null = null,
    /** False until the stored settings have been read. */
    readonly isRead: boolean = false,
  ) {}

  equals(other: PrayerSettingsState): boolean {
    return (
      this.settings === other.settings && this.city === other.city && this.isRead === other.isRead
    );
  }

  toString(): string {
    return 'PrayerSettingsState';
  }
}

/** Stored settings that did not read: reported once, never shown, never in the way of a load. */
export class UnreadablePrayerSettingsError extends Error {
  constructor(readonly settingNames: readonly string[]) {
    super(`Stored prayer settings fell back to their defaults: ${settingNames.join(', ')}`);
    this.name = 'UnreadablePrayerSettingsError';
  }
}

export interface PrayerSettingsCubitParts {
  readonly sharedPref: Pick<
    SharedPref,
    'getStringValueFromSp' | 'updateStringValueInSp' | 'onExternalChange'
  >;
  readonly crashReporter: Pick<CrashReporter, 'recordError'>;
  /** Reads the stored text (the city list is loaded only for a stored city). */
  readonly readStored?: (stored: string | undefined) => Promise<ReadPrayerSettings>;
}

/** A place change or a change to anything that moves a time. */
export type PrayerSettingsChange = Partial<Omit<PrayerSettings, 'place'>>;

type Listener = () => void;

/** Changes this close together are one change for the listeners. */
export const settleMs = 400;

/**
 * How this user wants the times calculated and where: read from the key-value store once, before
 * the first load asks for it; each change writes only the settings it changed, and a change
 * another browser tab writes is read back. Whoever loads prayer times listens to `onChange`:
 * every change is one call, so that it loads once for it.
 */
export class PrayerSettingsCubit extends Cubit<PrayerSettingsState> {
  private stored: Promise<PrayerSettingsState> | null = null;
  private readonly changeListeners = new Set<Listener>();
  private settling: ReturnType<typeof setTimeout> | null = null;
  private readingBack: Promise<void> = Promise.resolve();
  private readonly unwatch: () => void;

  constructor(private readonly parts: PrayerSettingsCubitParts) {
    super(new PrayerSettingsState());
    this.unwatch = parts.sharedPref.onExternalChange((key) => {
      if (key === prayerSettingsKey) this.readBack();
    });
  }

  /** The settings in effect, once the stored ones are read. A read never fails. */
  inEffect(): Promise<PrayerSettingsState> {
    this.stored ??= this.readStored();
    return this.stored;
  }

  /**
   * Whether the place is a city of the list: from the settings once read, else from the stored
   * text alone (one key, without the city list that reading a city's settings loads).
   */
  async placeIsCity(): Promise<boolean> {
    if (this.state.isRead) return this.state.settings.place.kind === 'city';
    return storedPlaceIsCity(await this.parts.sharedPref.getStringValueFromSp(prayerSettingsKey));
  }

  /** Changes any of the settings but the place. */
  change(change: PrayerSettingsChange): Promise<void> {
    return this.update(({ settings, city }) => ({ settings: { ...settings, ...change }, city }));
  }

  /** Moves one time by the user's own minutes. */
  setMinutes(name: AdjustablePrayer, value: number): Promise<void> {
    return this.update(({ settings, city }) => ({
      settings: { ...settings, minutes: { ...settings.minutes, [name]: value } },
      city,
    }));
  }

  /** The device's position (null), or a city of the offline list. */
  choosePlace(city: City | null): Promise<void> {
    return this.update(({ settings }) => ({
      settings: {
        ...settings,
        place: city ? { kind: 'city', cityId: city.id } : { kind: 'device' },
      },
      city,
    }));
  }

  // Applied to the state as it is when the change lands, so that two presses in one turn both
  // count; before the stored settings are read, after that read.
  private update(
    next: (state: PrayerSettingsState) => { settings: PrayerSettings; city: City | null },
  ): Promise<void> {
    const run = () => {
      const { settings, city } = next(this.state);
      if (!same(this.state.settings, settings)) this.apply(settings, city);
    };
    if (this.state.isRead) {
      run();
      return Promise.resolve();
    }
    return this.inEffect().then(run);
  }

  /**
   * Called once for a change that moves a time or the place, or once for a run of changes close
   * together (a minute stepped five times in a row asks for one load, not five); returns the
   * unsubscribe function. "Suhoor ends at" alone is only published as a new state.
   */
  onChange(listener: Listener): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  private apply(settings: PrayerSettings, city: City | null): void {
    const before = this.state.settings;
    const state = new PrayerSettingsState(settings, city, true);
    this.stored = Promise.resolve(state);
    this.emit(state);
    // Only what changed here, so that another tab's change to another setting stays. A failed
    // write keeps the settings for this run (the preferences' own rule).
    void this.parts.sharedPref.updateStringValueInSp(prayerSettingsKey, (stored) =>
      mergePrayerSettings(stored, before, settings),
    );
    // "Suhoor ends at" moves no time: the day stays loaded.
    if (movesTimes(before, settings)) this.settle();
  }

  private settle(): void {
    if (this.settling !== null) clearTimeout(this.settling);
    this.settling = setTimeout(() => {
      this.settling = null;
      for (const listener of [...this.changeListeners]) listener();
    }, settleMs);
  }

  override close(): void {
    if (this.settling !== null) clearTimeout(this.settling);
    this.settling = null;
    this.unwatch();
    super.close();
  }

  /**
   * Takes the settings another tab stored. Read again until the text stays the same over the read
   * (the city list may take a moment), so that a change made here meanwhile, which built on the
   * same text, is kept too; one change for the listeners when anything moved.
   */
  private readBack(): void {
    const run = async () => {
      await this.inEffect();
      const read = this.parts.readStored ?? readStoredPrayerSettings;
      const storedText = () => this.parts.sharedPref.getStringValueFromSp(prayerSettingsKey);
      let text = await storedText();
      let result = await read(text);
      for (let again = await storedText(); again !== text; again = await storedText()) {
        text = again;
        result = await read(text);
      }
      if (this.isClosed) return;
      const { settings, city } = this.state;
      if (same(settings, result.settings) && city?.id === result.city?.id) return;
      const state = new PrayerSettingsState(result.settings, result.city, true);
      this.stored = Promise.resolve(state);
      this.emit(state);
      if (movesTimes(settings, result.settings) || city?.id !== result.city?.id) this.settle();
    };
    this.readingBack = this.readingBack.then(run).catch((error: unknown) => {
      devLog(`Prayer settings from another tab could not be read: ${String(error)}`);
    });
  }

  private async readStored(): Promise<PrayerSettingsState> {
    const read = this.parts.readStored ?? readStoredPrayerSettings;
    let result: ReadPrayerSettings;
    try {
      const stored = await this.parts.sharedPref.getStringValueFromSp(prayerSettingsKey);
      result = await read(stored);
    } catch (error) {
      devLog(`Prayer settings could not be read: ${String(error)}`);
      result = { settings: defaultPrayerSettings, city: null, fellBack: [] };
    }
    if (result.fellBack.length > 0) {
      const error = new UnreadablePrayerSettingsError(result.fellBack);
      devLog(error.message);
      this.parts.crashReporter.recordError(error, error.stack, { fatal: false });
    }
    const state = new PrayerSettingsState(result.settings, result.city, true);
    if (!this.isClosed) this.emit(state);
    return state;
  }
}

function same(a: PrayerSettings, b: PrayerSettings): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export const prayerSettingsCubitToken = createToken<PrayerSettingsCubit>('PrayerSettingsCubit');
