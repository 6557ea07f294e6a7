import * as v from 'valibot';

import {
  alertDelayRange,
  alertModes,
  dailyAlertKinds,
  defaultAlertSettings,
  reminderMinuteChoices,
  reminderPrayers,
  type AlertMode,
  type AlertSettings,
  type DailyAlertKind,
  type ReminderMinutes,
  type ReminderPrayer,
} from './alert-settings';
import { alertSoundIds } from './alert-sounds';

/** The key-value store's key of the alert choices (one JSON text). */
export const alertSettingsKey = 'alertSettings';

const storedVersion = 1;

/** A choice that falls back on its own; each alert's mode and each prayer's reminder are one. */
export type AlertSettingName =
  | `modes.${DailyAlertKind}`
  | 'imsakOnlyInRamadan'
  | `reminders.${ReminderPrayer}`
  | 'delayMinutes'
  | 'sound';

export interface ReadAlertSettings {
  readonly settings: AlertSettings;
  /** The stored choices that did not read and were replaced by their defaults, in a fixed order. */
  readonly fellBack: readonly AlertSettingName[];
}

const schemas = {
  mode: v.picklist(alertModes),
  imsakOnlyInRamadan: v.boolean(),
  reminder: v.nullable(v.picklist(reminderMinuteChoices)),
  delayMinutes: v.pipe(
    v.number(),
    v.integer(),
    v.minValue(alertDelayRange.min),
    v.maxValue(alertDelayRange.max),
  ),
  sound: v.picklist(alertSoundIds),
};

type Stored = Readonly<Record<string, unknown>>;

const isStored = (value: unknown): value is Stored =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const everySetting: readonly AlertSettingName[] = [
  ...dailyAlertKinds.map((kind) => `modes.${kind}` as const),
  'imsakOnlyInRamadan',
  ...reminderPrayers.map((prayer) => `reminders.${prayer}` as const),
  'delayMinutes',
  'sound',
];

const notARecord = Symbol('not a record');

function parsedJson(stored: unknown): unknown {
  if (typeof stored !== 'string') return stored;
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The alert choices as the key-value store holds them (the JSON text `writeAlertSettings` wrote,
 * or nothing). Each choice reads on its own: a missing one takes its default quietly (written
 * before it existed), one that does not read (an unknown mode, a delay out of range, a sound the
 * app no longer carries) takes its default and is named in `fellBack`, for one report.
 */
export function readAlertSettings(stored: unknown): ReadAlertSettings {
  const defaults = defaultAlertSettings;
  if (stored === undefined || stored === null) return { settings: defaults, fellBack: [] };
  const record = parsedJson(stored);
  if (!isStored(record)) return { settings: defaults, fellBack: everySetting };

  const fellBack: AlertSettingName[] = [];
  function read<S extends v.GenericSchema>(
    name: AlertSettingName,
    schema: S,
    value: unknown,
    fallback: v.InferOutput<S>,
  ): v.InferOutput<S> {
    if (value === undefined) return fallback;
    const result = v.safeParse(schema, value);
    if (result.success) return result.output;
    fellBack.push(name);
    return fallback;
  }
  // A group that is not a record at all falls back for each of its members (null cannot stand
  // for that: it is a reminder turned off).
  const member = (group: unknown, name: string) =>
    group === undefined ? undefined : isStored(group) ? group[name] : notARecord;

  const modes = Object.fromEntries(
    dailyAlertKinds.map((kind) => [
      kind,
      read(`modes.${kind}`, schemas.mode, member(record.modes, kind), defaults.modes[kind]),
    ]),
  ) as Record<DailyAlertKind, AlertMode>;
  const reminders = Object.fromEntries(
    reminderPrayers.map((prayer) => [
      prayer,
      read(
        `reminders.${prayer}`,
        schemas.reminder,
        member(record.reminders, prayer),
        defaults.reminders[prayer],
      ),
    ]),
  ) as Record<ReminderPrayer, ReminderMinutes | null>;

  const settings: AlertSettings = {
    modes,
    imsakOnlyInRamadan: read(
      'imsakOnlyInRamadan',
      schemas.imsakOnlyInRamadan,
      record.imsakOnlyInRamadan,
      defaults.imsakOnlyInRamadan,
    ),
    reminders,
    delayMinutes: read(
      'delayMinutes',
      schemas.delayMinutes,
      record.delayMinutes,
      defaults.delayMinutes,
    ),
    sound: read('sound', schemas.sound, record.sound, defaults.sound),
  };
  const inOrder = fellBack.sort((a, b) => everySetting.indexOf(a) - everySetting.indexOf(b));
  return { settings, fellBack: inOrder };
}

/** The text the key-value store keeps; read back by `readAlertSettings`. */
export function writeAlertSettings(settings: AlertSettings): string {
  const { modes, imsakOnlyInRamadan, reminders, delayMinutes, sound } = settings;
  return JSON.stringify({
    version: storedVersion,
    modes,
    imsakOnlyInRamadan,
    reminders,
    delayMinutes,
    sound,
  });
}

/**
 * The text to store after this copy of the app changed its choices from `before` to `after`,
 * built on the text stored now (which may hold another browser tab's change not read here yet):
 * a choice changed here takes its new value; one not changed here keeps the stored value, or
 * takes this copy's where the stored one is missing or does not read. Unknown keys stay.
 */
export function mergeAlertSettings(
  stored: unknown,
  before: AlertSettings,
  after: AlertSettings,
): string {
  const parsed = parsedJson(stored);
  const record: Stored = isStored(parsed) ? parsed : {};
  const pick = <T>(schema: v.GenericSchema, storedValue: unknown, old: T, own: T): unknown =>
    JSON.stringify(old) === JSON.stringify(own) && v.is(schema, storedValue) ? storedValue : own;
  const group = (value: unknown): Stored => (isStored(value) ? value : {});
  const storedModes = group(record.modes);
  const storedReminders = group(record.reminders);
  return JSON.stringify({
    ...record,
    version: storedVersion,
    modes: Object.fromEntries(
      dailyAlertKinds.map((kind) => [
        kind,
        pick(schemas.mode, storedModes[kind], before.modes[kind], after.modes[kind]),
      ]),
    ),
    imsakOnlyInRamadan: pick(
      schemas.imsakOnlyInRamadan,
      record.imsakOnlyInRamadan,
      before.imsakOnlyInRamadan,
      after.imsakOnlyInRamadan,
    ),
    reminders: Object.fromEntries(
      reminderPrayers.map((prayer) => [
        prayer,
        pick(
          schemas.reminder,
          storedReminders[prayer],
          before.reminders[prayer],
          after.reminders[prayer],
        ),
      ]),
    ),
    delayMinutes: pick(
      schemas.delayMinutes,
      record.delayMinutes,
      before.delayMinutes,
      after.delayMinutes,
    ),
    sound: pick(schemas.sound, record.sound, before.sound, after.sound),
  });
}
