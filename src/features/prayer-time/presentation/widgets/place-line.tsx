import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/common-widgets/app-text';
import { useLocaleTexts } from '@/core/i18n/use-texts';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';
import type { LoadedDay } from '@/features/prayer-time/data/loaded-day';
import { findNearestPlace } from '@/features/prayer-time/data/settings/nearest-place';
import type { City } from '@/features/prayer-time/domain/settings/city-search';
import { placeLineText } from '@/features/prayer-time/domain/settings/method-line';
import { positionPlaceText } from '@/features/prayer-time/domain/settings/place-words';
import { devLog } from '@/platform/log/dev-log';

type Near = { readonly key: string; readonly city: City | null };

/**
 * The listed place nearest to the day's position, looked for once the times are drawn (the city
 * list is a chunk of its own, and the first screen does not wait for it). Undefined until known.
 */
function useNearestPlace(day: LoadedDay | undefined): City | null | undefined {
  const position = day && !day.city ? day.position : null;
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  const key = position ? `${latitude},${longitude}` : '';
  const [near, setNear] = useState<Near | null>(null);
  useEffect(() => {
    if (latitude === undefined || longitude === undefined) return;
    let live = true;
    const key = `${latitude},${longitude}`;
    findNearestPlace({ latitude, longitude }).then(
      (city) => live && setNear({ key, city }),
      (error: unknown) => {
        // The coordinates stand in for the place's name.
        devLog(() => `The city list could not be read: ${String(error)}`);
        if (live) setNear({ key, city: null });
      },
    );
    return () => {
      live = false;
    };
  }, [latitude, longitude]);
  return near && near.key === key ? near.city : undefined;
}

/** Which place the times are for, under the dates: the chosen city, or near the position. */
export function PlaceLine({ day }: { day: LoadedDay | undefined }) {
  const styles = useThemedStyles(makeStyles);
  const texts = useLocaleTexts();
  const near = useNearestPlace(day);
  if (!day) return null;
  let text: string | null = null;
  if (day.city) text = placeLineText(texts, day.city);
  else if (near !== undefined) text = positionPlaceText(texts, day.position, near);
  if (text === null) return null;
  return (
    <Text style={styles.place} testID="place-line">
      {text}
    </Text>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    place: {
      color: c.onAccent,
      fontSize: 14,
      textAlign: 'center',
      marginTop: 4,
      paddingHorizontal: 16,
    },
  });
