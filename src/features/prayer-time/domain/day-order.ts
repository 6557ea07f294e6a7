/** The eight times of a day that are shown and alerted, in the order of the day. */
export const dayTimeNames = [
  'imsak',
  'fajr',
  'sunrise',
  'dhuhr',
  'asr',
  'sunset',
  'maghrib',
  'isha',
] as const;

export type DayTimeName = (typeof dayTimeNames)[number];

/** A day's clock texts ("HH:mm", 24-hour), as the answer gives them. */
export type DayClockTexts = Readonly<Record<DayTimeName, string>>;

/** How many midnights after the start of its day each time falls. */
export type DaysAfter = Readonly<Record<DayTimeName, number>>;

export interface DayOrder {
  /** Whether the texts read as one day (see `readDayOrder`). */
  readonly inOrder: boolean;
  /**
   * Where each time falls: 0 on the day, 1 after its midnight. Of a day out of order, a time
   * earlier than the one before is taken a day later, so that the times never run backwards.
   */
  readonly daysAfter: DaysAfter;
}

// Midnight may come between Asr and Sunset, Sunset and Maghrib, or Maghrib and Isha.
const firstAfterAsr = dayTimeNames.indexOf('sunset');

function minutesOf(text: string): number {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  const hour = Number(match?.[1]);
  const minute = Number(match?.[2]);
  return match && hour < 24 && minute < 60 ? hour * 60 + minute : Number.NaN;
}

/**
 * Whether the texts read as one day: going forward round the clock from Imsak, Imsak < Fajr <
 * Sunrise < Dhuhr < Asr < Sunset <= Maghrib < Isha, midnight passed at most once and only after
 * Asr, and Isha before the next day's Imsak. So an Isha after midnight far north in summer reads
 * as one day, while an evening written on a 12-hour clock (Isha "07:15"), swapped times or a day
 * of equal times do not.
 */
export function readDayOrder(texts: DayClockTexts): DayOrder {
  let inOrder = true;
  let days = 0;
  let before = Number.NaN;
  const daysAfter = {} as Record<DayTimeName, number>;
  dayTimeNames.forEach((name, index) => {
    const here = minutesOf(texts[name]);
    if (Number.isNaN(here)) inOrder = false;
    if (index > 0) {
      if (here < before) {
        // Past midnight: once, and only in the evening.
        if (index < firstAfterAsr || days > 0) inOrder = false;
        days++;
      } else if (here === before && name !== 'maghrib') {
        inOrder = false;
      }
    }
    daysAfter[name] = days;
    before = here;
  });
  if (days > 0 && !(minutesOf(texts.isha) < minutesOf(texts.imsak))) inOrder = false;
  return { inOrder, daysAfter };
}
