import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLookup } from '@/core/state/app-scope';
import { useBlocSelector } from '@/core/state/use-bloc-selector';
import {
  prayerSettingsCubitToken,
  type PrayerSettingsCubit,
} from '@/features/prayer-time/cubit/prayer-settings-cubit';
import { placeLineText } from '@/features/prayer-time/domain/settings/method-line';
import {
  adjustablePrayers,
  hijriDayRange,
  minuteRange,
  selectableMethods,
  type AsrSchool,
  type LatitudeAdjustmentMethod,
  type MethodSetting,
} from '@/features/prayer-time/domain/settings/prayer-settings';

import { CityPicker } from './widgets/city-picker';
import {
  RadioGroup,
  SettingsGroup,
  settingsColors,
  settingsStyles,
  Stepper,
  type Choice,
} from './widgets/settings-controls';

export const automaticMethodLabel = 'Automatic — as the service picks for your position';

const methodChoices: readonly Choice<MethodSetting>[] = [
  { value: 'auto', label: automaticMethodLabel },
  ...selectableMethods.map((method) => ({ value: method.id, label: method.name })),
];

const schoolChoices: readonly Choice<AsrSchool>[] = [
  { value: 0, label: "Standard (Shafi'i, Maliki, Hanbali)" },
  { value: 1, label: 'Hanafi' },
];

const ruleChoices: readonly Choice<LatitudeAdjustmentMethod>[] = [
  { value: 3, label: 'Angle-based (the usual rule)' },
  { value: 1, label: 'Middle of the night' },
  { value: 2, label: 'One seventh of the night' },
];

/** "+2 min", "−5 min", "0 min": a true minus sign, as screen readers say it. */
export function signedText(value: number, unit: string, units = unit): string {
  const sign = value > 0 ? '+' : value < 0 ? '−' : '';
  return `${sign}${Math.abs(value)} ${Math.abs(value) === 1 ? unit : units}`;
}

function useSettings(cubit: PrayerSettingsCubit) {
  return useBlocSelector(cubit, (state) => state);
}

function MethodGroup({ cubit }: { cubit: PrayerSettingsCubit }) {
  const method = useBlocSelector(cubit, (state) => state.settings.method);
  const [open, setOpen] = useState(false);
  const current = methodChoices.find((choice) => choice.value === method)?.label ?? '';
  return (
    <SettingsGroup title="Calculation method">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Calculation method: ${current}`}
        accessibilityHint={open ? 'Hides the list of methods' : 'Shows the list of methods'}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.methodButton}
        testID="method-button"
      >
        <Text style={styles.methodText}>{current}</Text>
        <Text style={styles.methodToggle} aria-hidden>
          {open ? 'Close' : 'Change'}
        </Text>
      </Pressable>
      {open ? (
        <RadioGroup
          label="Calculation method"
          choices={methodChoices}
          selected={method}
          onSelect={(value) => {
            setOpen(false);
            void cubit.change({ method: value });
          }}
          testID="method"
        />
      ) : null}
    </SettingsGroup>
  );
}

function PlaceGroup({
  cubit,
  choosingCity,
}: {
  cubit: PrayerSettingsCubit;
  choosingCity: boolean;
}) {
  const { settings, city } = useSettings(cubit);
  const [picking, setPicking] = useState(choosingCity);
  const isCity = settings.place.kind === 'city';
  const choosing = picking || isCity;
  return (
    <SettingsGroup title="Place">
      <RadioGroup
        label="Place"
        choices={[
          { value: 'device', label: 'Use my location' },
          { value: 'city', label: 'A chosen city' },
        ]}
        selected={choosing ? 'city' : 'device'}
        onSelect={(value) => {
          if (value === 'device') {
            setPicking(false);
            void cubit.choosePlace(null);
          } else setPicking(true);
        }}
        testID="place"
      />
      {city && isCity ? (
        <Text style={styles.chosen} testID="chosen-city">
          {placeLineText(city)}
        </Text>
      ) : null}
      {choosing ? (
        <CityPicker
          autoFocus={picking}
          onChoose={(chosen) => {
            setPicking(false);
            void cubit.choosePlace(chosen);
          }}
        />
      ) : null}
      {choosing && !isCity ? (
        <Text style={settingsStyles.note}>
          With a chosen city the app does not ask for your location.
        </Text>
      ) : null}
    </SettingsGroup>
  );
}

/**
 * The content of the "Prayer settings" section of the Settings screen: method, Asr school,
 * high-latitude rule, minutes per time, the Hijri day and the place. Every change is saved and
 * loads the day again. `choosingCity` opens the city search at once ("Choose a city" where there
 * is no position).
 */
export function PrayerSettingsSection({ choosingCity = false }: { choosingCity?: boolean }) {
  const cubit = useLookup(prayerSettingsCubitToken);
  const { settings, isRead } = useSettings(cubit);
  useEffect(() => {
    void cubit.inEffect();
  }, [cubit]);

  return (
    <View testID="prayer-settings">
      {isRead ? (
        <>
          <MethodGroup cubit={cubit} />
          <SettingsGroup title="Asr school">
            <RadioGroup
              label="Asr school"
              choices={schoolChoices}
              selected={settings.school}
              onSelect={(school) => void cubit.change({ school })}
              testID="school"
            />
          </SettingsGroup>
          <SettingsGroup title="High-latitude rule">
            <RadioGroup
              label="High-latitude rule"
              choices={ruleChoices}
              selected={settings.latitudeAdjustmentMethod}
              onSelect={(latitudeAdjustmentMethod) =>
                void cubit.change({ latitudeAdjustmentMethod })
              }
              testID="rule"
            />
            <Text style={settingsStyles.note}>Bounds Fajr and Isha where nights are short.</Text>
          </SettingsGroup>
          <SettingsGroup title="Minutes per time">
            {adjustablePrayers.map((name) => (
              <Stepper
                key={name}
                label={name}
                value={settings.minutes[name]}
                valueText={signedText(settings.minutes[name], 'min')}
                min={minuteRange.min}
                max={minuteRange.max}
                lessLabel={`${name} one minute earlier`}
                moreLabel={`${name} one minute later`}
                onChange={(value) => void cubit.setMinutes(name, value)}
                testID={`minutes-${name}`}
              />
            ))}
          </SettingsGroup>
          <SettingsGroup title="Hijri date">
            <Stepper
              label="Days added"
              value={settings.hijriDays}
              valueText={signedText(settings.hijriDays, 'day', 'days')}
              min={hijriDayRange.min}
              max={hijriDayRange.max}
              lessLabel="Hijri date one day earlier"
              moreLabel="Hijri date one day later"
              onChange={(hijriDays) => void cubit.change({ hijriDays })}
              testID="hijri-days"
            />
            <Text style={settingsStyles.note}>To match the moon sighting where you live.</Text>
          </SettingsGroup>
          <PlaceGroup cubit={cubit} choosingCity={choosingCity} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  methodButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    gap: 12,
  },
  methodText: { flex: 1, color: settingsColors.text, fontSize: 14 },
  methodToggle: { color: settingsColors.accentText, fontSize: 14, fontWeight: '600' },
  chosen: { color: settingsColors.text, fontSize: 14, marginVertical: 6 },
});
