/*
 * Builds one shared suite that checks city-clock conversions against fixed UTC instants, so the
 * expected values stay the same whatever zone the device is in. A caller passes the device zone to
 * the exported function, which registers the tests but does not set that zone; the process must
 * already be running in it. The table of cases is run twice, once normally and once with a
 * built-in formatter method removed, so a new row covers both routes.
 */
import {
  addCalendarDays,
  calendarDayIn,
  clockTextIn,
  instantOfClockTime,
  isSupportedZone,
  zoneOffsetMs,
  type CalendarDay,
} from '@/features/prayer-time/domain/settings/zoned-time';

// The city's clock whatever the device's: the same cases run under more than one device zone.

const dayOf = (text: string): CalendarDay => {
  // Months stay 1-based, unlike those of Date: '2026-03-29' gives month 3. The zero defaults apply
  // only to absent pieces; text that is not a number becomes NaN.
  const [year = 0, month = 0, day = 0] = text.split('-').map(Number);
  return { year, month, day };
};
/**
 * Slices by position, so the hour needs its leading zero: '05:45' gives 5 and 45.
 */
const timeOf = (text: string) => ({
  hour: Number(text.slice(0, 2)),
  minute: Number(text.slice(3)),
});

type Case = [zone: string, day: string, time: string, instant: string, note: string];

/**
 * Times are wall-clock readings in the row's zone. A skipped time moves forward by the length of
 * the gap: London 01:30 on 29 March becomes 01:30Z, which the city shows as 02:30. A time shown
 * twice means the earlier instant: Auckland 02:30 on 5 April is 13:30Z at +13, not 14:30Z at +12.
 */
const cases: Case[] = [
  ['Europe/London', '2026-03-28', '12:00', '2026-03-28T12:00:00.000Z', 'the day before'],
  ['Europe/London', '2026-03-29', '00:59', '2026-03-29T00:59:00.000Z', 'last winter minute'],
  ['Europe/London', '2026-03-29', '01:30', '2026-03-29T01:30:00.000Z', 'skipped: 02:30'],
  ['Europe/London', '2026-03-29', '02:00', '2026-03-29T01:00:00.000Z', 'summer time begins'],
  ['Europe/London', '2026-03-29', '18:37', '2026-03-29T17:37:00.000Z', 'summer time'],
  ['Europe/London', '2026-10-25', '00:30', '2026-10-24T23:30:00.000Z', 'before the clocks go back'],
  ['Europe/London', '2026-10-25', '01:30', '2026-10-25T00:30:00.000Z', 'shown twice: the first'],
  ['Europe/London', '2026-10-25', '02:00', '2026-10-25T02:00:00.000Z', 'winter time again'],
  ['America/New_York', '2026-03-08', '01:59', '2026-03-08T06:59:00.000Z', 'last winter minute'],
  ['America/New_York', '2026-03-08', '02:30', '2026-03-08T07:30:00.000Z', 'skipped: 03:30'],
  ['America/New_York', '2026-03-08', '03:00', '2026-03-08T07:00:00.000Z', 'summer time'],
  ['America/New_York', '2026-11-01', '01:30', '2026-11-01T05:30:00.000Z', 'shown twice: the first'],
  ['America/New_York', '2026-11-01', '05:45', '2026-11-01T10:45:00.000Z', 'winter time again'],
  ['Asia/Riyadh', '2026-02-18', '19:49', '2026-02-18T16:49:00.000Z', 'a zone without summer time'],
  ['Pacific/Auckland', '2026-04-05', '02:30', '2026-04-04T13:30:00.000Z', 'shown twice, south'],
  ['Asia/Kathmandu', '2026-01-01', '00:10', '2025-12-31T18:25:00.000Z', 'a quarter-hour offset'],
];

export function describeZonedTime(deviceZone: string) {
  describe(`city clocks on a device in ${deviceZone}`, () => {
    // Without this check, a run in the wrong zone could pass the remaining cases and prove nothing
    // about the named one.
    it('runs in that device zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(deviceZone);
    });

    it.each(cases)('%s %s %s is %s (%s)', (zone, day, time, instant) => {
      expect(instantOfClockTime(dayOf(day), timeOf(time), zone).toISOString()).toBe(instant);
    });

    it.each<[zone: string, day: string, skipped: string[]]>([
      ['Europe/London', '2026-03-29', ['01:00', '01:59']],
      ['Europe/London', '2026-10-25', []],
      ['America/New_York', '2026-03-08', ['02:00', '02:59']],
      ['America/New_York', '2026-11-01', []],
    ])('gives back every minute of %s %s but the hour the clocks skip', (zone, day, skipped) => {
      const notShown: string[] = [];
      for (let minute = 0; minute < 24 * 60; minute++) {
        const time = { hour: Math.floor(minute / 60), minute: minute % 60 };
        const text = `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
        // A round trip from clock time to instant and back. A skipped minute returns as a later
        // one and is collected; a repeated minute returns unchanged, so autumn days expect an
        // empty list.
        if (clockTextIn(zone, instantOfClockTime(dayOf(day), time, zone)) !== text) {
          notShown.push(text);
        }
      }
      // A full hour shrinks to its first and last minute, in ascending order. Any other count is
      // compared whole, so a failure prints the minutes concerned.
      const skippedHour = notShown.length === 60 ? [notShown[0], notShown[59]] : notShown;
      expect(skippedHour).toEqual(skipped);
    });

    it.each<[zone: string, instant: string, day: string]>([
      ['Europe/London', '2026-03-29T23:30:00Z', '2026-03-30'],
      ['America/New_York', '2026-03-29T23:30:00Z', '2026-03-29'],
      ['America/New_York', '2026-01-01T03:00:00Z', '2025-12-31'],
      ['Pacific/Auckland', '2025-12-31T11:00:00Z', '2026-01-01'],
      ['Asia/Riyadh', '2026-02-18T21:00:00Z', '2026-02-19'],
    ])('says that in %s at %s it is %s', (zone, instant, day) => {
      expect(calendarDayIn(zone, new Date(instant))).toEqual(dayOf(day));
    });

    it.each<[zone: string, instant: string, hours: number]>([
      ['Europe/London', '2026-07-01T12:00:00Z', 1],
      ['Europe/London', '2026-01-01T12:00:00Z', 0],
      ['America/New_York', '2026-01-01T12:00:00Z', -5],
      ['Asia/Kathmandu', '2026-01-01T12:00:00Z', 5.75],
    ])('knows the offset of %s at %s', (zone, instant, hours) => {
      // Offsets are positive east of UTC; 5.75 hours is 20,700,000 ms. toBe tells 0 from -0, so
      // London in winter must give plain 0.
      expect(zoneOffsetMs(zone, new Date(instant))).toBe(hours * 3_600_000);
    });

    it('steps calendar days over month and year ends and the leap day', () => {
      expect(addCalendarDays(dayOf('2024-02-28'), 1)).toEqual(dayOf('2024-02-29'));
      expect(addCalendarDays(dayOf('2025-12-31'), 1)).toEqual(dayOf('2026-01-01'));
      expect(addCalendarDays(dayOf('2026-03-01'), -1)).toEqual(dayOf('2026-02-28'));
    });

    it('reads the formatted text where formatToParts is missing', () => {
      const prototype = Intl.DateTimeFormat.prototype as { formatToParts?: unknown };
      const formatToParts = prototype.formatToParts;
      // The prototype is shared by every formatter in the process, so the removal has to be undone
      // even when an expectation throws, or later tests would run without the method.
      delete prototype.formatToParts;
      try {
        for (const [zone, day, time, instant] of cases) {
          expect(instantOfClockTime(dayOf(day), timeOf(time), zone).toISOString()).toBe(instant);
        }
        expect(calendarDayIn('Pacific/Auckland', new Date('2025-12-31T11:00:00Z'))).toEqual(
          dayOf('2026-01-01'),
        );
      } finally {
        prototype.formatToParts = formatToParts;
      }
    });

    it('tells a zone it cannot convert', () => {
      expect([isSupportedZone('Asia/Riyadh'), isSupportedZone('Mars/Olympus_Mons')]).toEqual([
        true,
        false,
      ]);
    });
  });
}
