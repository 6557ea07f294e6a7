import { cityLabel, type City } from './city-search';
import { adjustablePrayers, type PrayerSettings } from './prayer-settings';

const ruleNames = { 1: 'middle-of-the-night rule', 2: 'one-seventh rule', 3: '' } as const;

/** "+2 min" / "−5 min" (a true minus sign, as screen readers say it). */
const signed = (value: number, unit: string) =>
  `${value > 0 ? '+' : '−'}${Math.abs(value)} ${unit}`;

/** Listed one by one up to this many; more read as a count, to keep the line short. */
const listedMinutes = 2;

/**
 * The method line under the prayer list: "***According to " and the name of the method the
 * answer names, then what the user has set beyond the defaults, briefly: "***According to Muslim
 * World League, Hanafi Asr, +2 min Maghrib, Hijri −1 day". With every setting at its default it is
 * the name alone.
 */
export function methodLineText(methodName: string, settings: PrayerSettings): string {
  const parts = [`***According to ${methodName}`];
  if (settings.school === 1) parts.push('Hanafi Asr');
  const rule = ruleNames[settings.latitudeAdjustmentMethod];
  if (rule) parts.push(rule);

  const moved = adjustablePrayers.filter((name) => settings.minutes[name] !== 0);
  if (moved.length > listedMinutes) parts.push(`own minutes for ${moved.length} times`);
  else for (const name of moved) parts.push(`${signed(settings.minutes[name], 'min')} ${name}`);

  if (settings.hijriDays !== 0) {
    parts.push(
      `Hijri ${signed(settings.hijriDays, Math.abs(settings.hijriDays) === 1 ? 'day' : 'days')}`,
    );
  }
  return parts.join(', ');
}

/** Which place the times are for, and whose clocks they are on: "Times for Makkah, Saudi Arabia (Asia/Riyadh time)". */
export function placeLineText(city: City): string {
  return `Times for ${cityLabel(city)} (${city.zone.replaceAll('_', ' ')} time)`;
}

/** Whose clock the times are on, when it is not the device's: "Times on Asia/Jakarta time". */
export function clockLineText(zone: string): string {
  return `Times on ${zone.replaceAll('_', ' ')} time`;
}
