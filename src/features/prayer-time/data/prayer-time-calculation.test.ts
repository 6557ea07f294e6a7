/*
 * Checks the 12-hour text, the signed time until a clock time and the choice of the next prayer,
 * at exact microseconds from an injected clock. The difference tests use the device's own zone,
 * because a bare clock text is read on the device's date; the next-prayer tests use Jakarta
 * instants, because a loaded day carries instants. The day after comes from a small `loadDay`
 * object, and alerts scheduled for it are read back from `fakes()`.
 */
import { captureDevLog } from '@/platform/log/dev-log';
import { fakes, lookup } from '@test/support/test-root';

import { type TimingsOverride } from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { jakartaTime, loadedDay } from '@test/support/loaded-days';
import { TimeFormatError } from './local-clock';
import { PrayerTimeCalculation, SupersededLoadError } from './prayer-time-calculation';
import type { PrayerTimeRepository } from './prayer-time-repository';
import { notificationServiceToken } from '@/features/prayer-time/data/notification-service';

/** Microseconds since the epoch of a local clock time on 9 December 2025. */
const on9Dec = (h: number, m: number, s = 0, micros = 0) =>
  new Date(2025, 11, 9, h, m, s).getTime() * 1000 + micros;

/**
 * The clock returns the same value on each call, so a test can sit exactly on a boundary or one
 * microsecond past it.
 */
const calculationAt = (micros: number) =>
  new PrayerTimeCalculation(lookup(notificationServiceToken), () => micros);

type Tomorrow = Pick<PrayerTimeRepository, 'loadDay'>;
/**
 * Rejects, so a case that should be settled within the loaded day fails if the calculation reaches
 * for the next one.
 */
const noTomorrow: Tomorrow = {
  loadDay: () => Promise.reject(new Error('tomorrow must not be fetched')),
};
/** Microseconds since the epoch of a Jakarta clock time on 9 December 2025 (the day's place). */
const inJakarta = (h: number, m: number, s = 0, micros = 0) =>
  jakartaTime(9, h, m, s).getTime() * 1000 + micros;
/**
 * Months count from 1 here, while `new Date(2025, 11, 9)` above counts them from 0.
 */
const dec = (day: number) => ({ year: 2025, month: 12, day });

describe('time24to12Format', () => {
  const calculation = new PrayerTimeCalculation({ scheduleNotification: async () => undefined });
  // 13:07 gives 13 - 12 = 1, padded to 01 with one blank, while hours up to 12 stay unpadded with
  // two. In the last row the minutes are cut at the blank, so "05 (WIB)" reads as 05.
  it.each([
    ['04:05', '4:05  AM'],
    ['00:15', '12:15  AM'],
    ['00:00', '12:00  AM'],
    ['12:00', '12:00  PM'],
    ['13:07', '01:07 PM'],
    ['19:30', '07:30 PM'],
    ['22:40', '10:40 PM'],
    ['23:59', '11:59 PM'],
    ['04:05 (WIB)', '4:05  AM'],
  ])('%s reads %j', (time, text) => {
    expect(calculation.time24to12Format(time)).toBe(text);
  });

  it.each(['ab:05', '04:x5', ''])('raises a format error for %j', (time) => {
    expect(() => calculation.time24to12Format(time)).toThrow(TimeFormatError);
  });
});

describe('getPrayerTimeDifference', () => {
  // For the last two rows, 11:45 minus 13:00 is -1:15, and a day later it is 24:00 - 1:15 = 22:45.
  // The sign stands in front even when the hours are 0.
  it.each([
    ['an hour and a half ahead', on9Dec(10, 0), '11:30', false, '1:30:00.000000'],
    ['with microseconds', on9Dec(9, 54, 50, 500_000), '12:00', false, '2:05:09.500000'],
    ['exactly now', on9Dec(4, 12), '04:12', false, '0:00:00.000000'],
    ['one microsecond past', on9Dec(4, 12, 0, 1), '04:12', false, '-0:00:00.000001'],
    ['passed', on9Dec(13, 0), '11:45', false, '-1:15:00.000000'],
    ['passed, same time tomorrow', on9Dec(13, 0), '11:45', true, '22:45:00.000000'],
  ] as const)('%s', (_name, now, time, isOutOfRange, text) => {
    expect(calculationAt(now).getPrayerTimeDifference(time, { isOutOfRange })).toBe(text);
  });

  it('logs the parsed clock time without leading zeros', () => {
    const log: string[] = [];
    captureDevLog((line) => log.push(line));
    calculationAt(on9Dec(1, 0)).getPrayerTimeDifference('04:05');
    expect(log).toEqual(['::::::::::::::: Prayer Time: 4:5']);
  });

  // Stricter than `time24to12Format`: a zone suffix passes there but is refused here.
  it.each(['4.05', '24:00', '04:05 (WIB)', ''])('raises a format error for %j', (time) => {
    expect(() => calculationAt(on9Dec(1, 0)).getPrayerTimeDifference(time)).toThrow(
      TimeFormatError,
    );
  });
});

describe('getNextPrayerTime', () => {
  const day: TimingsOverride = {
    Fajr: '04:12',
    Dhuhr: '12:05',
    Asr: '15:45',
    Maghrib: '17:59',
    Isha: '19:30',
  };
  // Expected are name, display text, 24-hour text and period. Fajr keeps its text; the others lose
  // " AM" or " PM" from the 12-hour form. Up to noon that form has two blanks, so "12:05  PM"
  // leaves "12:05 " with one at the end, while "03:45 PM" leaves none.
  it.each([
    ['at 03:00', inJakarta(3, 0), day, ['Fajr', '04:12', '04:12', 'AM']],
    ['at the microsecond Fajr begins', inJakarta(4, 12), day, ['Fajr', '04:12', '04:12', 'AM']],
    ['one microsecond later', inJakarta(4, 12, 0, 1), day, ['Dhuhr', '12:05 ', '12:05', 'PM']],
    ['between Fajr and sunrise', inJakarta(5, 0), day, ['Dhuhr', '12:05 ', '12:05', 'PM']],
    [
      'a Dhuhr before noon',
      inJakarta(9, 0),
      { ...day, Dhuhr: '11:58' },
      ['Dhuhr', '11:58 ', '11:58', 'AM'],
    ],
    ['after Dhuhr', inJakarta(12, 6), day, ['Asr', '03:45', '15:45', 'PM']],
    ['before Maghrib', inJakarta(17, 0), day, ['Maghrib', '05:59', '17:59', 'PM']],
    ['before Isha', inJakarta(19, 29, 59), day, ['Isha', '07:30', '19:30', 'PM']],
    [
      'before an Isha after midnight',
      inJakarta(22, 0),
      { ...day, Isha: '00:40' },
      ['Isha', '12:40 ', '00:40', 'AM'],
    ],
  ] as const)('%s', async (_name, now, timings, expected) => {
    const next = await calculationAt(now).getNextPrayerTime(loadedDay(dec(9), timings), noTomorrow);
    expect([next.prayerName, next.displayTime, next.time24, next.period]).toEqual(expected);
  });

  it('measures all five prayers before it decides', async () => {
    const log: string[] = [];
    captureDevLog((line) => log.push(line));
    await calculationAt(inJakarta(3, 0)).getNextPrayerTime(loadedDay(dec(9), day), noTomorrow);
    // Fajr is already the answer at 03:00, so five lines prove that the measuring does not stop at
    // the first match.
    expect(log).toHaveLength(5);
  });

  it('after Isha fetches tomorrow for the same place, schedules it and answers its Fajr', async () => {
    // The choice runs on the injected clock; this sets the system clock to the same evening for
    // code that reads `Date` itself.
    jest.useFakeTimers({ now: jakartaTime(9, 19, 30) });
    const asked: unknown[] = [];
    const today = loadedDay(dec(9), day);
    const tomorrow: Tomorrow = {
      loadDay: async (place, date) => {
        asked.push([place, date]);
        return loadedDay(date, { Fajr: '04:07', Imsak: '03:57' });
      },
    };
    const next = await calculationAt(inJakarta(19, 30, 0, 1)).getNextPrayer(today, tomorrow);
    expect(asked).toEqual([[today, dec(10)]]);
    // The blank after "Fajr " is part of the value and tells the next day's Fajr from today's
    // "Fajr".
    expect([
      next.next.prayerName,
      next.next.displayTime,
      next.next.time24,
      next.next.period,
    ]).toEqual(['Fajr ', '04:07', '04:07', 'AM']);
    expect(next.at).toEqual(jakartaTime(10, 4, 7));
    expect(fakes().notificationScheduler.scheduled.map((s) => s.content.title)).toContain(
      '04:07 Fajr Prayer',
    );
  });

  it('counts to the new day when tomorrow’s Fajr has passed already', async () => {
    const passed = loadedDay(dec(10));
    const tomorrow: Tomorrow = {
      // Only the instant is moved, to 23:00 on the 9th, half an hour before the clock below.
      // Counting to it would give a target in the past, so the start of the 10th is expected.
      loadDay: async () => ({ ...passed, at: { ...passed.at, fajr: jakartaTime(9, 23, 0) } }),
    };
    const next = await calculationAt(inJakarta(23, 30)).getNextPrayer(
      loadedDay(dec(9), day),
      tomorrow,
    );
    expect(next.at).toEqual(jakartaTime(10, 0, 0));
  });

  it('schedules nothing for a load that a newer one has overtaken', async () => {
    const tomorrow: Tomorrow = { loadDay: async () => loadedDay(dec(10), { Fajr: '04:07' }) };
    await expect(
      calculationAt(inJakarta(19, 31)).getNextPrayer(loadedDay(dec(9), day), tomorrow, {
        // Asked after the next day has arrived and before its alerts are scheduled, so the load is
        // dropped with the scheduler untouched.
        isWanted: () => false,
      }),
    ).rejects.toBeInstanceOf(SupersededLoadError);
    expect(fakes().notificationScheduler.scheduled).toEqual([]);
  });

  it('fails with the error of tomorrow’s fetch', async () => {
    const failing: Tomorrow = { loadDay: () => Promise.reject(new Error('offline')) };
    await expect(
      calculationAt(inJakarta(23, 0)).getNextPrayerTime(loadedDay(dec(9), day), failing),
    ).rejects.toThrow('offline');
    // Scheduling comes after the awaited load, so a failed fetch leaves no alerts behind.
    expect(fakes().notificationScheduler.scheduled).toEqual([]);
  });
});
