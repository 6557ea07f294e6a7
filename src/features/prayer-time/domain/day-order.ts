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

// Midnight may come between Asr and Sunset, Sunset and Maghrib, or Maghrib and Isha; in a day
// calculated on the device, also before Fajr or Sunrise.
const firstAfterAsr = dayTimeNames.indexOf('sunset');
const lastOfMorning = dayTimeNames.indexOf('sunrise');
const minutesPerDay = 24 * 60;
// How far past the next day's Imsak a calculated Isha may fall (Umm al-Qura's 90 minutes after
// an Arctic sunset); an evening misread by 12 hours is far beyond it.
const calculatedNightMarginMinutes = 3 * 60;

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
 * of equal times do not. The device's own calculation is taken as its rule makes the night:
 * with `nightAsCalculated` its Isha may meet the next day's Fajr (the middle-of-the-night rule,
 * or Umm al-Qura's Isha in an Arctic summer), and its Imsak and Fajr may come before the day's
 * midnight (the morning's twilight begun the evening before); the order itself still holds.
 */
export function readDayOrder(
  texts: DayClockTexts,
  { nightAsCalculated = false }: { nightAsCalculated?: boolean } = {},
): DayOrder {
  let inOrder = true;
  let days = 0;
  let morning = false;
  let evening = false;
  let before = Number.NaN;
  let span = 0;
  const daysAfter = {} as Record<DayTimeName, number>;
  dayTimeNames.forEach((name, index) => {
    const here = minutesOf(texts[name]);
    if (Number.isNaN(here)) inOrder = false;
    if (index > 0) {
      span += (here - before + minutesPerDay) % minutesPerDay;
      if (here < before) {
        // Past midnight: once, and only in the evening (or, as calculated, before Sunrise).
        if (index >= firstAfterAsr && !evening) evening = true;
        else if (nightAsCalculated && index <= lastOfMorning && !morning) morning = true;
        else inOrder = false;
        days++;
      } else if (here === before && name !== 'maghrib') {
        inOrder = false;
      }
    }
    daysAfter[name] = days;
    before = here;
  });
  // Isha before the next day's Imsak; a night as calculated may run a little past it.
  if (!(span < minutesPerDay + (nightAsCalculated ? calculatedNightMarginMinutes : 0))) {
    inOrder = false;
  }
  if (morning) {
    // The day begins at its midnight, after the twilight that began the evening before.
    for (const name of dayTimeNames) daysAfter[name] = (daysAfter[name] ?? 0) - 1;
  }
  return { inOrder, daysAfter };
}
