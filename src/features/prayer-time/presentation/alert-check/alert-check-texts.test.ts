/*
 * Checks the sentences made from an alert run's outcome: what fell back to another sound or
 * channel, and how many alerts were left out. Each case changes a run in which everything was set
 * as chosen, and compares whole English texts, so wording, plural and order count too.
 */
import type { AlertRunOutcome } from '@/features/prayer-time/data/notification-service';
import { englishTexts } from '@test/support/locale-texts';

import { fallbackTexts, leftOutText } from './alert-check-texts';

const english = englishTexts();

/**
 * A run with all 60 planned alerts set and no fallback. The spread comes last, so the fields a
 * case names win over these.
 */
const run = (change: Partial<AlertRunOutcome>): AlertRunOutcome => ({
  at: new Date(0),
  planned: 60,
  set: 60,
  failed: [],
  until: null,
  lastPrayerAlert: null,
  lastReminder: null,
  leftOut: 0,
  onDefaultChannel: [],
  soundFellBack: null,
  sources: [],
  zone: 'UTC',
  ...change,
});

describe('what the Alert check says went otherwise than chosen', () => {
  it.each<[string, Partial<AlertRunOutcome>, string[]]>([
    ['nothing', {}, []],
    [
      'one prayer alert without its sound',
      { soundFellBack: { sound: 'harp', kinds: ['Isha'] } },
      ['The Isha alert uses the phone’s default sound: Harp could not be played'],
    ],
    [
      'one warning on the default channel',
      { onDefaultChannel: ['Imsak'] },
      ['The Imsak warning goes out on the default channel: its own could not be made'],
    ],
    [
      'prayers, the warning and reminders on the default channel',
      { onDefaultChannel: ['Asr', 'Imsak', 'Isha reminder', 'Fajr', 'Fajr reminder'] },
      [
        'The Fajr and Asr alerts, the Imsak warning and the Fajr and Isha reminders go out on the default channel: their own could not be made',
      ],
    ],
  ])('%s', (_name, change, expected) => {
    expect(fallbackTexts(english, run(change))).toEqual(expected);
  });

  // The counts 1 and 6 pick the singular and the plural wording; the 64 is the plan's own limit
  // and does not vary with the count.
  it.each([
    [1, '1 alert of later days waits until the app runs again: a phone keeps at most 64'],
    [6, '6 alerts of later days wait until the app runs again: a phone keeps at most 64'],
  ])('%i left out', (count, text) => {
    expect(leftOutText(english.t, count)).toBe(text);
  });
});
