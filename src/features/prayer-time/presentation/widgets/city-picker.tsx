/*
 * Turns typed text into at most a handful of matching cities and hands the chosen one to the
 * caller. The first text that is not blank starts loading the list; matches and the status line
 * are then worked out afresh on each draw from the query and the load state. Letters typed during
 * loading are therefore not lost: their matches appear once the list arrives. The choice itself is
 * not kept here.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { loadCityList } from '@/features/prayer-time/data/settings/city-list';
import {
  cityLabel,
  type City,
  type CityIndex,
} from '@/features/prayer-time/domain/settings/city-search';

import { useTexts } from '@/core/i18n/use-texts';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';

const shownResults = 8;

/**
 * The index exists only in the 'ready' state, so a search cannot be written without first checking
 * that the list has loaded.
 */
type ListState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly index: CityIndex }
  | { readonly kind: 'failed' };

/**
 * A search box over the offline city list, with the matches as buttons below it. The list is
 * fetched on the first letter typed, not before: it is not part of the start-up code.
 */
export function CityPicker({
  onChoose,
  autoFocus = false,
}: {
  onChoose: (city: City) => void;
  autoFocus?: boolean;
}) {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const { t } = useTexts();
  const [query, setQuery] = useState('');
  const [list, setList] = useState<ListState>({ kind: 'idle' });
  // Tells a late load whether the picker is still mounted. A ref, because changing it must not
  // cause a redraw.
  const live = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's Strict Mode runs this effect, its cleanup and the effect
    // again in development, and without this line the flag would stay false and the loaded list
    // would be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const startLoading = () => {
    setList({ kind: 'loading' });
    loadCityList().then(
      (index) => {
        if (live.current) setList({ kind: 'ready', index });
      },
      () => {
        if (live.current) setList({ kind: 'failed' });
      },
    );
  };

  const onType = (text: string) => {
    setQuery(text);
    // While loading or once ready, typing starts no second load. After a failure the next change
    // that leaves text in the box tries again; spaces alone never do.
    if (text.trim() && (list.kind === 'idle' || list.kind === 'failed')) startLoading();
  };

  const results =
    list.kind === 'ready' && query.trim() ? list.index.search(query, shownResults) : [];
  // Stays empty for a blank query and when there are matches. The text element is drawn even then,
  // so that its live region is already in place when a message arrives.
  let status = '';
  if (query.trim()) {
    if (list.kind === 'loading') status = t('prayerSettings.cityPicker.loading');
    else if (list.kind === 'failed') status = t('prayerSettings.cityPicker.failed');
    else if (list.kind === 'ready' && results.length === 0)
      status = t('prayerSettings.cityPicker.noneFound', { query: query.trim() });
  }

  return (
    <View>
      <TextInput
        value={query}
        onChangeText={onType}
        placeholder={t('prayerSettings.cityPicker.placeholder')}
        placeholderTextColor={colors.settingsSecondary}
        accessibilityLabel={t('prayerSettings.cityPicker.searchLabel')}
        autoCorrect={false}
        autoCapitalize="words"
        returnKeyType="search"
        autoFocus={autoFocus}
        style={styles.input}
        testID="city-search"
      />
      <Text style={styles.status} accessibilityLiveRegion="polite" testID="city-search-status">
        {status}
      </Text>
      <View accessibilityRole="list">
        {results.map((city) => (
          <Pressable
            key={city.id}
            accessibilityRole="button"
            accessibilityLabel={cityLabel(city)}
            onPress={() => {
              // Emptying the query removes the matches and the status at once, while the loaded
              // list stays ready for another search.
              setQuery('');
              onChoose(city);
            }}
            style={({ pressed }) => [styles.result, pressed && styles.pressed]}
            testID={`city-${city.id}`}
          >
            <Text style={styles.resultName}>{city.name}</Text>
            <Text style={styles.resultPlace}>
              {[city.admin, city.country].filter(Boolean).join(', ')}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    input: {
      minHeight: 44,
      borderWidth: 1,
      borderColor: c.settingsSecondary,
      borderRadius: 8,
      paddingHorizontal: 12,
      color: c.settingsText,
      fontSize: 15,
      backgroundColor: c.surface,
    },
    status: { color: c.settingsSecondary, fontSize: 13, marginTop: 4, minHeight: 4 },
    result: {
      minHeight: 44,
      justifyContent: 'center',
      paddingVertical: 6,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.settingsLine,
    },
    pressed: { opacity: 0.7 },
    resultName: { color: c.settingsText, fontSize: 15 },
    resultPlace: { color: c.settingsSecondary, fontSize: 13 },
  });
