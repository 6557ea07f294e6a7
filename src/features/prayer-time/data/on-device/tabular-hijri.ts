/**
 * The arithmetic (tabular) Islamic calendar with the civil epoch: months of 30 and 29 days in
 * turn, Dhu al-Hijjah 30 days in years 2, 5, 7, 10, 13, 16, 18, 21, 24, 26 and 29 of each
 * 30-year cycle, 1 Muharram 1 AH = Friday 16 July 622 (Julian). The prayer-times service decides
 * "Ramadan" for Umm al-Qura's later Isha with this calendar (not with the Umm al-Qura date it
 * shows), so a day or two at a month's edge can differ from the displayed Hijri date. Computed
 * here because Hermes may lack Intl's Islamic calendars.
 */

export interface HijriYmd {
  year: number;
  month: number;
  day: number;
}

/** Julian Day Number of 1 Muharram 1 AH. */
const epoch = 1948440;

/** Julian Day Number (the day that begins at the noon it names) of a Gregorian date. */
export function julianDayNumber(year: number, month: number, day: number): number {
  const a = Math.floor((14 - month) / 12);
  const y = year + 4800 - a;
  const m = month + 12 * a - 3;
  return (
    day +
    Math.floor((153 * m + 2) / 5) +
    365 * y +
    Math.floor(y / 4) -
    Math.floor(y / 100) +
    Math.floor(y / 400) -
    32045
  );
}

function firstDayOf(year: number, month: number): number {
  return (
    Math.ceil(29.5 * (month - 1)) + (year - 1) * 354 + Math.floor((3 + 11 * year) / 30) + epoch
  );
}

export function tabularHijriOf(year: number, month: number, day: number): HijriYmd {
  const jdn = julianDayNumber(year, month, day);
  const hijriYear = Math.floor((30 * (jdn - epoch) + 10646) / 10631);
  const hijriMonth = Math.min(12, Math.ceil((jdn - 29 - firstDayOf(hijriYear, 1)) / 29.5) + 1);
  return {
    year: hijriYear,
    month: hijriMonth,
    day: jdn - firstDayOf(hijriYear, hijriMonth) + 1,
  };
}

/** Whether a Gregorian date falls in Ramadan of the tabular calendar. */
export function isTabularRamadan(year: number, month: number, day: number): boolean {
  return tabularHijriOf(year, month, day).month === 9;
}
