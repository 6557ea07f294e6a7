import type { i18n, TFunction } from 'i18next';

import { createToken } from '@/core/state/app-scope';
import { Cubit } from '@/core/state/cubit';
import type { SharedPref } from '@/core/utils/shared-pref';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter-port';
import type { DeviceLocales } from '@/platform/device-locales/device-locales-port';
import type { LayoutDirection } from '@/platform/layout-direction/layout-direction-port';
import { devLog } from '@/platform/log/dev-log';

import { deviceZone, formatsFor, type AppFormats, type DateWords } from './app-formats';
import { createAppI18n, switchLanguage } from './app-i18n';
import {
  deviceLanguageOf,
  directionOf,
  sourceLanguage,
  type AppLanguage,
  type TextDirection,
} from './app-languages';
import { drawInterfaceIn } from './interface-font';
import { intlSupport } from './intl-support';
import type { LocaleTexts } from './locale-texts';
import { defaultNumbering, ownNumbering, type Numbering } from './numbering';
import {
  defaultLanguageSettings,
  languageSettingsKey,
  mergeLanguageSettings,
  readLanguageSettings,
  type DigitsChoice,
  type LanguageChoice,
  type LanguageSettings,
} from './stored-language-settings';

/** The language choices, the language in effect and how its screens are drawn. */
export class LanguageState {
  constructor(
    readonly settings: LanguageSettings = defaultLanguageSettings,
    readonly language: AppLanguage = sourceLanguage,
    /** The device's region, for the language's regional forms (its digits, its clock). */
    readonly region: string | null = null,
    readonly isRead: boolean = false,
    /** A phone draws the new language's direction only after a restart. */
    readonly restartPending: boolean = false,
  ) {}

  get numbering(): Numbering {
    const { digits } = this.settings;
    if (digits === 'own') return ownNumbering[this.language];
    if (digits === 'latin') return 'latn';
    return defaultNumbering(this.language, this.region);
  }

  get direction(): TextDirection {
    return directionOf(this.language);
  }

  /** The language as a tag with the device's region ("ar-SA"), for the page and Intl. */
  get languageTag(): string {
    return this.region ? `${this.language}-${this.region}` : this.language;
  }

  equals(other: LanguageState): boolean {
    return (
      this.settings === other.settings &&
      this.language === other.language &&
      this.region === other.region &&
      this.isRead === other.isRead &&
      this.restartPending === other.restartPending
    );
  }

  toString(): string {
    return 'LanguageState';
  }
}

/** Stored language choices that did not read: reported once, by name only. */
export class UnreadableLanguageSettingsError extends Error {
  constructor(readonly settingNames: readonly string[]) {
    super(`Stored language settings fell back to the device's: ${settingNames.join(', ')}`);
    this.name = 'UnreadableLanguageSettingsError';
  }
}

/** A language whose texts could not be read (a chunk that did not load): English stands in. */
export class LanguageLoadError extends Error {
  constructor(readonly language: AppLanguage) {
    super(`The ${language} texts could not be loaded`);
    this.name = 'LanguageLoadError';
  }
}

export interface LanguageCubitParts {
  readonly sharedPref: Pick<
    SharedPref,
    'getStringValueFromSp' | 'updateStringValueInSp' | 'onExternalChange' | 'saveStringValueToSp'
  >;
  readonly deviceLocales: DeviceLocales;
  readonly layoutDirection: LayoutDirection;
  readonly crashReporter: Pick<CrashReporter, 'recordError'>;
}

/** A change, or a run of changes within this long, is one change signal. */
const settleMs = 400;
/** The direction a start restarted the app for, so that a start never restarts it twice. */
export const layoutRestartKey = 'layoutRestartFor';

/**
 * The interface's language: the stored choice ("Device language" or a language) wins over the
 * device; a device whose languages the app lacks gets English. Its texts are read before the
 * first screen, so the first screen is already in it. Whoever writes texts outside the screens
 * (the alerts) listens to `onChange`.
 */
export class LanguageCubit extends Cubit<LanguageState> {
  private started: Promise<void> | null = null;
  private readonly changeListeners = new Set<() => void>();
  private settling: ReturnType<typeof setTimeout> | null = null;
  private readonly unwatch: () => void;
  private switching: Promise<void> = Promise.resolve();

  private readonly instance: i18n;

  constructor(private readonly parts: LanguageCubitParts) {
    super(new LanguageState());
    this.instance = createAppI18n(() => this.state.numbering);
    drawInterfaceIn(sourceLanguage);
    this.unwatch = parts.sharedPref.onExternalChange((key) => {
      if (key === languageSettingsKey) void this.readBack();
    });
  }

  /** The translation function of the language in effect. */
  get t(): TFunction {
    return this.instance.t;
  }

  get i18n(): i18n {
    return this.instance;
  }

  /** Reads the stored choice and loads its language; the same promise on every later call. */
  start(): Promise<void> {
    this.started ??= this.startOnce();
    return this.started;
  }

  choose(language: LanguageChoice): Promise<void> {
    return this.change({ language });
  }

  setDigits(digits: DigitsChoice): Promise<void> {
    return this.change({ digits });
  }

  /** Starts the app again, for the direction of the language chosen. */
  async restartNow(): Promise<void> {
    await this.parts.sharedPref.saveStringValueToSp(layoutRestartKey, this.state.direction);
    await this.parts.layoutDirection.restart();
  }

  /** Calls `listener` once for a change of language or digits (or a run of them). */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  /** How the language in effect writes numbers, times and dates on the zone's clock. */
  formats(zone: string): AppFormats {
    const { language, region, numbering } = this.state;
    return formatsFor({ language, region, numbering }, zone, dateWords(this.t), intlSupport());
  }

  /** Texts, forms (on the zone's clock; the device's by default) and direction together. */
  localeTexts(zone: string = deviceZone()): LocaleTexts {
    return { t: this.t, formats: this.formats(zone), direction: this.state.direction };
  }

  override close(): void {
    this.unwatch();
    if (this.settling) clearTimeout(this.settling);
    super.close();
  }

  private async startOnce(): Promise<void> {
    const stored = await this.parts.sharedPref.getStringValueFromSp(languageSettingsKey);
    const { settings, unreadable } = readLanguageSettings(stored);
    if (unreadable.length > 0) this.report(new UnreadableLanguageSettingsError(unreadable));
    await this.show(settings, { starting: true });
  }

  private async change(change: Partial<LanguageSettings>): Promise<void> {
    await this.start();
    const next = { ...this.state.settings, ...change };
    await this.parts.sharedPref.updateStringValueInSp(languageSettingsKey, (current) =>
      mergeLanguageSettings(current, change),
    );
    await this.show(next, { starting: false });
  }

  /** Another browser tab chose: this one follows. */
  private async readBack(): Promise<void> {
    if (!this.state.isRead) return;
    const stored = await this.parts.sharedPref.getStringValueFromSp(languageSettingsKey);
    await this.show(readLanguageSettings(stored).settings, { starting: false });
  }

  private show(settings: LanguageSettings, { starting }: { starting: boolean }): Promise<void> {
    // One switch at a time, in the order asked, so the last choice is the one in effect.
    const run = this.switching.then(() => this.showNow(settings, starting));
    this.switching = run.catch(() => undefined);
    return run;
  }

  private async showNow(settings: LanguageSettings, starting: boolean): Promise<void> {
    const locales = this.parts.deviceLocales.preferred();
    const device = deviceLanguageOf(locales);
    const language = settings.language === 'device' ? device.language : settings.language;
    const shown = await this.load(language);
    const before = this.state;
    const next = new LanguageState(settings, shown, device.region, true);
    const direction = this.parts.layoutDirection;
    direction.apply(next.direction, next.languageTag);
    const drawnOtherwise = direction.current() !== next.direction;
    const waitsForRestart = direction.appliesOn === 'restart' && drawnOtherwise;
    this.emit(new LanguageState(settings, shown, device.region, true, waitsForRestart));
    drawInterfaceIn(shown);
    // A phone that starts drawn the other way (a device in a language the app lacks) starts
    // again at once, while the splash screen still shows.
    if (starting && waitsForRestart) void this.restartOnceFor(next.direction);
    const digitsChanged = before.numbering !== this.state.numbering;
    // Screens redraw their texts on this signal; a change of digits alone needs it too.
    if (before.language === shown && digitsChanged) this.instance.emit('languageChanged', shown);
    if (!starting && (before.language !== shown || digitsChanged)) this.signalChange();
  }

  private async load(language: AppLanguage): Promise<AppLanguage> {
    try {
      await switchLanguage(this.instance, language);
      return language;
    } catch (error) {
      devLog(`Language ${language} not loaded: ${String(error)}`);
      this.report(new LanguageLoadError(language));
      await switchLanguage(this.instance, sourceLanguage);
      return sourceLanguage;
    }
  }

  /** At start, a phone drawn in the other direction (its own language's) starts again once. */
  private async restartOnceFor(direction: TextDirection): Promise<boolean> {
    const tried = await this.parts.sharedPref.getStringValueFromSp(layoutRestartKey);
    if (tried === direction) return false;
    await this.parts.sharedPref.saveStringValueToSp(layoutRestartKey, direction);
    try {
      await this.parts.layoutDirection.restart();
      return true;
    } catch (error) {
      devLog(`Restart for the layout direction failed: ${String(error)}`);
      return false;
    }
  }

  private signalChange(): void {
    if (this.settling) clearTimeout(this.settling);
    this.settling = setTimeout(() => {
      this.settling = null;
      for (const listener of [...this.changeListeners]) listener();
    }, settleMs);
  }

  private report(error: Error): void {
    try {
      this.parts.crashReporter.recordError(error, error.stack, { fatal: false });
    } catch {
      // A failing reporter must not hold the language back.
    }
  }
}

/** The catalog's fixed date words, for English and where Intl has none. */
export function dateWords(t: TFunction): DateWords {
  const weekdays = ['0', '1', '2', '3', '4', '5', '6'] as const;
  const months = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'] as const;
  return {
    weekday: (index) => t(`dates.weekdays.${weekdays[index] ?? '0'}`),
    month: (index) => t(`dates.months.${months[index - 1] ?? '1'}`),
    am: t('dates.am'),
    pm: t('dates.pm'),
    dayWithYear: (parts) => t('dates.dayWithYear', parts),
    dayWithoutYear: (parts) => t('dates.dayWithoutYear', parts),
    readable: (parts) => t('dates.readable', parts),
  };
}

export const languageCubitToken = createToken<LanguageCubit>('LanguageCubit');
