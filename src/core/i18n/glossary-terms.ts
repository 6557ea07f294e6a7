import type { TFunction } from 'i18next';

const prayers = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Maghrib', 'Isha', 'Imsak'] as const;
export type GlossaryPrayer = (typeof prayers)[number];

function isGlossaryPrayer(name: string): name is GlossaryPrayer {
  return (prayers as readonly string[]).includes(name);
}

/** A prayer's name in the language in effect; a name the glossary lacks stays as it is. */
export function prayerName(t: TFunction, name: string): string {
  const key = name.trim();
  // The blank around a name ("Fajr " is tomorrow's) stays where it was.
  return isGlossaryPrayer(key) ? name.replace(key, t(`prayers.${key}`, { ns: 'glossary' })) : name;
}

const months = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'] as const;

/** A Hijri month by its number (1 Muharram … 12 Dhu al-Hijjah) in the language in effect. */
export function hijriMonthName(t: TFunction, month: number): string | null {
  const key = months[month - 1];
  return key ? t(`hijriMonths.${key}`, { ns: 'glossary' }) : null;
}
