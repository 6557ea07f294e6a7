import { prayerName } from '@/core/i18n/glossary-terms';
import { keepLeftToRight } from '@/core/i18n/isolate';
import { listText, signedNumber, type LocaleTexts } from '@/core/i18n/locale-texts';
import {
  readOnDeviceMethodName,
  type BorrowedReasonName,
} from '@/features/prayer-time/data/on-device/method-line-name';

import { cityLabel, type City } from './city-search';
import { adjustablePrayers, type PrayerSettings } from './prayer-settings';

/** Listed one by one up to this many; more read as a count, to keep the line short. */
const listedMinutes = 2;

const reasonKeys: Readonly<
  Record<BorrowedReasonName, 'shortNight' | 'lowSun' | 'midnightSun' | 'polarNight'>
> = {
  'short night': 'shortNight',
  'low sun': 'lowSun',
  'midnight sun': 'midnightSun',
  'polar night': 'polarNight',
};

/**
 * The method's name as the line says it: the service's own name as it sends it; a day
 * calculated on this device says so, and which times came from another latitude, in the
 * language in effect.
 */
function methodName(texts: LocaleTexts, name: string): string {
  const { t } = texts;
  const onDevice = readOnDeviceMethodName(name);
  if (!onDevice) return name;
  const { method, borrowed } = onDevice;
  if (!borrowed) return t('methodLine.onDevice', { method });
  const degrees = Math.abs(borrowed.latitude).toFixed(1);
  const latitude =
    borrowed.latitude < 0
      ? t('methodLine.latitudeSouth', { degrees })
      : t('methodLine.latitudeNorth', { degrees });
  return t('methodLine.borrowed', {
    method,
    reason: t(`methodLine.reasons.${reasonKeys[borrowed.reason]}`),
    times: listText(
      texts,
      borrowed.times.map((time) => prayerName(t, time)),
    ),
    latitude,
  });
}

/**
 * What a day of a month says of its own method, where it differs from the month's: nothing for a
 * day simply calculated on this device (it is marked as such on its own), the rule and times
 * for a day whose times came from another latitude, else the service's name as it sends it.
 */
export function dayMethodNote(texts: LocaleTexts, name: string): string | null {
  const onDevice = readOnDeviceMethodName(name);
  return onDevice && !onDevice.borrowed ? null : methodName(texts, name);
}

/**
 * The method line under the prayer list: "***According to " and the name of the method the
 * answer names, then what the user has set beyond the defaults, briefly: "***According to Muslim
 * World League, Hanafi Asr, +2 min Maghrib, Hijri −1 day". With every setting at its default it is
 * the name alone.
 */
export function methodLineText(
  texts: LocaleTexts,
  answerMethodName: string,
  settings: PrayerSettings,
): string {
  const { t } = texts;
  const parts = [t('methodLine.according', { method: methodName(texts, answerMethodName) })];
  if (settings.school === 1) parts.push(t('methodLine.hanafiAsr'));
  if (settings.latitudeAdjustmentMethod === 1) parts.push(t('methodLine.middleOfNightRule'));
  if (settings.latitudeAdjustmentMethod === 2) parts.push(t('methodLine.oneSeventhRule'));

  const moved = adjustablePrayers.filter((name) => settings.minutes[name] !== 0);
  if (moved.length > listedMinutes) {
    parts.push(t('methodLine.ownMinutes', { count: moved.length }));
  } else {
    for (const name of moved) {
      const value = settings.minutes[name];
      const minutes = t('methodLine.signedMinutes', {
        count: Math.abs(value),
        value: signedNumber(value),
      });
      parts.push(t('methodLine.movedTime', { minutes, prayer: prayerName(t, name) }));
    }
  }

  if (settings.hijriDays !== 0) {
    const days = t('methodLine.signedDays', {
      count: Math.abs(settings.hijriDays),
      value: signedNumber(settings.hijriDays),
    });
    parts.push(t('methodLine.hijri', { days }));
  }
  return parts.join(t('common.listSeparator'));
}

/** Which place the times are for, and whose clocks they are on: "Times for Makkah, Saudi Arabia (Asia/Riyadh time)". */
export function placeLineText(texts: LocaleTexts, city: City): string {
  const zone = keepLeftToRight(city.zone.replaceAll('_', ' '), texts.direction);
  return texts.t('methodLine.place', { place: cityLabel(city), zone });
}

/** Whose clock the times are on, when it is not the device's: "Times on Asia/Jakarta time". */
export function clockLineText(texts: LocaleTexts, zone: string): string {
  return texts.t('methodLine.clock', {
    zone: keepLeftToRight(zone.replaceAll('_', ' '), texts.direction),
  });
}
