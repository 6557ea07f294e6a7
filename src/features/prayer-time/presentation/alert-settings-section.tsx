/*
 * Shows the alert settings and passes each change straight to the alert settings cubit. The values
 * on the screen come back from the cubit's state through selectors, so the section holds no copy
 * of its own and a control moves when the state does. Nothing can be changed until the cubit
 * reports its settings as read. The sound group also owns a preview player, and a failed preview
 * goes back to the cubit, whose state then brings up the note about the phone's sound.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { platformToken } from '@/core/platform-token';
import { useLookup } from '@/core/state/app-scope';
import { useBlocSelector } from '@/core/state/use-bloc-selector';
import {
  alertSettingsCubitToken,
  type AlertSettingsCubit,
} from '@/features/prayer-time/cubit/alert-settings-cubit';
import '@/features/prayer-time/data/alerts/alert-sound-assets';
import {
  alertDelayRange,
  alertModes,
  dailyAlertKinds,
  reminderMinuteChoices,
  reminderPrayers,
  type AlertMode,
  type DailyAlertKind,
  type ReminderMinutes,
} from '@/features/prayer-time/domain/alerts/alert-settings';
import {
  alertSoundIds,
  packagedSoundOf,
  type AlertSoundId,
} from '@/features/prayer-time/domain/alerts/alert-sounds';
import type { AudioPlayer } from '@/platform/audio-player/audio-player-factory-port';

import { AlertHoldControl } from './widgets/alert-hold-control';
import {
  RadioGroup,
  SegmentedChoice,
  SettingsGroup,
  useSettingsStyles,
  SettingsSwitch,
  Stepper,
  type Choice,
} from './widgets/settings-controls';
import { SmallButton } from './widgets/small-button';
import type { TFunction } from 'i18next';

import { prayerName } from '@/core/i18n/glossary-terms';
import { useTexts } from '@/core/i18n/use-texts';

/** How long before Imsak its warning comes (the alert plan's rule). */
const imsakWarningMinutes = 10;

/**
 * The text key is built from the mode, so each entry of alertModes needs its text under
 * alertSettings.modes.
 */
function modeChoices(t: TFunction): readonly Choice<AlertMode>[] {
  return alertModes.map((mode) => ({ value: mode, label: t(`alertSettings.modes.${mode}`) }));
}

/**
 * Imsak gets the name of its warning, as it is not the time of a prayer; the other kinds read as
 * the prayer's name.
 */
function alertLabel(t: TFunction, kind: DailyAlertKind): string {
  return kind === 'Imsak' ? t('alertSettings.imsakWarning') : prayerName(t, kind);
}

/** Off first, then the minutes before, as the reminder stepper walks them. */
const reminderSteps: readonly (ReminderMinutes | null)[] = [null, ...reminderMinuteChoices];

/**
 * Null means no reminder. It is not a count of 0, so it has a text of its own.
 */
function reminderText(t: TFunction, minutes: ReminderMinutes | null): string {
  return minutes === null
    ? t('alertSettings.noReminder')
    : t('alertSettings.minutesBefore', { count: minutes });
}

/**
 * A delay of 0 reads as at the time itself; 2 reads as "2 min after".
 */
function delayText(t: TFunction, minutes: number): string {
  return minutes === 0
    ? t('alertSettings.atTheTime')
    : t('alertSettings.minutesAfter', { count: minutes });
}

/** A sound's name in the language in effect. */
const soundKeys = ['chime', 'bell', 'harp', 'tones', 'system'] as const;

/** A sound's name in the language in effect; a sound the catalog lacks reads as the phone's. */
export function soundName(t: TFunction, id: AlertSoundId): string {
  const key = soundKeys.find((known) => known === id) ?? 'system';
  return t(`alertSettings.sounds.${key}`);
}

/** The section's own player: made with it, released (and so silenced) when it goes. */
function usePreviewPlayer() {
  const { audioPlayerFactory } = useLookup(platformToken);
  // Kept in a ref because no output depends on the player, so setting it need not render the
  // section again.
  const player = useRef<AudioPlayer | null>(null);
  // The player is made after the first render is committed, so the ref is null until then and
  // callers must allow for that.
  useEffect(() => {
    const own = audioPlayerFactory.create('alert-sound-preview');
    player.current = own;
    return () => {
      own.release();
      // Clears the ref only while it still holds this player, so a late cleanup cannot drop a
      // newer one.
      if (player.current === own) player.current = null;
    };
  }, [audioPlayerFactory]);
  return player;
}

function SoundGroup({ cubit }: { cubit: AlertSettingsCubit }) {
  const settingsStyles = useSettingsStyles();
  const sound = useBlocSelector(cubit, (state) => state.settings.sound);
  // True while the selected sound is among those that failed to play. Choosing another sound hides
  // the note without taking the failed one off the list.
  const fellBack = useBlocSelector(cubit, (state) =>
    state.unplayable.includes(state.settings.sound),
  );
  const player = usePreviewPlayer();
  const { t } = useTexts();
  // Empty for the phone's own sound, which has no file in the app; Play is then disabled and has
  // no hint.
  const packaged = packagedSoundOf(sound);
  const soundChoices = alertSoundIds.map((id) => ({ value: id, label: soundName(t, id) }));
  // Plays the selected sound's file and reports a failure to the cubit. The report names the sound
  // of the render in which Play was pressed, so it stays right if another is selected while the
  // file opens. With no player yet, the optional call skips the whole chain and nothing is
  // reported.
  const play = () => {
    if (!packaged) return;
    player.current?.openAndPlay(packaged.assetPath).catch(() => cubit.soundWouldNotPlay(sound));
  };
  return (
    <SettingsGroup title={t('alertSettings.sound')}>
      <RadioGroup
        label={t('alertSettings.sound')}
        choices={soundChoices}
        selected={sound}
        onSelect={(value) => void cubit.setSound(value)}
        testID="alert-sound"
      />
      <SmallButton
        label={t('common.play')}
        hint={packaged ? t('alertSettings.plays', { sound: soundName(t, sound) }) : undefined}
        disabled={!packaged}
        onPress={play}
        testID="alert-sound-play"
      />
      {fellBack ? (
        <Text
          style={settingsStyles.note}
          accessibilityLiveRegion="polite"
          testID="alert-sound-fell-back"
        >
          {t('alertSettings.soundFellBack')}
        </Text>
      ) : null}
      <Text style={settingsStyles.note}>{t('alertSettings.soundNote')}</Text>
    </SettingsGroup>
  );
}

/**
 * The content of the "Alert settings" section: each alert's mode, the Imsak warning in Ramadan
 * only, a reminder before each prayer, when the prayer alert comes, its sound, and the pause.
 * Every change is saved at once.
 */
export function AlertSettingsSection() {
  const settingsStyles = useSettingsStyles();
  const cubit = useLookup(alertSettingsCubitToken);
  const settings = useBlocSelector(cubit, (state) => state.settings);
  // Selected apart from the settings, as the settings alone do not tell whether they have been
  // read yet.
  const isRead = useBlocSelector(cubit, (state) => state.isRead);
  const { t } = useTexts();
  useEffect(() => {
    // Asks the cubit for the settings in effect. The promise's result is not used here: what the
    // section shows comes through the cubit's state.
    void cubit.inEffect();
  }, [cubit]);
  // Until the settings are read, an empty view with the same test id stands in, so values that may
  // not be the user's are neither shown nor open to change. The return comes after all the hooks,
  // which React needs to be called in the same order on each render.
  if (!isRead) return <View testID="alert-settings" />;

  return (
    <View testID="alert-settings">
      <SettingsGroup title={t('alertSettings.alerts')}>
        {dailyAlertKinds.map((kind) => (
          <SegmentedChoice
            key={kind}
            label={alertLabel(t, kind)}
            choices={modeChoices(t)}
            selected={settings.modes[kind]}
            onSelect={(mode) => void cubit.setMode(kind, mode)}
            testID={`alert-mode-${kind}`}
          />
        ))}
        <Text style={settingsStyles.note}>{t('alertSettings.silentNote')}</Text>
        <SettingsSwitch
          label={t('alertSettings.imsakOnlyInRamadan')}
          value={settings.imsakOnlyInRamadan}
          onChange={(only) => void cubit.setImsakOnlyInRamadan(only)}
          testID="imsak-only-in-ramadan"
        />
        <Text style={settingsStyles.note}>{t('alertSettings.ramadanNote')}</Text>
      </SettingsGroup>
      <SettingsGroup title={t('alertSettings.reminders')}>
        {reminderPrayers.map((prayer) => {
          // The stepper counts positions in reminderSteps, not minutes: no reminder is position 0
          // and 15 minutes is position 3. indexOf turns the setting into its position and onChange
          // turns a position back, so the saved minutes must be one of the listed choices.
          const minutes = settings.reminders[prayer];
          return (
            <Stepper
              key={prayer}
              label={prayerName(t, prayer)}
              value={reminderSteps.indexOf(minutes)}
              valueText={reminderText(t, minutes)}
              min={0}
              max={reminderSteps.length - 1}
              lessLabel={t('alertSettings.fewerMinutesBefore', { prayer: prayerName(t, prayer) })}
              moreLabel={t('alertSettings.moreMinutesBefore', { prayer: prayerName(t, prayer) })}
              onChange={(step) => void cubit.setReminder(prayer, reminderSteps[step] ?? null)}
              valueWidth={112}
              testID={`reminder-${prayer}`}
            />
          );
        })}
      </SettingsGroup>
      <SettingsGroup title={t('alertSettings.whenAlertComes')}>
        <Stepper
          label={t('alertSettings.afterPrayerTime')}
          value={settings.delayMinutes}
          valueText={delayText(t, settings.delayMinutes)}
          min={alertDelayRange.min}
          max={alertDelayRange.max}
          lessLabel={t('alertSettings.alertSooner')}
          moreLabel={t('alertSettings.alertLater')}
          onChange={(minutes) => void cubit.setDelay(minutes)}
          valueWidth={112}
          testID="alert-delay"
        />
        <Text style={settingsStyles.note}>
          {t('alertSettings.imsakStays', { minutes: imsakWarningMinutes })}
        </Text>
      </SettingsGroup>
      <SoundGroup cubit={cubit} />
      <SettingsGroup title={t('alertSettings.pause')}>
        <AlertHoldControl testID="settings-alert-hold" />
      </SettingsGroup>
    </View>
  );
}
