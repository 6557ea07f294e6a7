/*
 * Checks that the alert choices survive the trip through their stored JSON text, and that damage
 * to one choice stays with that choice. Reading is tested on written, missing, partly bad and
 * unreadable input. The merge tests then pass their result back through the reader, so they rely
 * on reading being right.
 */
import { defaultAlertSettings, type AlertSettings } from './alert-settings';
import { mergeAlertSettings, readAlertSettings, writeAlertSettings } from './stored-alert-settings';

/**
 * The delay of 0 and the null reminders are real choices that a plain truthiness test would
 * mistake for missing ones. The reminders 5 and 60 are the ends of the allowed list.
 */
const chosen: AlertSettings = {
  modes: {
    Imsak: 'off',
    Fajr: 'sound',
    Dhuhr: 'silent',
    Asr: 'off',
    Maghrib: 'sound',
    Isha: 'silent',
  },
  imsakOnlyInRamadan: true,
  reminders: { Fajr: 15, Dhuhr: null, Asr: 60, Maghrib: null, Isha: 5 },
  delayMinutes: 0,
  sound: 'harp',
};

describe('stored alert settings', () => {
  it('read back what was written', () => {
    expect(readAlertSettings(writeAlertSettings(chosen))).toEqual({
      settings: chosen,
      fellBack: [],
    });
  });

  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['settings written before any choice existed', JSON.stringify({ version: 1 })],
  ])('%s: the defaults, quietly', (_name, stored) => {
    expect(readAlertSettings(stored)).toEqual({ settings: defaultAlertSettings, fellBack: [] });
  });

  it('each choice that does not read falls back on its own; the others keep their values', () => {
    const stored = JSON.parse(writeAlertSettings(chosen)) as Record<string, unknown>;
    // Each bad value fails its own schema: 12 is between two allowed reminder choices, and 11 is
    // one past the longest delay of 10.
    const read = readAlertSettings(
      JSON.stringify({
        ...stored,
        modes: { ...chosen.modes, Asr: 'loud', Isha: 3 },
        reminders: { ...chosen.reminders, Fajr: 12 },
        delayMinutes: 11,
        sound: 'trumpet',
      }),
    );
    expect(read.fellBack).toEqual([
      'modes.Asr',
      'modes.Isha',
      'reminders.Fajr',
      'delayMinutes',
      'sound',
    ]);
    expect(read.settings).toEqual({
      ...chosen,
      modes: { ...chosen.modes, Asr: 'sound', Isha: 'sound' },
      reminders: { ...chosen.reminders, Fajr: null },
      delayMinutes: 2,
      sound: 'chime',
    });
  });

  it.each<[string, string, string[]]>([
    [
      'a group that is not a record',
      JSON.stringify({ reminders: 'all' }),
      ['reminders.Fajr', 'reminders.Dhuhr', 'reminders.Asr', 'reminders.Maghrib', 'reminders.Isha'],
    ],
    ['a text that is not JSON', '{modes:', ['modes.Imsak']],
  ])('%s: every choice in it falls back and is named', (_name, stored, someNamed) => {
    // The text 'all' is present but no record, so each of the five reminders fails. Broken JSON
    // names all 14 choices, of which the row lists one.
    const read = readAlertSettings(stored);
    expect(read.fellBack).toEqual(expect.arrayContaining(someNamed));
    expect(read.settings).toEqual(defaultAlertSettings);
  });
});

describe('a change written over what another tab stored', () => {
  it('takes the choices changed here and keeps the others as stored', () => {
    // The other tab turned Asr off and chose the bell; this copy has not read that yet.
    const elsewhere = writeAlertSettings({
      ...defaultAlertSettings,
      modes: { ...defaultAlertSettings.modes, Asr: 'off' },
      sound: 'bell',
    });
    // The sound changed on both sides, from chime to bell there and to harp here, and this copy's
    // change wins. Asr did not change here, so the stored 'off' stays.
    const here = { ...defaultAlertSettings, delayMinutes: 5, sound: 'harp' } as const;
    const merged = readAlertSettings(mergeAlertSettings(elsewhere, defaultAlertSettings, here));
    expect(merged.settings).toEqual({
      ...here,
      modes: { ...defaultAlertSettings.modes, Asr: 'off' },
    });
  });

  it('puts this copy’s value where the stored one is missing or does not read, and keeps unknown keys', () => {
    // Equal before and after means nothing changed here, yet 'loud' fails the mode schema and the
    // other choices are absent, so this copy fills them in.
    const stored = JSON.stringify({ modes: { Fajr: 'loud' }, later: 'kept' });
    // Parsed directly because `readAlertSettings` returns known choices alone and would lose
    // `later`.
    const merged = JSON.parse(mergeAlertSettings(stored, chosen, chosen)) as Record<
      string,
      unknown
    >;
    expect(readAlertSettings(JSON.stringify(merged))).toEqual({ settings: chosen, fellBack: [] });
    expect(merged.later).toBe('kept');
  });
});
