// Putting a month view's days together (MonthAssembly), from the device alone and from the
// calendar answer, for a Gregorian month and a Hijri one, and writing it as text and as the print
// document; beside the least an offline month pays: each of its days calculated on the device.
import { jakartaMonth } from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { performance } from 'node:perf_hooks';

import { CalendarCache } from '@/features/prayer-time/data/alerts/calendar-cache';
import type { PrayerPlace } from '@/features/prayer-time/data/loaded-day';
import { LocationPosition } from '@/features/prayer-time/data/location-position';
import { MonthAssembly } from '@/features/prayer-time/data/month/month-assembly';
import { calculatePrayerDay } from '@/features/prayer-time/data/on-device/on-device-prayer-times';
import { OnDevicePrayerTimeSource } from '@/features/prayer-time/data/on-device/on-device-prayer-time-source';
import type { MonthRef } from '@/features/prayer-time/domain/month/month-address';
import type { AssembledMonth } from '@/features/prayer-time/domain/month/month-days';
import {
  monthPrintDocument,
  monthTableText,
} from '@/features/prayer-time/domain/month/month-table';
import { defaultPrayerSettings } from '@/features/prayer-time/domain/settings/prayer-settings';
import { monthTableTexts } from '@/features/month/presentation/month-table-texts';
import { englishTexts } from '@test/support/locale-texts';

import { median, writeFigures } from '../react/figures';

const runs = 20;
/**
 * Calls made before the clock counts, so that the recorded runs leave out the first, slower ones.
 */
const warmUp = 3;

/**
 * Settings and city are the same for each place, so the cases differ only in position, zone, month
 * and whether a calendar answers.
 */
const placeAt = (latitude: number, longitude: number, zone: string): PrayerPlace => ({
  position: new LocationPosition(latitude, longitude),
  zone,
  settings: defaultPrayerSettings,
  city: null,
});

/**
 * The order matters: the text and print timings below take the second entry by its index, and it
 * must stay a case with a calendar answer.
 */
const cases: { name: string; place: PrayerPlace; ref: MonthRef; answered: boolean }[] = [
  {
    name: 'Jakarta, December 2025, from the device',
    place: placeAt(-6.2088, 106.8456, 'Asia/Jakarta'),
    ref: { calendar: 'gregorian', year: 2025, month: 12 },
    answered: false,
  },
  {
    name: 'Jakarta, December 2025, from the calendar answer',
    place: placeAt(-6.2088, 106.8456, 'Asia/Jakarta'),
    ref: { calendar: 'gregorian', year: 2025, month: 12 },
    answered: true,
  },
  {
    name: 'Makkah, Ramadan 1447, from the device',
    place: placeAt(21.4225, 39.8262, 'Asia/Riyadh'),
    ref: { calendar: 'hijri', year: 1447, month: 9 },
    answered: false,
  },
  {
    name: '78°N, June 2026 (midnight sun), from the device',
    place: placeAt(78.2232, 15.6267, 'Arctic/Longyearbyen'),
    ref: { calendar: 'gregorian', year: 2026, month: 6 },
    answered: false,
  },
];

/**
 * Awaits the work even when it is synchronous, so assembling, calculating and writing are timed
 * the same way. Runs go one after another; a rejected one ends the benchmark.
 */
async function medianMs(work: () => Promise<unknown> | unknown): Promise<number> {
  for (let i = 0; i < warmUp; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return median(times);
}

it('times a month view’s days', async () => {
  // A fixed moment, 10:00 on 9 December in Jakarta (UTC+7), so that the figures don't depend on
  // the day of the run.
  const now = new Date('2025-12-09T03:00:00Z');
  const figures = [];
  let month: AssembledMonth | null = null;
  for (const { name, place, ref, answered } of cases) {
    // A fresh assembly each time: nothing answered earlier in the run.
    const assemble = async () => {
      const assembly = new MonthAssembly({
        calendar: answered ? { fetchMonth: async () => jakartaMonth() } : null,
        cache: new CalendarCache(null),
        device: new OnDevicePrayerTimeSource(),
      });
      month = await assembly.assemble(ref, place, { now });
      return month;
    };
    // One untimed assembly gives the month's length and first date, which the device-only loop
    // needs to cover the same days.
    const assembled = await assemble();
    const first = assembled.days[0]!.date;
    // Starts at the month's first day as a Gregorian date and lets Date carry the overflow, so a
    // Hijri month needs no case of its own: from 18 February 2026, d = 11 asks for 29 February and
    // gets 1 March. Noon keeps the date clear of clock changes around midnight.
    const deviceDays = async () => {
      for (let d = 0; d < assembled.days.length; d++) {
        const day = new Date(first.year, first.month - 1, first.day + d, 12);
        calculatePrayerDay(day, place.position, { zone: place.zone, now });
      }
    };
    // The two medians are awaited in turn within the literal, so the assembly and the bare
    // calculation never run at the same time.
    figures.push({
      name,
      days: assembled.days.length,
      source: assembled.source,
      assembleMs: await medianMs(assemble),
      deviceDaysMs: await medianMs(deviceDays),
    });
  }
  // Assembled once, outside the clock: the text and print figures then cover only the writing of a
  // finished month.
  const december = (await new MonthAssembly({
    calendar: { fetchMonth: async () => jakartaMonth() },
    cache: new CalendarCache(null),
    device: new OnDevicePrayerTimeSource(),
  }).assemble(cases[1]!.ref, cases[1]!.place, { now })) as AssembledMonth;
  const texts = monthTableTexts(englishTexts('Asia/Jakarta'), december, {
    place: 'Times on Asia/Jakarta time',
    methodLine: `***According to ${december.methodName}`,
  });
  const text = monthTableText(december, texts);
  const document = monthPrintDocument(december, texts);
  writeFigures('month', {
    runs,
    cases: figures,
    text: { ms: await medianMs(() => monthTableText(december, texts)), bytes: text.length },
    print: {
      ms: await medianMs(() => monthPrintDocument(december, texts)),
      bytes: document.length,
    },
  });
  // Holds the month from the last timed assembly, that of the last case, so this fails if the
  // assembly gave null there.
  expect(month).not.toBeNull();
});
