import { createToken } from '@/core/state/app-scope';
import { Cubit } from '@/core/state/cubit';
import type { SharedPref } from '@/core/utils/shared-pref';
import type {
  DeviceColorScheme,
  DeviceScheme,
} from '@/platform/color-scheme/color-scheme-port';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter-port';

import type { ColorScheme } from './app-theme';

export const appearanceKey = 'appearance';

/** "device": the device's light or dark mode; else the one chosen in Settings. */
export type AppearanceChoice = 'device' | 'light' | 'dark';

export const appearanceChoices: readonly AppearanceChoice[] = ['device', 'light', 'dark'];

/** The stored choice; undefined (never chosen) is the device's, a text that does not read is null. */
export function readAppearance(text: string | undefined): AppearanceChoice | null {
  if (text === undefined) return 'device';
  return appearanceChoices.find((choice) => choice === text) ?? null;
}

export class AppearanceState {
  constructor(
    readonly choice: AppearanceChoice = 'device',
    readonly device: DeviceScheme = 'light',
  ) {}

  /** The scheme the screens are drawn in. */
  get scheme(): ColorScheme {
    return this.choice === 'device' ? this.device : this.choice;
  }

  equals(other: AppearanceState): boolean {
    return this.choice === other.choice && this.device === other.device;
  }

  toString(): string {
    return 'AppearanceState';
  }
}

/** A stored appearance that did not read: the device's is used. The value is never reported. */
export class UnreadableAppearanceError extends Error {
  constructor() {
    super("The stored appearance did not read: the device's is used");
    this.name = 'UnreadableAppearanceError';
  }
}

export interface AppearanceCubitParts {
  readonly sharedPref: Pick<
    SharedPref,
    'getStringValueFromSp' | 'saveStringValueToSp' | 'onExternalChange'
  >;
  readonly deviceColorScheme: DeviceColorScheme;
  readonly crashReporter: Pick<CrashReporter, 'recordError'>;
}

/**
 * Light or dark: the stored choice ("Device" by default) over the device's mode, which it
 * follows as it changes. Read before the first screen, so that it is drawn in its scheme.
 */
export class AppearanceCubit extends Cubit<AppearanceState> {
  private started: Promise<void> | null = null;
  private reported = false;
  private readonly unwatch: () => void;

  constructor(private readonly parts: AppearanceCubitParts) {
    super(new AppearanceState('device', parts.deviceColorScheme.current()));
    const unwatchDevice = parts.deviceColorScheme.onChange((device) =>
      this.emit(new AppearanceState(this.state.choice, device)),
    );
    const unwatchStore = parts.sharedPref.onExternalChange((key) => {
      if (key === appearanceKey) void this.readStored();
    });
    this.unwatch = () => {
      unwatchDevice();
      unwatchStore();
    };
  }

  /** Reads the stored choice; the same promise on every later call. */
  start(): Promise<void> {
    this.started ??= this.readStored();
    return this.started;
  }

  async choose(choice: AppearanceChoice): Promise<void> {
    await this.start();
    this.emit(new AppearanceState(choice, this.state.device));
    await this.parts.sharedPref.saveStringValueToSp(appearanceKey, choice);
  }

  override close(): void {
    this.unwatch();
    super.close();
  }

  /** At start, and when another browser tab chose: this one follows. */
  private async readStored(): Promise<void> {
    const stored = await this.parts.sharedPref.getStringValueFromSp(appearanceKey);
    const choice = readAppearance(stored);
    if (choice === null) this.reportOnce();
    this.emit(new AppearanceState(choice ?? 'device', this.state.device));
  }

  private reportOnce(): void {
    if (this.reported) return;
    this.reported = true;
    try {
      const error = new UnreadableAppearanceError();
      this.parts.crashReporter.recordError(error, error.stack, { fatal: false });
    } catch {
      // A failing reporter must not hold the screens back.
    }
  }
}

export const appearanceCubitToken = createToken<AppearanceCubit>('AppearanceCubit');
