/*
 * Draws the prayer settings as groups of controls around one cubit taken from the app scope. On
 * mount the section calls the cubit's `inEffect`, and it draws no group until the state says
 * `isRead`. From then on a control shows the value in the cubit's state and sends a choice
 * straight back to the cubit, so the new value appears once the cubit publishes it. Only two
 * things live in the components themselves: whether the method list is open and whether a city is
 * being picked.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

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
  type SuhoorEnd,
} from '@/features/prayer-time/domain/settings/prayer-settings';

import { CityPicker } from './widgets/city-picker';
import {
  RadioGroup,
  SettingsGroup,
  useSettingsStyles,
  Stepper,
  type Choice,
} from './widgets/settings-controls';
import type { TFunction } from 'i18next';

import { prayerName } from '@/core/i18n/glossary-terms';
import { signedNumber } from '@/core/i18n/locale-texts';
import { useLocaleTexts, useTexts } from '@/core/i18n/use-texts';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';

// The service's method names stay as it sends them; the app's own choices are translated.
function methodChoices(t: TFunction): readonly Choice<MethodSetting>[] {
  // The array order is the order on screen, with 'auto' ahead of the listed methods. MethodGroup
  // also searches this list for the label of the current method, so a value left out here has no
  // label there.
  return [
    { value: 'auto', label: t('prayerSettings.automaticMethod') },
    ...selectableMethods.map((method) => ({ value: method.id, label: method.name })),
  ];
}

/**
 * The numbers are the values of `settings.school` and go to the cubit unchanged; only the labels
 * depend on the language.
 */
function schoolChoices(t: TFunction): readonly Choice<AsrSchool>[] {
  return [
    { value: 0, label: t('prayerSettings.schoolStandard') },
    { value: 1, label: t('prayerSettings.schoolHanafi') },
  ];
}

/**
 * Both labels come from the glossary's prayer names, so they read the same as the rows of the
 * prayer page.
 */
function suhoorChoices(t: TFunction): readonly Choice<SuhoorEnd>[] {
  return [
    { value: 'imsak', label: prayerName(t, 'Imsak') },
    { value: 'fajr', label: prayerName(t, 'Fajr') },
  ];
}

/**
 * The values run 3, 1, 2 because the list is in display order; never derive a value from its
 * position.
 */
function ruleChoices(t: TFunction): readonly Choice<LatitudeAdjustmentMethod>[] {
  return [
    { value: 3, label: t('prayerSettings.ruleAngleBased') },
    { value: 1, label: t('prayerSettings.ruleMiddleOfNight') },
    { value: 2, label: t('prayerSettings.ruleOneSeventh') },
  ];
}

/**
 * Selects the whole state, so a caller follows every newly published state. Where one field is
 * enough, select that field, as MethodGroup does.
 */
function useSettings(cubit: PrayerSettingsCubit) {
  return useBlocSelector(cubit, (state) => state);
}

function MethodGroup({ cubit }: { cubit: PrayerSettingsCubit }) {
  const styles = useThemedStyles(makeStyles);
  const method = useBlocSelector(cubit, (state) => state.settings.method);
  const [open, setOpen] = useState(false);
  const { t } = useTexts();
  const choices = methodChoices(t);
  // A method with no entry in `choices` gives an empty label, on the button and in its
  // accessibility text, instead of an error.
  const current = choices.find((choice) => choice.value === method)?.label ?? '';
  return (
    <SettingsGroup title={t('prayerSettings.calculationMethod')}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('prayerSettings.currentMethod', { method: current })}
        accessibilityHint={open ? t('prayerSettings.hideMethods') : t('prayerSettings.showMethods')}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.methodButton}
        testID="method-button"
      >
        <Text style={styles.methodText}>{current}</Text>
        <Text style={styles.methodToggle} aria-hidden>
          {open ? t('prayerSettings.close') : t('prayerSettings.change')}
        </Text>
      </Pressable>
      {open ? (
        <RadioGroup
          label={t('prayerSettings.calculationMethod')}
          choices={choices}
          selected={method}
          onSelect={(value) => {
            // The list closes at once, without waiting for the change; the button's text follows
            // when the cubit publishes the new method.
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
  const styles = useThemedStyles(makeStyles);
  const settingsStyles = useSettingsStyles();
  const { settings, city } = useSettings(cubit);
  const texts = useLocaleTexts();
  const { t } = texts;
  // `choosingCity` counts only at the first render, so a later change of the prop does not open
  // the search. The group mounts once the settings are read.
  const [picking, setPicking] = useState(choosingCity);
  const isCity = settings.place.kind === 'city';
  // The radio can be ahead of the saved place. With a device place saved and `picking` true,
  // 'city' is selected and the picker and its note are shown, while the saved place is still the
  // device's. With a city saved, the picker stays open even when `picking` is false.
  const choosing = picking || isCity;
  return (
    <SettingsGroup title={t('prayerSettings.place')}>
      <RadioGroup
        label={t('prayerSettings.place')}
        choices={[
          { value: 'device', label: t('prayerSettings.useMyLocation') },
          { value: 'city', label: t('prayerSettings.chosenCity') },
        ]}
        selected={choosing ? 'city' : 'device'}
        onSelect={(value) => {
          // Choosing the device takes effect at once, with null standing for no city. Choosing
          // 'city' only opens the picker: there is no city to save yet, so the cubit hears nothing
          // until one is chosen.
          if (value === 'device') {
            setPicking(false);
            void cubit.choosePlace(null);
          } else setPicking(true);
        }}
        testID="place"
      />
      {city && isCity ? (
        <Text style={styles.chosen} testID="chosen-city">
          {placeLineText(texts, city)}
        </Text>
      ) : null}
      {choosing ? (
        <CityPicker
          autoFocus={picking}
          onChoose={(chosen) => {
            // Once the city is saved, `isCity` keeps the picker on screen; clearing `picking`
            // turns its autofocus off and lets a later switch to the device close it.
            setPicking(false);
            void cubit.choosePlace(chosen);
          }}
        />
      ) : null}
      {choosing && !isCity ? (
        <Text style={settingsStyles.note}>{t('prayerSettings.cityNote')}</Text>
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
  const settingsStyles = useSettingsStyles();
  const cubit = useLookup(prayerSettingsCubitToken);
  const { settings, isRead } = useSettings(cubit);
  const { t } = useTexts();
  // The call's result is ignored here, since the section learns what it needs from the state. It
  // runs on mount and again only if the scope supplies another cubit.
  useEffect(() => {
    void cubit.inEffect();
  }, [cubit]);

  // Minutes go through `setMinutes` because they are kept per prayer; the other values are patched
  // one field at a time with `change`. The steppers' texts need the number twice: for -2, `count`
  // is 2, which picks the plural form, and `value` is the signed text.
  return (
    <View testID="prayer-settings">
      {isRead ? (
        <>
          <MethodGroup cubit={cubit} />
          <SettingsGroup title={t('prayerSettings.asrSchool')}>
            <RadioGroup
              label={t('prayerSettings.asrSchool')}
              choices={schoolChoices(t)}
              selected={settings.school}
              onSelect={(school) => void cubit.change({ school })}
              testID="school"
            />
          </SettingsGroup>
          <SettingsGroup title={t('prayerSettings.highLatitudeRule')}>
            <RadioGroup
              label={t('prayerSettings.highLatitudeRule')}
              choices={ruleChoices(t)}
              selected={settings.latitudeAdjustmentMethod}
              onSelect={(latitudeAdjustmentMethod) =>
                void cubit.change({ latitudeAdjustmentMethod })
              }
              testID="rule"
            />
            <Text style={settingsStyles.note}>{t('prayerSettings.ruleNote')}</Text>
          </SettingsGroup>
          <SettingsGroup title={t('prayerSettings.minutesPerTime')}>
            {adjustablePrayers.map((name) => (
              <Stepper
                key={name}
                label={prayerName(t, name)}
                value={settings.minutes[name]}
                valueText={t('prayerSettings.minutesValue', {
                  count: Math.abs(settings.minutes[name]),
                  value: signedNumber(settings.minutes[name]),
                })}
                min={minuteRange.min}
                max={minuteRange.max}
                lessLabel={t('prayerSettings.minuteEarlier', { prayer: prayerName(t, name) })}
                moreLabel={t('prayerSettings.minuteLater', { prayer: prayerName(t, name) })}
                onChange={(value) => void cubit.setMinutes(name, value)}
                testID={`minutes-${name}`}
              />
            ))}
          </SettingsGroup>
          <SettingsGroup title={t('prayerSettings.hijriDate')}>
            <Stepper
              label={t('prayerSettings.daysAdded')}
              value={settings.hijriDays}
              valueText={t('prayerSettings.daysValue', {
                count: Math.abs(settings.hijriDays),
                value: signedNumber(settings.hijriDays),
              })}
              min={hijriDayRange.min}
              max={hijriDayRange.max}
              lessLabel={t('prayerSettings.hijriEarlier')}
              moreLabel={t('prayerSettings.hijriLater')}
              onChange={(hijriDays) => void cubit.change({ hijriDays })}
              testID="hijri-days"
            />
            <Text style={settingsStyles.note}>{t('prayerSettings.hijriNote')}</Text>
          </SettingsGroup>
          <SettingsGroup title={t('prayerSettings.suhoorEndsAt')}>
            <RadioGroup
              label={t('prayerSettings.suhoorEndsAt')}
              choices={suhoorChoices(t)}
              selected={settings.suhoorEnds}
              onSelect={(suhoorEnds) => void cubit.change({ suhoorEnds })}
              testID="suhoor-ends"
            />
          </SettingsGroup>
          <PlaceGroup cubit={cubit} choosingCity={choosingCity} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The method text takes the free width, which keeps the toggle at the far edge. A minimum height
 * of 44 leaves the button easy to touch even with a short name.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    methodButton: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      gap: 12,
    },
    methodText: { flex: 1, color: c.settingsText, fontSize: 14 },
    methodToggle: { color: c.settingsAccentText, fontSize: 14, fontWeight: '600' },
    chosen: { color: c.settingsText, fontSize: 14, marginVertical: 6 },
  });
