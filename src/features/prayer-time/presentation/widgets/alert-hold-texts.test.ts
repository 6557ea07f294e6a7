/*
 * Checks the wording of times, pauses and skips against fixed instants, written in UTC and read on
 * the clock of a named zone. No test reads the device's clock, since `now` is always passed in.
 * Results therefore do not depend on when the tests run.
 */
import { englishTexts } from '@test/support/locale-texts';

import { pausedText, skippedText, whenText } from './alert-hold-texts';

/**
 * The added "Z" makes the text parse as UTC on a machine in any zone, so callers must pass it
 * without an offset.
 */
const utc = (text: string) => new Date(`${text}Z`);
// 22:00 on Tuesday 9 December 2025 in Jakarta.
const now = utc('2025-12-09T15:00:00');

describe('the hold’s lines, on the place’s clock', () => {
  it.each<[string, string]>([
    ['2025-12-09T16:30:00', 'at 23:30'],
    ['2025-12-09T21:10:00', 'tomorrow at 04:10'],
    ['2025-12-11T05:00:00', 'on Thu 11 Dec at 12:00'],
  ])('%s reads “%s”', (instant, text) => {
    expect(whenText(englishTexts('Asia/Jakarta'), utc(instant), now)).toBe(text);
  });

  it.each<[string, string, Date, number, string]>([
    [
      'the coming midnight',
      'Asia/Jakarta',
      now,
      Date.UTC(2025, 11, 9, 17),
      'Alerts are paused until midnight (00:00)',
    ],
    // Chile's clocks jump from 24:00 to 01:00 on 7 September 2025.
    [
      'a midnight the clocks skip',
      'America/Santiago',
      utc('2025-09-07T02:00:00'),
      Date.UTC(2025, 8, 7, 4),
      'Alerts are paused until tomorrow at 01:00',
    ],
  ])('a pause to %s', (_name, zone, from, until, text) => {
    // In the Santiago row, 04:00 UTC would be 00:00 at UTC-4, but the clocks are then at UTC-3,
    // giving 01:00.
    expect(pausedText(englishTexts(zone), until, from)).toBe(text);
  });

  it('names the skipped alert by its kind', () => {
    // Months count from 0, so 11 is December; 21:00 UTC is 04:00 on the 10th in Jakarta.
    const at = Date.UTC(2025, 11, 9, 21, 0);
    expect(skippedText(englishTexts('Asia/Jakarta'), { kind: 'Imsak', at }, now)).toBe(
      'The Imsak warning tomorrow at 04:00 is skipped',
    );
    expect(skippedText(englishTexts('Asia/Jakarta'), { kind: 'Fajr reminder', at }, now)).toBe(
      'The Fajr reminder tomorrow at 04:00 is skipped',
    );
  });
});
