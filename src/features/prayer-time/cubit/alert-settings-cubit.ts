import { createToken } from '@/core/state/app-scope';
import { Cubit } from '@/core/state/cubit';
import type { SharedPref } from '@/core/utils/shared-pref';
import {
  alertHoldKey,
  holdInEffect,
  mergeAlertHold,
  noHold,
  pauseEndAfter,
  readAlertHold,
  type AlertHold,
  type SkippedAlert,
} from '@/features/prayer-time/domain/alerts/alert-hold';
import {
  defaultAlertSettings,
  type AlertMode,
  type AlertSettings,
  type DailyAlertKind,
  type ReminderMinutes,
  type ReminderPrayer,
} from '@/features/prayer-time/domain/alerts/alert-settings';
import {
  systemSoundId,
  type AlertSoundId,
} from '@/features/prayer-time/domain/alerts/alert-sounds';
import {
  alertSettingsKey,
  mergeAlertSettings,
  readAlertSettings,
} from '@/features/prayer-time/domain/alerts/stored-alert-settings';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter-port';
import { devLog } from '@/platform/log/dev-log';

import { settleMs } from './prayer-settings-cubit';

/** The alert choices, the pause or skip in effect, and what this run learnt about the sounds. */
export class AlertSettingsState {
  constructor(
    readonly settings: AlertSettings = defaultAlertSettings,
    readonly hold: AlertHold = noHold,
    /** False until the stored choices have been read. */
    readonly isRead: boolean = false,
    /** Sounds that would not play on this device in this run; their alerts use the system's. */
    readonly unplayable: readonly AlertSoundId[] = [],
  ) {}

  /** The sound the prayer alerts go out with: the chosen one, or the system's when it would not play. */
  get sound(): AlertSoundId {
    return this.unplayable.includes(this.settings.sound) ? systemSoundId : this.settings.sound;
  }

  equals(other: AlertSettingsState): boolean {
    return (
      this.settings === other.settings &&
      this.hold === other.hold &&
      this.isRead === other.isRead &&
      this.unplayable === other.unplayable
    );
  }

  toString(): string {
    return 'AlertSettingsState';
  }
}

/** Stored alert choices that did not read: reported once, by name only, never in the way. */
export class UnreadableAlertSettingsError extends Error {
  constructor(readonly settingNames: readonly string[]) {
    super(`Stored alert settings fell back to their defaults: ${settingNames.join(', ')}`);
    this.name = 'UnreadableAlertSettingsError';
  }
}

export interface AlertSettingsCubitParts {
  readonly sharedPref: Pick<
    SharedPref,
    'getStringValueFromSp' | 'updateStringValueInSp' | 'onExternalChange'
  >;
  readonly crashReporter: Pick<CrashReporter, 'recordError'>;
  /** The zone of the place the times are for, whose midnight ends a pause. */
  readonly placeZone: () => string;
}

type Listener = () => void;

/** The longest a timer waits before the hold is looked at again (long timers drift on phones). */
const holdCheckMs = 60 * 60_000;

/**
 * How this user wants to be alerted, and what is held back for now: read from the key-value
 * store once; each change writes only what it changed, and what another browser tab writes is
 * read back. Whoever plans the alerts listens to `onChange`: a change, or a run of changes
 * within `settleMs`, is one call, so that it plans once for it.
 */
export class AlertSettingsCubit extends Cubit<AlertSettingsState> {
  private stored: Promise<AlertSettingsState> | null = null;
  private readonly changeListeners = new Set<Listener>();
  private settling: ReturnType<typeof setTimeout> | null = null;
  private holdCheck: ReturnType<typeof setTimeout> | null = null;
  private readingBack: Promise<void> = Promise.resolve();
  private readonly unwatch: () => void;

  constructor(private readonly parts: AlertSettingsCubitParts) {
    super(new AlertSettingsState());
    this.unwatch = parts.sharedPref.onExternalChange((key) => {
      if (key === alertSettingsKey || key === alertHoldKey) this.readBack();
    });
  }

  /** The choices in effect, once the stored ones are read. A read never fails. */
  inEffect(): Promise<AlertSettingsState> {
    this.stored ??= this.readStored();
    return this.stored;
  }

  setMode(kind: DailyAlertKind, mode: AlertMode): Promise<void> {
    return this.changeSettings((s) => ({ ...s, modes: { ...s.modes, [kind]: mode } }));
  }

  setImsakOnlyInRamadan(only: boolean): Promise<void> {
    return this.changeSettings((s) => ({ ...s, imsakOnlyInRamadan: only }));
  }

  /** Minutes before the prayer, or null for no reminder. */
  setReminder(prayer: ReminderPrayer, minutes: ReminderMinutes | null): Promise<void> {
    return this.changeSettings((s) => ({ ...s, reminders: { ...s.reminders, [prayer]: minutes } }));
  }

  setDelay(delayMinutes: number): Promise<void> {
    return this.changeSettings((s) => ({ ...s, delayMinutes }));
  }

  setSound(sound: AlertSoundId): Promise<void> {
    return this.changeSettings((s) => ({ ...s, sound }));
  }

  /** The zone whose clocks a pause ends on and the hold's times are told in. */
  placeZone(): string {
    return this.parts.placeZone();
  }

  /** Holds every prayer alert, Imsak warning and reminder back until 00:00 on the place's clock. */
  pauseUntilTomorrow(): Promise<void> {
    return this.changeHold((hold) => ({
      ...hold,
      pausedUntil: pauseEndAfter(new Date(), this.parts.placeZone()).getTime(),
    }));
  }

  endPause(): Promise<void> {
    return this.changeHold((hold) => ({ ...hold, pausedUntil: null }));
  }

  /** Holds back this one alert (the plan's next one; see `nextSkippable`). */
  skip(alert: SkippedAlert): Promise<void> {
    return this.changeHold((hold) => ({ ...hold, skipped: alert }));
  }

  endSkip(): Promise<void> {
    return this.changeHold((hold) => ({ ...hold, skipped: null }));
  }

  /**
   * A sound that would not play here: until the app starts again its alerts use the system's
   * sound, so that no alert waits on a broken file.
   */
  soundWouldNotPlay(sound: AlertSoundId): void {
    const { settings, hold, isRead, unplayable } = this.state;
    if (sound === systemSoundId || unplayable.includes(sound)) return;
    this.emit(new AlertSettingsState(settings, hold, isRead, [...unplayable, sound]));
    if (settings.sound === sound) this.changed();
  }

  /**
   * Called once for a change, or once for a run of changes close together; returns the
   * unsubscribe function.
   */
  onChange(listener: Listener): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  override close(): void {
    for (const timer of [this.settling, this.holdCheck]) if (timer !== null) clearTimeout(timer);
    this.settling = null;
    this.holdCheck = null;
    this.unwatch();
    super.close();
  }

  // Applied to the state as it is when the change lands, so that two presses in one turn both
  // count; before the stored choices are read, after that read.
  private whenRead(run: () => void): Promise<void> {
    if (this.state.isRead) {
      run();
      return Promise.resolve();
    }
    return this.inEffect().then(run);
  }

  private changeSettings(next: (settings: AlertSettings) => AlertSettings): Promise<void> {
    return this.whenRead(() => {
      const { settings, hold, unplayable } = this.state;
      const changed = next(settings);
      if (same(changed, settings)) return;
      this.publishState(new AlertSettingsState(changed, hold, true, unplayable));
      // Only what changed here, so that another tab's change to another choice stays. A failed
      // write keeps the choices for this run (the preferences' own rule).
      void this.parts.sharedPref.updateStringValueInSp(alertSettingsKey, (stored) =>
        mergeAlertSettings(stored, settings, changed),
      );
      this.changed();
    });
  }

  private changeHold(next: (hold: AlertHold) => AlertHold): Promise<void> {
    return this.whenRead(() => {
      const { settings, hold, unplayable } = this.state;
      const changed = holdInEffect(next(hold), new Date());
      if (same(changed, hold)) return;
      this.publishState(new AlertSettingsState(settings, changed, true, unplayable));
      this.writeHold(hold, changed);
      this.changed();
    });
  }

  private publishState(state: AlertSettingsState): void {
    this.stored = Promise.resolve(state);
    this.emit(state);
    this.watchHold();
  }

  private changed(): void {
    if (this.settling !== null) clearTimeout(this.settling);
    this.settling = setTimeout(() => {
      this.settling = null;
      for (const listener of [...this.changeListeners]) listener();
    }, settleMs);
  }

  /**
   * Takes a pause or skip away once it has run out, so that the prayer screen stops saying so.
   * The plan needs nothing then: it never held back what comes after.
   */
  private watchHold(): void {
    if (this.holdCheck !== null) clearTimeout(this.holdCheck);
    this.holdCheck = null;
    const { pausedUntil, skipped } = this.state.hold;
    const ends = [pausedUntil, skipped?.at].filter((end): end is number => end != null);
    if (ends.length === 0 || this.isClosed) return;
    const wait = Math.min(Math.max(0, Math.min(...ends) - Date.now()), holdCheckMs);
    this.holdCheck = setTimeout(() => {
      this.holdCheck = null;
      const { settings, hold, isRead, unplayable } = this.state;
      const left = holdInEffect(hold, new Date());
      if (left === hold) {
        this.watchHold();
        return;
      }
      this.publishState(new AlertSettingsState(settings, left, isRead, unplayable));
      this.writeHold(hold, left);
    }, wait);
  }

  private writeHold(before: AlertHold, after: AlertHold): void {
    void this.parts.sharedPref.updateStringValueInSp(alertHoldKey, (stored) =>
      mergeAlertHold(stored, before, after),
    );
  }

  /** Takes what another tab stored; one change for the listeners when anything moved. */
  private readBack(): void {
    const run = async () => {
      await this.inEffect();
      const { sharedPref } = this.parts;
      const { settings } = readAlertSettings(
        await sharedPref.getStringValueFromSp(alertSettingsKey),
      );
      const { hold } = readAlertHold(await sharedPref.getStringValueFromSp(alertHoldKey));
      const inEffect = holdInEffect(hold, new Date());
      if (this.isClosed) return;
      const state = this.state;
      if (same(settings, state.settings) && same(inEffect, state.hold)) return;
      this.publishState(
        new AlertSettingsState(
          same(settings, state.settings) ? state.settings : settings,
          same(inEffect, state.hold) ? state.hold : inEffect,
          true,
          state.unplayable,
        ),
      );
      this.changed();
    };
    this.readingBack = this.readingBack.then(run).catch((error: unknown) => {
      devLog(`Alert settings from another tab could not be read: ${String(error)}`);
    });
  }

  private async readStored(): Promise<AlertSettingsState> {
    let settings = defaultAlertSettings;
    let hold = noHold;
    const fellBack: string[] = [];
    try {
      const read = readAlertSettings(
        await this.parts.sharedPref.getStringValueFromSp(alertSettingsKey),
      );
      settings = read.settings;
      fellBack.push(...read.fellBack);
      const readHold = readAlertHold(
        await this.parts.sharedPref.getStringValueFromSp(alertHoldKey),
      );
      hold = holdInEffect(readHold.hold, new Date());
      fellBack.push(...readHold.fellBack);
    } catch (error) {
      devLog(`Alert settings could not be read: ${String(error)}`);
    }
    if (fellBack.length > 0) {
      const error = new UnreadableAlertSettingsError(fellBack);
      devLog(error.message);
      this.parts.crashReporter.recordError(error, error.stack, { fatal: false });
    }
    const state = new AlertSettingsState(settings, hold, true, this.state.unplayable);
    if (!this.isClosed) {
      this.emit(state);
      this.watchHold();
    }
    return state;
  }
}

function same<T>(a: T, b: T): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export const alertSettingsCubitToken = createToken<AlertSettingsCubit>('AlertSettingsCubit');
