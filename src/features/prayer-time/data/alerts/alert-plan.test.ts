/*
 * Checks planAlerts, which turns loaded days, the current instant and the alert choices into one
 * list of dated notifications. The choices mostly come from choices(), which marks each needed
 * channel as made, so that tests of times are not disturbed by fallbacks. Small plans are turned
 * into short texts by lines() and compared; large ones are checked by counts and by the last
 * prayer alert and reminder that found a place. At the end, random settings, instants and holds
 * check rules that must be true of each generated plan, such as its size limit.
 */
import * as fc from 'fast-check';

import {
  alertModes,
  dailyAlertKinds,
  defaultAlertSettings,
  reminderMinuteChoices,
  reminderPrayers,
  type AlertSettings,
} from '@/features/prayer-time/domain/alerts/alert-settings';
import {
  holdableKinds,
  isHeldBack,
  noHold,
  type AlertHold,
} from '@/features/prayer-time/domain/alerts/alert-hold';
import { alertSoundIds } from '@/features/prayer-time/domain/alerts/alert-sounds';
import {
  addCalendarDays,
  calendarDayIn,
  clockTextIn,
} from '@/features/prayer-time/domain/settings/zoned-time';
import { alertDay } from '@test/support/alert-days';
import { clockIn } from '@test/support/loaded-days';

import type { CalendarDate } from '../local-clock';
import { AlertChannelSet, channelsNeeded } from './alert-channels';
import {
  planAlerts,
  plannedAlertLimit,
  type AlertChoices,
  type AlertPlan,
} from './alert-plan';

const dec = (day: number): CalendarDate => ({ year: 2025, month: 12, day });
const jakarta = (day: number, hour: number, minute: number, second = 0) =>
  clockIn('Asia/Jakarta', [2025, 12, day], hour, minute, second);

/** Choices with every channel they need made. */
function choices(change: Partial<AlertSettings> = {}, hold: AlertHold = noHold): AlertChoices {
  // A shallow merge, so modes and reminders must come in whole; the two helpers below build them
  // from the defaults.
  const settings = { ...defaultAlertSettings, ...change };
  const ready = new Set(channelsNeeded(settings).map((channel) => channel.channelKey));
  return { settings, hold, channels: new AlertChannelSet(settings.sound, ready, []) };
}
const modes = (change: Partial<AlertSettings['modes']>) => ({
  modes: { ...defaultAlertSettings.modes, ...change },
});
const reminders = (change: Partial<AlertSettings['reminders']>) => ({
  reminders: { ...defaultAlertSettings.reminders, ...change },
});

const channelNames: Record<string, string> = {
  prayer_notification: 'prayer',
  general_notification: 'general',
  alert_silent: 'silent',
  alert_reminder: 'reminder',
  alert_sound_bell: 'bell',
};

/** Each alert as "day hh:mm kind channel" on the zone's clock. */
function lines(plan: AlertPlan, zone = 'Asia/Jakarta'): string[] {
  // The plan's own order is kept, not sorted by time: the two-day reminder and the last-day alert
  // come at the end, so a line of the 11th can stand before one of the 9th.
  return plan.alerts.map(({ at, kind, content }) => {
    // The date is that of the instant on the zone's clock, not the alert's own day, so an Isha
    // after midnight shows the next date. A channel without a short name is printed with its full
    // key.
    const day = String(calendarDayIn(zone, at).day).padStart(2, '0');
    return `${day} ${clockTextIn(zone, at)} ${kind} ${channelNames[content.channelKey] ?? content.channelKey}`;
  });
}

describe('the plan over the choices', () => {
  // One day ahead from 02:00 (its Imsak still to come), and the night before it.
  const days = [alertDay(dec(8)), alertDay(dec(9))];
  const now = jakarta(9, 2, 0);
  // The reminder comes 48 hours after now, so 02:00 on the 9th gives 02:00 on the 11th. The
  // last-day alert comes five minutes after the last alert, here Isha's at 19:17; with no delay
  // Isha's is at 19:15 and the last-day one at 19:20.
  const general = ['11 02:00 reminder general', '09 19:22 last day general'];

  // The delay moves the prayer alerts but not the Imsak warning: Fajr at 04:06 is announced at
  // 04:08 by default and at 04:16 with a delay of 10, while the warning stays at 03:46. Reminders
  // count back from the prayer itself, not from its delayed alert, so 60 minutes before Asr at
  // 15:12 is 14:12, and they stay when the prayer's own alert is off. The skipped Fajr is named by
  // the instant of its alert, 04:08, not by the prayer time.
  it.each<[string, AlertChoices, string[]]>([
    [
      'the defaults: today’s alerts on the two channels',
      choices(),
      [
        '09 03:46 Imsak general',
        '09 04:08 Fajr prayer',
        '09 11:47 Dhuhr prayer',
        '09 15:14 Asr prayer',
        '09 18:01 Maghrib prayer',
        '09 19:17 Isha prayer',
        ...general,
      ],
    ],
    [
      'Asr off, Maghrib and the Imsak warning silent, at the time itself',
      choices({ ...modes({ Asr: 'off', Maghrib: 'silent', Imsak: 'silent' }), delayMinutes: 0 }),
      [
        '09 03:46 Imsak silent',
        '09 04:06 Fajr prayer',
        '09 11:45 Dhuhr prayer',
        '09 17:59 Maghrib silent',
        '09 19:15 Isha prayer',
        '11 02:00 reminder general',
        '09 19:20 last day general',
      ],
    ],
    [
      'another sound, a delay of 10 and the Imsak warning off',
      choices({ ...modes({ Imsak: 'off' }), sound: 'bell', delayMinutes: 10 }),
      [
        '09 04:16 Fajr bell',
        '09 11:55 Dhuhr bell',
        '09 15:22 Asr bell',
        '09 18:09 Maghrib bell',
        '09 19:25 Isha bell',
        '11 02:00 reminder general',
        '09 19:30 last day general',
      ],
    ],
    [
      'reminders 15 minutes before Fajr and 60 before Asr, with Asr’s own alert off',
      choices({ ...reminders({ Fajr: 15, Asr: 60 }), ...modes({ Asr: 'off' }) }),
      [
        '09 03:46 Imsak general',
        '09 03:51 Fajr reminder reminder',
        '09 04:08 Fajr prayer',
        '09 11:47 Dhuhr prayer',
        '09 14:12 Asr reminder reminder',
        '09 18:01 Maghrib prayer',
        '09 19:17 Isha prayer',
        ...general,
      ],
    ],
    [
      'an hour before Fajr and five minutes before Isha',
      choices(reminders({ Fajr: 60, Isha: 5 })),
      [
        '09 03:06 Fajr reminder reminder',
        '09 03:46 Imsak general',
        '09 04:08 Fajr prayer',
        '09 11:47 Dhuhr prayer',
        '09 15:14 Asr prayer',
        '09 18:01 Maghrib prayer',
        '09 19:10 Isha reminder reminder',
        '09 19:17 Isha prayer',
        ...general,
      ],
    ],
    [
      'paused until noon: held back until then, the two general alerts kept',
      choices(reminders({ Dhuhr: 60 }), {
        pausedUntil: jakarta(9, 12, 0).getTime(),
        skipped: null,
      }),
      ['09 15:14 Asr prayer', '09 18:01 Maghrib prayer', '09 19:17 Isha prayer', ...general],
    ],
    [
      'the Fajr alert skipped: only that one left out',
      choices({}, { pausedUntil: null, skipped: { kind: 'Fajr', at: jakarta(9, 4, 8).getTime() } }),
      [
        '09 03:46 Imsak general',
        '09 11:47 Dhuhr prayer',
        '09 15:14 Asr prayer',
        '09 18:01 Maghrib prayer',
        '09 19:17 Isha prayer',
        ...general,
      ],
    ],
    [
      'every alert off: the two-day reminder only',
      choices(modes(Object.fromEntries(dailyAlertKinds.map((kind) => [kind, 'off'])))),
      ['11 02:00 reminder general'],
    ],
  ])('%s', (_name, chosen, expected) => {
    expect(lines(planAlerts(days, now, chosen))).toEqual(expected);
  });

  it('titles a reminder with its prayer’s own time, and gives it its own channel', () => {
    const [reminder] = planAlerts(days, now, choices(reminders({ Asr: 15 }))).alerts.filter(
      (alert) => alert.kind === 'Asr reminder',
    );
    // The title carries the prayer time, 15:12, not the reminder's own instant, 14:57, or the
    // alert's, 15:14.
    expect(reminder?.content).toMatchObject({
      channelKey: 'alert_reminder',
      title: 'Asr at 15:12 — in 15 minutes',
      body: 'Asr prayer comes soon.',
    });
  });

  // The two numbers are the Hijri months of 9 and 10 December; month 9 is Ramadan. An unknown
  // month keeps the warning, so the last row has it on the 9th but not on the 10th, which is in
  // month 8.
  it.each<[string, number | null, number | null, string[]]>([
    ['the last day of Shaʿbān, then 1 Ramaḍān', 8, 9, ['10 03:46 Imsak general']],
    ['Ramaḍān’s last day, then Shawwāl', 9, 10, ['09 03:46 Imsak general']],
    ['a day whose Hijri month is not known keeps its warning', null, 8, ['09 03:46 Imsak general']],
  ])('the Imsak warning only in Ramadan: %s', (_name, ninth, tenth, expected) => {
    const twoDays = [
      alertDay(dec(9), { hijriMonth: ninth }),
      alertDay(dec(10), { hijriMonth: tenth }),
    ];
    const plan = planAlerts(twoDays, now, choices({ imsakOnlyInRamadan: true }));
    expect(lines(plan).filter((line) => line.includes('Imsak'))).toEqual(expected);
    // All year round without the switch.
    const allYear = planAlerts(twoDays, now, choices());
    expect(allYear.alerts.filter((alert) => alert.kind === 'Imsak')).toHaveLength(2);
  });

  it('an Isha after midnight far north: its alert and reminder on the next date, the last-day alert after them', () => {
    const zone = 'Europe/Oslo';
    // Trondheim-like midsummer: Isha after midnight, Imsak in the small hours after it.
    const texts = {
      imsak: '01:50',
      fajr: '02:00',
      sunrise: '02:56',
      dhuhr: '13:29',
      asr: '18:22',
      sunset: '23:58',
      maghrib: '23:58',
      isha: '00:52',
    };
    const june = (day: number): CalendarDate => ({ year: 2026, month: 6, day });
    // At 20:00 only Maghrib and Isha of the 20th are still to come. Isha's 00:52 is a smaller
    // clock time than Maghrib's 23:58, so it falls on the 21st: reminder at 00:22, alert at 00:54,
    // last-day alert at 00:59. Maghrib's alert crosses midnight too, as 23:58 plus two minutes is
    // 00:00.
    const plan = planAlerts(
      [alertDay(june(20), { zone, texts })],
      clockIn(zone, [2026, 6, 20], 20, 0),
      choices(reminders({ Isha: 30 })),
    );
    expect(lines(plan, zone)).toEqual([
      '21 00:00 Maghrib prayer',
      '21 00:22 Isha reminder reminder',
      '21 00:54 Isha prayer',
      '22 20:00 reminder general',
      '21 00:59 last day general',
    ]);
    // The alert keeps the day whose times it came from, the 20th, although it goes out on the
    // 21st; lastPrayerAlert reports that same day.
    expect(plan.alerts.find((alert) => alert.kind === 'Isha')?.day).toEqual(june(20));
    expect(plan.lastPrayerAlert).toEqual({ day: june(20), kind: 'Isha' });
  });

  it('the day the clocks go forward: reminders and delays in real minutes, titles in clock texts', () => {
    const zone = 'Europe/Berlin';
    // 29 March 2026: 02:00 is 03:00. The day's texts are on summer time, Fajr just after the change.
    const texts = {
      imsak: '03:20',
      fajr: '03:30',
      sunrise: '06:59',
      dhuhr: '13:23',
      asr: '16:51',
      sunset: '19:47',
      maghrib: '19:47',
      isha: '21:30',
    };
    const date = { year: 2026, month: 3, day: 29 };
    // Fajr at 03:30 summer time is 01:30 UTC. Sixty real minutes earlier is 00:30 UTC, which the
    // clock, still on winter time, shows as 01:30. Subtracting on the clock face would give 02:30,
    // a time that does not exist that night.
    const plan = planAlerts(
      [alertDay(date, { zone, texts })],
      clockIn(zone, [2026, 3, 29], 0, 30),
      choices(reminders({ Fajr: 60 })),
    );
    const fajr = plan.alerts.find((alert) => alert.kind === 'Fajr');
    const reminder = plan.alerts.find((alert) => alert.kind === 'Fajr reminder');
    // An hour and two minutes apart in real time, though the clock shows 02:02 between them.
    expect(lines(plan, zone).slice(0, 3)).toEqual([
      '29 01:30 Fajr reminder reminder',
      '29 03:10 Imsak general',
      '29 03:32 Fajr prayer',
    ]);
    expect((fajr?.at.getTime() ?? 0) - (reminder?.at.getTime() ?? 0)).toBe(62 * 60_000);
    expect(reminder?.content.title).toBe('Fajr at 03:30 — in 60 minutes');
    // toBe compares identity here: the schedule carries the very same Date object as the alert,
    // not an equal copy.
    expect(fajr?.schedule.at).toBe(fajr?.at);
  });

  it('says which alerts go out on the default channel, and when the chosen sound fell back', () => {
    const settings = {
      ...defaultAlertSettings,
      ...modes({ Dhuhr: 'silent' }),
      ...reminders({ Asr: 10 }),
      sound: 'bell' as const,
    };
    // The silent channel was not made; the bell would not play, so the phone's sound's channel is in use.
    const channels = new AlertChannelSet(
      'system',
      new Set(['alert_sound_system', 'alert_reminder']),
      ['alert_silent'],
    );
    const plan = planAlerts(days, now, { settings, hold: noHold, channels });
    expect(lines(plan).slice(0, 4)).toEqual([
      '09 03:46 Imsak general',
      '09 04:08 Fajr alert_sound_system',
      '09 11:47 Dhuhr prayer',
      '09 15:02 Asr reminder reminder',
    ]);
    // The Imsak warning is on the general channel too, but that is the one its settings ask for,
    // so it does not count as a fallback.
    expect(plan.onDefaultChannel).toEqual(['Dhuhr']);
    // The report names the chosen sound, not the one that took its place, and only the prayers set
    // to sound; Dhuhr is silent and so left out.
    expect(plan.soundFellBack).toEqual({
      sound: 'bell',
      kinds: ['Fajr', 'Asr', 'Maghrib', 'Isha'],
    });
  });
});

// The night before the recorded day and ten days from it, as a run has them.
const runDays = Array.from({ length: 11 }, (_, i) => alertDay(addCalendarDays(dec(8), i)));
/**
 * Gives each of the five prayers the same reminder, so a full day has 11 alerts: the Imsak
 * warning, five prayers and five reminders.
 */
const allReminders = (minutes: (typeof reminderMinuteChoices)[number]) =>
  reminders(Object.fromEntries(reminderPrayers.map((prayer) => [prayer, minutes])));

describe('the room a phone keeps', () => {
  it('the defaults: every alert of the ten days, as before', () => {
    const plan = planAlerts(runDays, jakarta(9, 10, 15, 42), choices());
    // Ten days of six alerts make 60; at 10:15 on the 9th that day's Imsak and Fajr are past,
    // which leaves 58. The other 2 are the two-day reminder and the last-day alert.
    expect(plan.alerts).toHaveLength(58 + 2);
    expect(plan.leftOut).toBe(0);
    expect(plan.lastPrayerAlert).toEqual({ day: dec(18), kind: 'Isha' });
  });

  // The last four columns are the alerts left out, the last prayer alert, the last reminder and
  // the count within 48 hours. At 10:15 there are 107 alerts to come: 110 less the first day's
  // Imsak, Fajr and Fajr reminder. The two general alerts take 2 of the 63 places, so 61 are left
  // and 46 alerts drop out. The 22 of the first 48 hours include reminders; the other 39 places
  // hold prayer alerts and warnings only, which run out at Maghrib on the 17th.
  it.each<[string, Date, Partial<AlertSettings>, number, string, string, number]>([
    // 22 alerts in the first 48 hours, then 39 prayer alerts and warnings of the later days.
    [
      'at 10:15, every reminder at 60 minutes',
      jakarta(9, 10, 15, 42),
      allReminders(60),
      46,
      '17 Maghrib',
      '11 Fajr reminder',
      22,
    ],
    [
      'just after midnight',
      jakarta(9, 0, 0, 1),
      allReminders(60),
      49,
      '17 Dhuhr',
      '10 Isha reminder',
      22,
    ],
    [
      'late in the evening',
      jakarta(9, 23, 59),
      allReminders(60),
      38,
      '18 Dhuhr',
      '11 Isha reminder',
      22,
    ],
    [
      'every alert silent, a delay of 10, reminders at 5 minutes',
      jakarta(9, 10, 15, 42),
      {
        ...allReminders(5),
        ...modes(Object.fromEntries(dailyAlertKinds.map((kind) => [kind, 'silent']))),
        delayMinutes: 10,
      },
      46,
      '17 Maghrib',
      '11 Fajr reminder',
      22,
    ],
  ])(
    'the fullest settings %s',
    (_name, now, change, leftOut, lastPrayer, lastReminder, firstStretch) => {
      const plan = planAlerts(runDays, now, choices(change));
      const end = (last: AlertPlan['lastPrayerAlert']) => `${String(last?.day.day)} ${last?.kind}`;
      expect(plan.alerts).toHaveLength(plannedAlertLimit);
      expect([plan.leftOut, end(plan.lastPrayerAlert), end(plan.lastReminder)]).toEqual([
        leftOut,
        lastPrayer,
        lastReminder,
      ]);
      // The two-day reminder has the bare kind "reminder", while a prayer's has the prayer in
      // front, as in "Fajr reminder", so the exact match drops only the general one.
      const within48 = plan.alerts.filter(
        ({ kind, at }) =>
          kind !== 'reminder' &&
          kind !== 'last day' &&
          at.getTime() - now.getTime() <= 48 * 3600_000,
      );
      expect(within48).toHaveLength(firstStretch);
    },
  );
});

/**
 * Each kind gets one of the modes and each prayer null or one of the offered minutes. The casts
 * restore the key types that Object.fromEntries loses.
 */
const settingsArbitrary: fc.Arbitrary<AlertSettings> = fc.record({
  modes: fc.record(
    Object.fromEntries(dailyAlertKinds.map((kind) => [kind, fc.constantFrom(...alertModes)])) as {
      [K in (typeof dailyAlertKinds)[number]]: fc.Arbitrary<(typeof alertModes)[number]>;
    },
  ),
  imsakOnlyInRamadan: fc.boolean(),
  reminders: fc.record(
    Object.fromEntries(
      reminderPrayers.map((prayer) => [prayer, fc.constantFrom(null, ...reminderMinuteChoices)]),
    ) as {
      [K in (typeof reminderPrayers)[number]]: fc.Arbitrary<
        (typeof reminderMinuteChoices)[number] | null
      >;
    },
  ),
  delayMinutes: fc.integer({ min: 0, max: 10 }),
  sound: fc.constantFrom(...alertSoundIds),
});

describe('any choices', () => {
  const dayStart = jakarta(9, 0, 0).getTime();
  const hour = 3600_000;
  // The instant can be any millisecond of the 9th. fc.option also yields null, which means no
  // pause, no skip or an unknown Hijri month, and the months array has one entry for each of the
  // 11 run days.
  const input = fc.record({
    settings: settingsArbitrary,
    now: fc.integer({ min: dayStart, max: dayStart + 24 * hour - 1 }).map((t) => new Date(t)),
    pauseHours: fc.option(fc.integer({ min: 0, max: 48 })),
    skip: fc.option(
      fc.record({
        kind: fc.constantFrom(...holdableKinds),
        hours: fc.integer({ min: 0, max: 72 }),
      }),
    ),
    hijriMonths: fc.array(fc.option(fc.integer({ min: 1, max: 12 })), {
      minLength: 11,
      maxLength: 11,
    }),
  });

  it('plan at most 63 alerts, keep the two general ones, and every alert of the next 48 hours first', () => {
    fc.assert(
      fc.property(input, ({ settings, now, pauseHours, skip, hijriMonths }) => {
        const hold: AlertHold = {
          pausedUntil: pauseHours === null ? null : now.getTime() + pauseHours * hour,
          skipped: skip && { kind: skip.kind, at: now.getTime() + skip.hours * hour },
        };
        // Copies each day before setting its month, because runDays is shared with the other tests
        // and the other generated cases.
        const days = runDays.map((day, i) => ({ ...day, hijriMonth: hijriMonths[i] ?? null }));
        const chosen = choices(settings, hold);
        const plan = planAlerts(days, now, chosen);
        const dayAlerts = plan.alerts.filter((a) => a.kind !== 'reminder' && a.kind !== 'last day');

        expect(plan.alerts.length).toBeLessThanOrEqual(plannedAlertLimit);
        expect(plan.alerts.filter((a) => a.kind === 'reminder')).toHaveLength(1);
        const lastDay = plan.alerts.filter((a) => a.kind === 'last day');
        // The last-day alert needs a day alert to follow: when they are all off or held back there
        // is none, while the two-day reminder is there regardless.
        expect(lastDay).toHaveLength(dayAlerts.length > 0 ? 1 : 0);
        for (const alert of dayAlerts) {
          expect(alert.at.getTime()).toBeGreaterThan(now.getTime());
          expect(isHeldBack(alert, hold)).toBe(false);
          expect(alert.at.getTime()).toBeLessThan(lastDay[0]?.at.getTime() ?? 0);
        }
        // The plans compared below are built separately, so their alerts are different objects;
        // kind and instant together tell whether two are the same alert.
        const key = (a: { kind: string; at: Date }) => `${a.kind} ${a.at.getTime()}`;
        // The shorter plan below takes the 8th to the 11th, as 48 hours from an instant of the 9th
        // end no later than the 11th does. Three full days give at most 33 alerts, 35 with the
        // general two, well under 63, so it drops nothing.
        const set = new Set(plan.alerts.map(key));
        // The first three days alone never fill the room: each of their alerts of the next 48
        // hours is in the full plan too.
        const firstDays = planAlerts(days.slice(0, 4), now, chosen).alerts.filter(
          (a) =>
            a.kind !== 'reminder' &&
            a.kind !== 'last day' &&
            a.at.getTime() - now.getTime() <= 48 * hour,
        );
        for (const alert of firstDays) expect(set.has(key(alert))).toBe(true);
        // A reminder of a later day only once every prayer alert and warning has its place.
        const later = dayAlerts.some(
          (a) => a.kind.endsWith(' reminder') && a.at.getTime() - now.getTime() > 48 * hour,
        );
        // Planned without reminders, the ten days give at most 60 prayer alerts and warnings, 62
        // with the general two. That plan is therefore never cut, and it lists each alert that
        // must have its place before a later reminder may take one.
        if (later) {
          const noReminders = { ...settings, ...allRemindersOff };
          const prayersOnly = planAlerts(days, now, choices(noReminders, hold)).alerts.filter(
            (a) => a.kind !== 'reminder' && a.kind !== 'last day',
          );
          for (const alert of prayersOnly) expect(set.has(key(alert))).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});

/**
 * Null turns a reminder off. The constant can stand below its use because the property reads it
 * when the test runs, after the whole module has been evaluated.
 */
const allRemindersOff = {
  reminders: Object.fromEntries(
    reminderPrayers.map((prayer) => [prayer, null]),
  ) as AlertSettings['reminders'],
};
