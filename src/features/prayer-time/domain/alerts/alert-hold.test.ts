/*
 * Checks the rules for holding prayer alerts back, where a hold is a plain value with two
 * independent parts: a pause until an instant in epoch milliseconds, and one skipped alert known
 * by its kind and time. The current time and the zone are passed in as arguments, so the cases do
 * not depend on the machine's clock. The later groups follow a hold through storage, where it is
 * written as text, read back part by part, and merged with what another tab stored.
 */
import {
  holdInEffect,
  isHeldBack,
  mergeAlertHold,
  nextSkippable,
  noHold,
  pauseEndAfter,
  readAlertHold,
  writeAlertHold,
  type AlertHold,
} from './alert-hold';

/**
 * Without the Z, a date and time with no offset would be read in the machine's own zone, and the
 * expected instants would shift with it.
 */
const utc = (text: string) => new Date(`${text}Z`);

describe('the end of a pause', () => {
  it.each<[string, string, string, string]>([
    ['a Jakarta evening', 'Asia/Jakarta', '2025-12-09T12:30:00', '2025-12-09T17:00:00'],
    // 20:00 in Berlin is 02:00 tomorrow in Jakarta: the pause runs to the end of that day.
    ['past midnight at the place', 'Asia/Jakarta', '2025-12-09T19:00:00', '2025-12-10T17:00:00'],
    [
      'London the evening before its clocks go back',
      'Europe/London',
      '2025-10-25T21:00:00',
      '2025-10-25T23:00:00',
    ],
    // Chile skips 00:00 on 7 September 2025: the pause ends as the clocks jump to 01:00.
    [
      'a midnight the clocks skip',
      'America/Santiago',
      '2025-09-07T02:00:00',
      '2025-09-07T04:00:00',
    ],
  ])('%s', (_name, zone, now, end) => {
    expect(pauseEndAfter(utc(now), zone)).toEqual(utc(end));
  });
});

describe('what a hold keeps back', () => {
  const at = (text: string) => utc(text);
  // 17:00 UTC is midnight in Jakarta, the pause end worked out in the first case above.
  const paused: AlertHold = { pausedUntil: at('2025-12-09T17:00:00').getTime(), skipped: null };
  const skipped: AlertHold = {
    pausedUntil: null,
    skipped: { kind: 'Asr', at: at('2025-12-09T08:14:00').getTime() },
  };

  // A skip still matches when its alert moves by 6 minutes (08:14 to 08:20), but not the same
  // prayer 24 hours and 1 minute later. A pause leaves the two-day reminder and the last-day alert
  // alone, though both fall before its end.
  it.each<[string, AlertHold, string, string, boolean]>([
    ['a prayer alert in the pause', paused, 'Isha', '2025-12-09T12:02:00', true],
    [
      'a reminder before a prayer in the pause',
      paused,
      'Isha reminder',
      '2025-12-09T11:45:00',
      true,
    ],
    ['an alert once the pause has ended', paused, 'Imsak', '2025-12-09T21:00:00', false],
    ['the two-day reminder', paused, 'reminder', '2025-12-09T10:00:00', false],
    ['the last-day alert', paused, 'last day', '2025-12-09T10:00:00', false],
    ['the skipped alert', skipped, 'Asr', '2025-12-09T08:14:00', true],
    ['the skipped alert moved by a later plan', skipped, 'Asr', '2025-12-09T08:20:00', true],
    ['another alert', skipped, 'Maghrib', '2025-12-09T10:55:00', false],
    ['the same prayer the next day', skipped, 'Asr', '2025-12-10T08:15:00', false],
  ])('%s: held back %p', (_name, hold, kind, when, held) => {
    expect(isHeldBack({ kind, at: at(when) }, hold)).toBe(held);
  });

  it('runs out: a pause at its end, a skip at its alert', () => {
    const both: AlertHold = { pausedUntil: paused.pausedUntil, skipped: skipped.skipped };
    // With nothing run out, the same object comes back, not a copy.
    expect(holdInEffect(both, at('2025-12-09T08:00:00'))).toBe(both);
    // Both ends are exclusive: at exactly 08:14 the skip is already gone while the pause stays.
    expect(holdInEffect(both, at('2025-12-09T08:14:00'))).toEqual(paused);
    expect(holdInEffect(both, at('2025-12-09T17:00:00'))).toEqual(noHold);
  });

  it('"the next alert" is the soonest one a skip may hold back, not one already held', () => {
    const now = at('2025-12-09T08:00:00');
    // Out of order on purpose: the 08:01 reminder is sooner but cannot be skipped, and Fajr at
    // 07:59 has passed, which leaves Asr.
    const alerts = [
      { kind: 'reminder', at: at('2025-12-09T08:01:00') },
      { kind: 'Fajr', at: at('2025-12-09T07:59:00') },
      { kind: 'Maghrib', at: at('2025-12-09T10:55:00') },
      { kind: 'Asr', at: at('2025-12-09T08:14:00') },
      { kind: 'Maghrib reminder', at: at('2025-12-09T10:40:00') },
    ];
    expect(nextSkippable(alerts, noHold, now)).toEqual({
      kind: 'Asr',
      at: at('2025-12-09T08:14:00').getTime(),
    });
    expect(nextSkippable(alerts, skipped, now)).toEqual({
      kind: 'Maghrib reminder',
      at: at('2025-12-09T10:40:00').getTime(),
    });
    // Every later alert here that could be skipped falls before the pause ends at 17:00.
    expect(nextSkippable(alerts, paused, now)).toBeNull();
  });
});

describe('the stored hold', () => {
  it('reads back what was written; a part that does not read holds nothing back alone', () => {
    const hold: AlertHold = {
      pausedUntil: 1_765_299_600_000,
      skipped: { kind: 'Fajr reminder', at: 1_765_240_000_000 },
    };
    expect(readAlertHold(writeAlertHold(hold))).toEqual({ hold, fellBack: [] });
    // The plain reminder is not a kind that can be skipped, so only the skip is dropped.
    expect(
      readAlertHold(
        JSON.stringify({ pausedUntil: hold.pausedUntil, skipped: { kind: 'reminder', at: 5 } }),
      ),
    ).toEqual({ hold: { pausedUntil: hold.pausedUntil, skipped: null }, fellBack: ['skip'] });
    // Text of the wrong shape reports both parts as fallen back; nothing stored is no failure and
    // reports none.
    expect(readAlertHold('[]')).toEqual({ hold: noHold, fellBack: ['pause', 'skip'] });
    expect(readAlertHold(undefined)).toEqual({ hold: noHold, fellBack: [] });
  });
});

describe('a hold written over what another tab stored', () => {
  it('keeps the other tab’s skip when this one pauses, and this one’s end of it', () => {
    const skip = { kind: 'Asr' as const, at: 1_765_264_440_000 };
    const elsewhere = writeAlertHold({ pausedUntil: null, skipped: skip });
    const paused = { pausedUntil: 1_765_299_600_000, skipped: null };
    // The merge compares the hold before and after this tab's change: only the pause differs, so
    // the stored skip survives.
    expect(readAlertHold(mergeAlertHold(elsewhere, noHold, paused)).hold).toEqual({
      ...paused,
      skipped: skip,
    });
    // Here the skip went from set to null in this tab, so the stored one is cleared too.
    const ended = readAlertHold(
      mergeAlertHold(elsewhere, { pausedUntil: null, skipped: skip }, noHold),
    ).hold;
    expect(ended).toEqual(noHold);
    // Nothing stored yet: this copy's own hold.
    expect(readAlertHold(mergeAlertHold(undefined, paused, paused)).hold).toEqual(paused);
  });
});
