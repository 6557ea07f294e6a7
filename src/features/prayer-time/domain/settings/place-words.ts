import { keepLeftToRight } from '@/core/i18n/isolate';
import type { LocaleTexts } from '@/core/i18n/locale-texts';
import type { GeoPoint } from '@/features/prayer-time/data/on-device/method-choice';

import { cityLabel, type City } from './city-search';

/** A coordinate to two decimals with a plain ASCII minus; a value that rounds to zero has none. */
function coordinate(value: number): string {
  const text = value.toFixed(2);
  return /^-0\.00$/.test(text) ? '0.00' : text;
}

/**
 * Which place a position's times are for: "Near Jakarta, Indonesia" when a listed place is close
 * enough, else "Your location (-8.50, 100.00)".
 */
export function positionPlaceText(texts: LocaleTexts, position: GeoPoint, near: City | null) {
  if (near) return texts.t('prayer.nearPlace', { place: cityLabel(near) });
  const { formats, direction } = texts;
  const at = `${coordinate(position.latitude)}, ${coordinate(position.longitude)}`;
  return texts.t('prayer.yourLocation', {
    position: keepLeftToRight(formats.digits(at), direction),
  });
}
