import type { HijriDay } from '@/features/prayer-time/domain/settings/hijri-day-shift';

/** The days of the Islamic year most Muslims agree on, by key (the screens name them). */
export type IslamicDayKind =
  | 'islamicNewYear'
  | 'ashura'
  | 'ramadanBegins'
  | 'eidAlFitr'
  | 'dayOfArafah'
  | 'eidAlAdha'
  | 'whiteDay';

export const ramadan = 9;
const muharram = 1;
const shawwal = 10;
const dhuAlHijjah = 12;

const fixedDays: readonly { month: number; day: number; kind: IslamicDayKind }[] = [
  { month: muharram, day: 1, kind: 'islamicNewYear' },
  { month: muharram, day: 10, kind: 'ashura' },
  { month: ramadan, day: 1, kind: 'ramadanBegins' },
  { month: shawwal, day: 1, kind: 'eidAlFitr' },
  { month: dhuAlHijjah, day: 9, kind: 'dayOfArafah' },
  { month: dhuAlHijjah, day: 10, kind: 'eidAlAdha' },
];

/**
 * The kind of day a Hijri date is, or null for an ordinary day. The white days are the 13th to
 * the 15th of each month, except 13 Dhu al-Hijjah: a day of Tashreeq, on which one does not fast.
 */
export function islamicDayOf(date: HijriDay): IslamicDayKind | null {
  const fixed = fixedDays.find((day) => day.month === date.month && day.day === date.day);
  if (fixed) return fixed.kind;
  if (date.day >= 13 && date.day <= 15 && !(date.month === dhuAlHijjah && date.day === 13)) {
    return 'whiteDay';
  }
  return null;
}

/** A day of Ramadan as the month view marks it. */
export interface RamadanMark {
  /** The day of Ramadan, 1 to 30. */
  readonly day: number;
  /**
   * Whether the night before this day is one of the last ten (the nights before the 21st to the
   * 30th), which begins at the Maghrib of the day before.
   */
  readonly lastTenNight: boolean;
}

export function ramadanMarkOf(date: HijriDay): RamadanMark | null {
  if (date.month !== ramadan) return null;
  return { day: date.day, lastTenNight: date.day >= 21 };
}
