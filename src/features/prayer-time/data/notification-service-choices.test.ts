/*
 * Runs the notification service against a fake scheduler and checks which alerts it sets under the
 * user's alert choices. The service and the test share one settings cubit, so a choice made
 * through it starts a new run once its settle time has passed on the fake clock. What was
 * scheduled is read back as one line of text per alert, and the expectations compare those lines.
 * Fake timers must be on before a run or a settle, since both helpers move the clock.
 */
import { callLog } from '@/platform/fakes/call-log';
import { FakeKeyValueStore } from '@/platform/fakes/fake-key-value-store';
import { jakartaPlace, jakartaTime } from '@test/support/loaded-days';
import { fakes, testRoot } from '@test/support/test-root';
import {
  answerOn,
  calendarAnswer,
  type Day,
} from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { SharedPref } from '@/core/utils/shared-pref';
import { AlertSettingsCubit } from '@/features/prayer-time/cubit/alert-settings-cubit';
import { settleMs } from '@/features/prayer-time/cubit/prayer-settings-cubit';
import { nextSkippable } from '@/features/prayer-time/domain/alerts/alert-hold';
import { PrayerTimeModel } from '@/features/prayer-time/domain/prayer-time-model';
import { defaultPrayerSettings } from '@/features/prayer-time/domain/settings/prayer-settings';
import { calendarDayIn, clockTextIn } from '@/features/prayer-time/domain/settings/zoned-time';

import { CalendarCache, calendarCacheKey } from './alerts/calendar-cache';
import type { CalendarMonthSource } from './alerts/calendar-source';
import { DaysAhead } from './alerts/days-ahead';
import { loadedDayOf, type LoadedDay } from './loaded-day';
import { NotificationService } from './notification-service';
import { OnDevicePrayerTimeSource } from './on-device/on-device-prayer-time-source';
import type { PrayerTimeSource } from './prayer-time-source';

// The alert choices applied to the alerts a run sets, from the service's days and the device's.

const scheduler = () => fakes().notificationScheduler;
/**
 * Replaced before each test, so choices do not leak from one test into the next.
 */
let holder: AlertSettingsCubit;
beforeEach(() => {
  holder = new AlertSettingsCubit({
    sharedPref: new SharedPref(fakes().keyValueStore),
    crashReporter: fakes().crashReporter,
    // The place of these runs, whose midnight ends a pause.
    placeZone: () => 'Asia/Jakarta',
  });
});
/**
 * A function, not a constant: it reads the holder at the time of the call, after the hook has put
 * the new one there.
 */
const cubit = () => holder;
/**
 * Advancing by zero runs the timers already due and lets pending promises go on, without moving
 * the clock. It is repeated because one finished step can queue another.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(0);
};
/** Past the settle time of a change, and the run it starts. */
const afterChange = async () => {
  // The wait must run out first; only then is there a run whose promises can be settled.
  await jest.advanceTimersByTimeAsync(settleMs);
  await settle();
};
/**
 * Stands for the number of runs that replaced the schedule. The count covers the log since it was
 * last cleared.
 */
const cancels = () => callLog.names().filter((name) => name.endsWith('cancelAllSchedules')).length;
const two = (n: number) => String(n).padStart(2, '0');

/** Each scheduled alert as "dd hh:mm title @channel" on Jakarta's clock. */
const alerts = () =>
  scheduler().scheduled.map(({ content, schedule }) => {
    // The day and the time are both read in the place's zone, so the lines do not depend on the
    // zone of the machine running the tests.
    const day = two(calendarDayIn('Asia/Jakarta', schedule.at).day);
    return `${day} ${clockTextIn('Asia/Jakarta', schedule.at)} ${content.title} @${content.channelKey}`;
  });

/**
 * Gives the same Fajr and Imsak on every date, so an expected line such as 04:20 holds for
 * whichever day was calculated here.
 */
const device: PrayerTimeSource = {
  fetchDay: async (date) => answerOn(date, { Fajr: '04:20', Imsak: '04:10' }),
};

/**
 * With no calendar, the days after the loaded one come from the day source. The cubit is taken at
 * the call, so this must run after the hook that makes it; pass a store to carry kept months from
 * one service to another.
 */
function newService(
  calendar: CalendarMonthSource | null = null,
  days: PrayerTimeSource = device,
  store = new FakeKeyValueStore(),
) {
  return new NotificationService(scheduler(), testRoot().root.reportFatal, {
    daysAhead: new DaysAhead({ calendar, cache: new CalendarCache(store), device: days }),
    alertSettings: cubit(),
  });
}

/** The recorded answer on `date` with its Hijri date set, loaded with `hijriDays` added. */
function loadedOn(date: Day, hijri: { day: number; month: number }, hijriDays = 0): LoadedDay {
  const json = answerOn(date) as { data: { date: { hijri: Record<string, unknown> } } };
  // The date is written as the service would give it, without the user's days; those go in through
  // the place's settings when the day is loaded.
  Object.assign(json.data.date.hijri, {
    day: String(hijri.day),
    month: { number: hijri.month, en: '', ar: '', days: 29 },
    year: '1447',
  });
  const place = { ...jakartaPlace, settings: { ...defaultPrayerSettings, hijriDays } };
  return loadedDayOf(PrayerTimeModel.fromJson(json), place, date, 'service', json);
}

const feb = (day: number): Day => ({ year: 2026, month: 2, day });

/** February 2026 from the calendar: 29 Shaʿbān 1447 on the 17th, 1 Ramaḍān on the 18th. */
function february() {
  const answer = calendarAnswer(2026, 2) as {
    data: { date: { hijri: { day: string; month: Record<string, unknown> } } }[];
  };
  answer.data.forEach(({ date: { hijri } }, i) => {
    const ramadan = i + 1 >= 18;
    // The index is one less than the day: index 16 is the 17th and gives 16 + 13 = 29, index 17 is
    // the 18th and gives 17 - 16 = 1.
    hijri.day = String(ramadan ? i - 16 : i + 13);
    Object.assign(hijri.month, { number: ramadan ? 9 : 8, days: ramadan ? 30 : 29 });
  });
  return answer;
}

/**
 * Answers with February whatever month is asked for.
 */
const calendar: CalendarMonthSource = { fetchMonth: async () => february() };
const offline: CalendarMonthSource = {
  fetchMonth: async () => {
    throw new Error('offline');
  },
};

/** A store holding February as a run kept it before the Hijri dates were kept with the days. */
async function keptWithoutHijri(): Promise<FakeKeyValueStore> {
  // The month is first kept by a real run, so its stored form is the cache's own, and only then
  // are the Hijri dates taken out. The clock must already be fake and set in February.
  const store = new FakeKeyValueStore();
  const first = newService(calendar, device, store);
  await first.scheduleNotification(loadedOn(feb(16), { day: 28, month: 8 }));
  await settle();
  const kept = JSON.parse(String(store.persisted.get(calendarCacheKey))) as {
    days: Record<string, { hijri?: unknown }>;
  }[];
  // Only the Hijri date goes; the day's times stay, so the month can still be used for them.
  for (const month of kept) for (const day of Object.values(month.days)) delete day.hijri;
  store.persisted.set(calendarCacheKey, JSON.stringify(kept));
  return store;
}

/**
 * Tells the warnings from the general alert by the title: a warning has its Imsak time before the
 * sign, as in "10 04:00 04:10 ⚠️", while the general one has the sign straight after the alert's
 * time.
 */
const imsakWarnings = () => alerts().filter((line) => /^\d\d \d\d:\d\d \d\d:\d\d ⚠/.test(line));

describe('the Imsak warning only in Ramadan, by the Hijri date as shown', () => {
  type Case = [string, 'calendar' | 'device' | 'kept without Hijri', number, string, number];
  // The last two values are the day of the first warning and the number of warnings. Each case
  // ends on the 25th: 18 to 25 is 8 mornings, 17 to 25 is 9, 19 to 25 is 7. An added day makes the
  // 17th 1 Ramaḍān, a day taken away moves it to the 19th.
  it.each<Case>([
    ['the calendar’s days', 'calendar', 0, '18', 8],
    ['the calendar’s days, a day added', 'calendar', 1, '17', 9],
    ['the calendar’s days, a day taken away', 'calendar', -1, '19', 7],
    ['a kept month without Hijri dates: the device’s converter', 'kept without Hijri', 0, '18', 8],
    ['the device’s days', 'device', 0, '18', 8],
    ['the device’s days, a day added', 'device', 1, '17', 9],
    ['the device’s days, a day taken away', 'device', -1, '19', 7],
  ])('%s', async (_name, source, hijriDays, first, count) => {
    jest.useFakeTimers({ now: Date.UTC(2026, 1, 16, 3, 0) }); // 10:00 in Jakarta
    const store = source === 'kept without Hijri' ? await keptWithoutHijri() : undefined;
    // The kept month is paired with a calendar that fails, so a fresh answer cannot bring the
    // missing Hijri dates back.
    const service =
      source === 'device'
        ? newService(null, new OnDevicePrayerTimeSource())
        : newService(source === 'calendar' ? calendar : offline, device, store);
    // Chosen before the first run, so that both runs plan with it.
    await cubit().setImsakOnlyInRamadan(true);
    const loaded = loadedOn(feb(16), { day: 28, month: 8 }, hijriDays);
    await service.scheduleNotification(loaded);
    await settle();
    // The run after the calendar arrived.
    await service.scheduleNotification(loaded);
    // With no warnings at all this compares undefined and fails, rather than throwing.
    expect(imsakWarnings()[0]?.slice(0, 2)).toBe(first);
    expect(imsakWarnings()).toHaveLength(count);
  });

  it.each([
    ['29 Shaʿbān as loaded: no warning that morning', 0, '18'],
    ['a day added makes it 1 Ramaḍān: warned that morning', 1, '17'],
  ])('the loaded day: %s', async (_name, hijriDays, first) => {
    // Two in the morning is before Imsak, so the loaded day's own warning is still to come and its
    // Hijri date decides whether it is set.
    jest.useFakeTimers({ now: Date.UTC(2026, 1, 16, 19, 0) }); // 02:00 on the 17th in Jakarta
    const service = newService(null, new OnDevicePrayerTimeSource());
    await cubit().setImsakOnlyInRamadan(true);
    await service.scheduleNotification(loadedOn(feb(17), { day: 29, month: 8 }, hijriDays));
    expect(imsakWarnings()[0]?.slice(0, 2)).toBe(first);
  });
});

describe('a change of the alert choices', () => {
  const dec9 = () => loadedOn({ year: 2025, month: 12, day: 9 }, { day: 18, month: 6 });
  let service: NotificationService;
  // Runs after the outer hook, so the service gets this test's cubit. Clearing the log drops the
  // first run's cancel, and the tests count from zero.
  beforeEach(async () => {
    jest.useFakeTimers({ now: jakartaTime(9, 10, 15, 42) });
    service = newService();
    await service.scheduleNotification(dec9());
    callLog.clear();
  });

  it('plans once for a burst of changes, and once more for a later one', async () => {
    await cubit().setMode('Asr', 'off');
    // Stops just short of the settle time, so the later changes still fall within the same wait.
    await jest.advanceTimersByTimeAsync(settleMs - 100);
    await cubit().setReminder('Fajr', 15);
    await cubit().setDelay(0);
    await afterChange();
    expect(cancels()).toBe(1);
    expect(alerts().filter((line) => line.includes('Asr Prayer'))).toEqual([]);
    // The reminder counts back from the prayer, 04:20 less 15 minutes. The alert itself is at
    // 04:20 because the delay is now zero.
    expect(alerts()).toContain('10 04:05 Fajr at 04:20 — in 15 minutes @alert_reminder');
    expect(alerts()).toContain('10 04:20 04:20 Fajr Prayer @prayer_notification');
    // Three days later the loaded day is old: the re-plan starts from now, never from it.
    jest.setSystemTime(jakartaTime(12, 9, 0));
    await cubit().setDelay(5);
    await afterChange();
    expect(cancels()).toBe(2);
    // The 12th's Fajr has passed by 09:00, so Dhuhr comes first, at 11:45 plus the new delay of 5
    // minutes.
    expect(alerts()[0]).toBe('12 11:50 11:45 Dhuhr Prayer @prayer_notification');
  });

  it('makes the channels a choice needs, and deletes those no choice uses any more', async () => {
    const keys = () => scheduler().channels.map((channel) => channel.channelKey);
    await cubit().setMode('Isha', 'silent');
    await cubit().setSound('bell');
    await afterChange();
    // Lists just the channels the choices called for; the general channel is used below without
    // being in it.
    expect(keys()).toEqual(['alert_sound_bell', 'alert_silent']);
    expect(alerts()).toContain('09 19:17 19:15 Isha Prayer @alert_silent');
    expect(alerts()).toContain('09 15:14 15:12 Asr Prayer @alert_sound_bell');
    expect(alerts()).toContain('10 04:00 04:10 ⚠️⚠️⚠️ Alert ⚠️⚠️⚠️ @general_notification');

    await cubit().setMode('Isha', 'sound');
    await cubit().setSound('chime');
    await cubit().setReminder('Asr', 10);
    await afterChange();
    // With Isha back on sound and the chime chosen, prayers use the default channel again, so the
    // bell and silent channels go and the reminder's is the one left.
    expect(keys()).toEqual(['alert_reminder']);
    expect(alerts()).toContain('09 19:17 19:15 Isha Prayer @prayer_notification');
    expect(alerts()).toContain('09 15:02 Asr at 15:12 — in 10 minutes @alert_reminder');
  });

  it('sends an alert whose channel could not be made on the default one, and says so', async () => {
    // Refused before the choice is made, because the run that follows is what tries to make the
    // channel.
    scheduler().refusedChannels.add('alert_silent');
    await cubit().setMode('Asr', 'silent');
    await afterChange();
    expect(alerts()).toContain('09 15:14 15:12 Asr Prayer @prayer_notification');
    // All 60 are still set: the refusal changes the channel, and no alert is lost.
    expect(service.status.lastRun).toMatchObject({ onDefaultChannel: ['Asr'], set: 60 });
  });

  it('a sound that would not play: the phone’s own sound, and the run says which fell back', async () => {
    await cubit().setSound('harp');
    await afterChange();
    // Reported after a run that used the harp, so the next run has to move the alerts and drop the
    // harp's channel.
    cubit().soundWouldNotPlay('harp');
    await afterChange();
    expect(alerts()).toContain('09 15:14 15:12 Asr Prayer @alert_sound_system');
    expect(scheduler().channels.map((channel) => channel.channelKey)).toEqual([
      'alert_sound_system',
    ]);
    expect(service.status.lastRun?.soundFellBack).toEqual({
      sound: 'harp',
      kinds: ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'],
    });
  });

  it('a pause leaves today’s alerts out until midnight, the two general ones in', async () => {
    await cubit().pauseUntilTomorrow();
    await afterChange();
    const days = alerts().map((line) => line.slice(0, 2));
    expect(days.filter((day) => day === '09')).toEqual([]);
    expect(alerts()).toContain('10 04:00 04:10 ⚠️⚠️⚠️ Alert ⚠️⚠️⚠️ @general_notification');
    expect(alerts()).toContain('11 10:15 ⚠️⚠️⚠️ Alert ⚠️⚠️⚠️ @general_notification');
    expect(alerts().at(-1)).toMatch(/^18 19:22 Open Qalvero/);
    // Checks the plan as well as the scheduler: today's alerts are left out when planning. An
    // alert without a day does not match.
    expect(service.plannedAlerts.some((alert) => alert.day?.day === 9)).toBe(false);
  });

  it('a skip leaves out the plan’s next alert only', async () => {
    const next = nextSkippable(service.plannedAlerts, cubit().state.hold, new Date());
    // A skip names its alert by kind and exact moment, 11:45 plus 2 minutes, which is why the next
    // day's Dhuhr stays.
    expect(next).toEqual({ kind: 'Dhuhr', at: jakartaTime(9, 11, 47).getTime() });
    if (next) await cubit().skip(next);
    await afterChange();
    expect(alerts().slice(0, 2)).toEqual([
      '09 15:14 15:12 Asr Prayer @prayer_notification',
      '09 18:01 17:59 Maghrib Prayer @prayer_notification',
    ]);
    expect(alerts()).toContain('10 11:47 11:45 Dhuhr Prayer @prayer_notification');
    // One fewer than the full 60: the place of the skipped alert is not filled by a later one.
    expect(service.status.lastRun?.planned).toBe(59);
  });
});

it('keeps each calendar day’s Hijri date with the month, for the next start', async () => {
  jest.useFakeTimers({ now: Date.UTC(2026, 1, 16, 3, 0) });
  const store = new FakeKeyValueStore();
  const service = newService(calendar, device, store);
  await service.scheduleNotification(loadedOn(feb(16), { day: 28, month: 8 }));
  await settle();
  // Reads the stored text itself, since that is what a later start has to work from.
  const kept = JSON.parse(String(store.persisted.get(calendarCacheKey))) as {
    days: Record<string, { hijri?: unknown }>;
  }[];
  // Days are keyed by their Gregorian number. The date is kept as numbers, though the answer has
  // the day as text, and the month's length of 30 is kept with it.
  expect(kept[0]?.days['18']?.hijri).toEqual({ year: 1447, month: 9, day: 1, monthDays: 30 });
});
