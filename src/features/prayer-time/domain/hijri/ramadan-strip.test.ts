/*
 * Tests which day's suhoor and iftar the strip shows at instants a minute either side of its
 * turning points. The days come from the real month assembly with the on-device source and no
 * service calendar, so the instants are calculated ones. Each case names a moment as a shift from
 * one of those times instead of a clock text, then compares a short summary of the strip. The last
 * test takes its days from a single loaded day, not from whole months.
 */
import { CalendarCache } from '@/features/prayer-time/data/alerts/calendar-cache';
import { loadedDayOf, type PrayerPlace } from '@/features/prayer-time/data/loaded-day';
import { LocationPosition } from '@/features/prayer-time/data/location-position';
import { MonthAssembly } from '@/features/prayer-time/data/month/month-assembly';
import { OnDevicePrayerTimeSource } from '@/features/prayer-time/data/on-device/on-device-prayer-time-source';
import type { MonthDay } from '@/features/prayer-time/domain/month/month-days';
import { PrayerTimeModel } from '@/features/prayer-time/domain/prayer-time-model';
import {
  defaultPrayerSettings,
  type PrayerSettings,
  type SuhoorEnd,
} from '@/features/prayer-time/domain/settings/prayer-settings';

import { ramadanStripOf, type RamadanStrip } from './ramadan-strip';

// Makkah, Ramadan 1447: 18 February to 19 March 2026 by the device's calendar.
const makkah: PrayerPlace = {
  position: new LocationPosition(21.4225, 39.8262),
  zone: 'Asia/Riyadh',
  settings: defaultPrayerSettings,
  city: null,
};
const minute = 60_000;

// This clock only supplies `now` when the months are put together. The strip gets its own instant
// in each test, so moving the clock does not move the cases.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-02-01T00:00:00Z') });
});

/** February and March 2026 in Makkah, calculated on the device. */
async function daysOf(settings: Partial<PrayerSettings> = {}): Promise<MonthDay[]> {
  const assembly = new MonthAssembly({
    calendar: null,
    cache: new CalendarCache(null),
    device: new OnDevicePrayerTimeSource(),
  });
  const place = { ...makkah, settings: { ...defaultPrayerSettings, ...settings } };
  const now = new Date();
  // Ramadan 1447 crosses from February into March, so both months are needed. Joined, they also
  // hold the days on either side of it: 17 February for the first evening and 20 March for Eid.
  const months = await Promise.all(
    [2, 3].map((month) =>
      assembly.assemble({ calendar: 'gregorian', year: 2026, month }, place, { now }),
    ),
  );
  return months.flatMap((month) => [...month.days]);
}

type When = [date: string, time: 'imsak' | 'fajr' | 'maghrib', minutes: number];
/**
 * `on` is the date of the fasting day shown, not of the moment asked about: on the evening of 17
 * February it is 2-18.
 */
type Expected = Pick<RamadanStrip, 'ramadanDay' | 'next' | 'evening'> & { on: string };

function at(days: readonly MonthDay[], [date, time, minutes]: When): Date {
  // The key has no leading zeros and no year ("2-18"), which is enough while the days given are
  // from one year.
  const day = days.find((d) => `${d.date.month}-${d.date.day}` === date)!;
  return new Date(day.at![time].getTime() + minutes * minute);
}

const summary = (strip: RamadanStrip | null) =>
  strip && {
    ramadanDay: strip.ramadanDay,
    next: strip.next,
    evening: strip.evening,
    on: `${strip.date.month}-${strip.date.day}`,
  };

describe('the Ramadan strip', () => {
  // A day's span leaves out the Maghrib that opens it and includes the one that closes it. So at
  // Maghrib on 17 February there is still no strip, and at Maghrib on the 18th the iftar of day 1
  // is still shown; one minute later day 2 takes over. The same rule keeps two days from claiming
  // one instant.
  it.each<[label: string, when: When, strip: Expected | null]>([
    ['the last afternoon of Shaʿban', ['2-17', 'maghrib', -1], null],
    ['at its Maghrib', ['2-17', 'maghrib', 0], null],
    [
      'the evening before the 1st: the first suhoor',
      ['2-17', 'maghrib', 1],
      { ramadanDay: 1, next: 'suhoor', evening: true, on: '2-18' },
    ],
    [
      'the 1st before Imsak',
      ['2-18', 'imsak', -1],
      { ramadanDay: 1, next: 'suhoor', evening: false, on: '2-18' },
    ],
    [
      'at Imsak: the suhoor ends then',
      ['2-18', 'imsak', 0],
      { ramadanDay: 1, next: 'suhoor', evening: false, on: '2-18' },
    ],
    [
      'a minute after Imsak',
      ['2-18', 'imsak', 1],
      { ramadanDay: 1, next: 'iftar', evening: false, on: '2-18' },
    ],
    [
      'at Maghrib',
      ['2-18', 'maghrib', 0],
      { ramadanDay: 1, next: 'iftar', evening: false, on: '2-18' },
    ],
    [
      'after the iftar: the next day’s suhoor',
      ['2-18', 'maghrib', 1],
      { ramadanDay: 2, next: 'suhoor', evening: true, on: '2-19' },
    ],
    [
      'the last day, before the iftar',
      ['3-19', 'maghrib', -1],
      { ramadanDay: 30, next: 'iftar', evening: false, on: '3-19' },
    ],
    ['after the last iftar', ['3-19', 'maghrib', 1], null],
    ['Eid al-Fitr', ['3-20', 'imsak', -1], null],
  ])('%s', async (_, when, strip) => {
    const days = await daysOf();
    expect(summary(ramadanStripOf(days, at(days, when), { suhoorEnds: 'imsak' }))).toEqual(strip);
  });

  // One minute after Imsak falls between Imsak and Fajr, so the setting alone decides what is
  // next. Eleven minutes after is past Fajr too, which rests on the two being less than eleven
  // minutes apart.
  it.each<[by: SuhoorEnd, minutes: number, next: RamadanStrip['next']]>([
    ['imsak', 1, 'iftar'],
    ['fajr', 1, 'suhoor'],
    ['fajr', 11, 'iftar'],
  ])(
    'with the suhoor ending at %s, %i min after Imsak the %s is next',
    async (by, minutes, next) => {
      const days = await daysOf();
      const strip = ramadanStripOf(days, at(days, ['2-18', 'imsak', minutes]), { suhoorEnds: by });
      expect(strip?.next).toBe(next);
      const day = days.find((d) => d.date.month === 2 && d.date.day === 18)!;
      expect(strip?.suhoorEnds).toEqual({ by, time: day.times![by], at: day.at![by] });
      // The target must be the very instant of whichever time is next, so that the countdown and
      // the shown time agree.
      expect(strip?.target).toEqual(next === 'suhoor' ? day.at![by] : day.at!.maghrib);
      expect(strip?.iftar).toEqual({ time: day.times!.maghrib, at: day.at!.maghrib });
    },
  );

  // With one day added, 17 February is already 1 Ramadan, so the first evening moves to the 16th.
  it('begins a day sooner with a Hijri day added', async () => {
    const days = await daysOf({ hijriDays: 1 });
    expect(
      summary(ramadanStripOf(days, at(days, ['2-16', 'maghrib', 1]), { suhoorEnds: 'imsak' })),
    ).toEqual({ ramadanDay: 1, next: 'suhoor', evening: true, on: '2-17' });
  });

  it('shows the first suhoor from the loaded day and the day after it', async () => {
    const assembly = new MonthAssembly({
      calendar: null,
      cache: new CalendarCache(null),
      device: new OnDevicePrayerTimeSource(),
    });
    const date = { year: 2026, month: 2, day: 17 };
    const json = await new OnDevicePrayerTimeSource().fetchDay(date, makkah.position, makkah);
    const loaded = loadedDayOf(PrayerTimeModel.fromJson(json), makkah, date, 'device', json);
    const days = await assembly.fastingDays(loaded);
    const evening = new Date(loaded.at.maghrib.getTime() + minute);
    expect(summary(ramadanStripOf(days, evening, { suhoorEnds: 'imsak' }))).toEqual({
      ramadanDay: 1,
      next: 'suhoor',
      evening: true,
      on: '2-18',
    });
    // Before Maghrib the 17th is not in Ramadan and the span of the 18th has not opened. The
    // evening case above needs the loaded day in the list: without its Maghrib, the strip of the
    // 18th would wait for midnight.
    expect(
      ramadanStripOf(days, new Date(loaded.at.maghrib.getTime() - minute), { suhoorEnds: 'imsak' }),
    ).toBeNull();
  });
});
