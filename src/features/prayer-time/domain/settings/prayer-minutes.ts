import { adjustablePrayers, type AdjustablePrayer, type PrayerMinutes } from './prayer-settings';
import { clockTimeOf } from './zoned-time';

const minutesPerDay = 24 * 60;

/**
 * An "HH:mm" text moved by whole minutes, wrapped into the day as the service writes its own
 * times ("23:50" + 20 reads "00:10"). Anything after the minutes (a zone such as " (+03)") stays;
 * a text that is not a clock time is returned as it is, so the answer's reader still refuses it.
 */
export function shiftClockText(text: string, minutes: number): string {
  const time = clockTimeOf(text);
  if (!time || minutes === 0) return text;
  const total =
    (((time.hour * 60 + time.minute + minutes) % minutesPerDay) + minutesPerDay) % minutesPerDay;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(total / 60))}:${two(total % 60)}${text.slice(5)}`;
}

/**
 * A day's timings (the answer's `timings` object, from the service or the device) with the user's
 * minutes added: Imsak, Fajr, Sunrise, Dhuhr, Asr, Maghrib and Isha each by their own setting.
 * Sunset and the night's marks keep the calculated times, and a Fajr change does not move Imsak.
 */
export function applyPrayerMinutes<T extends { readonly [K in AdjustablePrayer]?: unknown }>(
  timings: T,
  minutes: PrayerMinutes,
): T {
  const adjusted: Record<string, unknown> = { ...timings };
  for (const name of adjustablePrayers) {
    const text = adjusted[name];
    if (typeof text === 'string') adjusted[name] = shiftClockText(text, minutes[name]);
  }
  return adjusted as T;
}
