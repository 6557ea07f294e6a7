import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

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
  dailyAlertKinds,
  reminderMinuteChoices,
  reminderPrayers,
  type AlertMode,
  type DailyAlertKind,
  type ReminderMinutes,
} from '@/features/prayer-time/domain/alerts/alert-settings';
import {
  alertSoundIds,
  alertSoundLabel,
  packagedSoundOf,
  type AlertSoundId,
} from '@/features/prayer-time/domain/alerts/alert-sounds';
import type { AudioPlayer } from '@/platform/audio-player/audio-player-factory-port';

import { AlertHoldControl } from './widgets/alert-hold-control';
import {
  RadioGroup,
  SegmentedChoice,
  SettingsGroup,
  settingsStyles,
  SettingsSwitch,
  Stepper,
  type Choice,
} from './widgets/settings-controls';
import { SmallButton } from './widgets/small-button';

const modeChoices: readonly Choice<AlertMode>[] = [
  { value: 'sound', label: 'Sound' },
  { value: 'silent', label: 'Silent' },
  { value: 'off', label: 'Off' },
];

const alertLabels: Readonly<Record<DailyAlertKind, string>> = {
  Imsak: 'Imsak warning',
  Fajr: 'Fajr',
  Dhuhr: 'Dhuhr',
  Asr: 'Asr',
  Maghrib: 'Maghrib',
  Isha: 'Isha',
};

/** Off first, then the minutes before, as the reminder stepper walks them. */
const reminderSteps: readonly (ReminderMinutes | null)[] = [null, ...reminderMinuteChoices];

function reminderText(minutes: ReminderMinutes | null): string {
  return minutes === null ? 'No reminder' : `${minutes} min before`;
}

function delayText(minutes: number): string {
  return minutes === 0 ? 'At the time' : `${minutes} min after`;
}

const soundChoices: readonly Choice<AlertSoundId>[] = alertSoundIds.map((id) => ({
  value: id,
  label: alertSoundLabel(id),
}));

/** The section's own player: made with it, released (and so silenced) when it goes. */
function usePreviewPlayer() {
  const { audioPlayerFactory } = useLookup(platformToken);
  const player = useRef<AudioPlayer | null>(null);
  useEffect(() => {
    const own = audioPlayerFactory.create('alert-sound-preview');
    player.current = own;
    return () => {
      own.release();
      if (player.current === own) player.current = null;
    };
  }, [audioPlayerFactory]);
  return player;
}

function SoundGroup({ cubit }: { cubit: AlertSettingsCubit }) {
  const sound = useBlocSelector(cubit, (state) => state.settings.sound);
  const fellBack = useBlocSelector(cubit, (state) =>
    state.unplayable.includes(state.settings.sound),
  );
  const player = usePreviewPlayer();
  const packaged = packagedSoundOf(sound);
  const play = () => {
    if (!packaged) return;
    player.current?.openAndPlay(packaged.assetPath).catch(() => cubit.soundWouldNotPlay(sound));
  };
  return (
    <SettingsGroup title="Sound">
      <RadioGroup
        label="Sound"
        choices={soundChoices}
        selected={sound}
        onSelect={(value) => void cubit.setSound(value)}
        testID="alert-sound"
      />
      <SmallButton
        label="Play"
        hint={packaged ? `Plays ${packaged.label}` : undefined}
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
          This sound could not be played, so the alerts use the phone’s default sound.
        </Text>
      ) : null}
      <Text style={settingsStyles.note}>
        For the prayer alerts. The Imsak warning and the reminders use the phone’s default sound.
      </Text>
    </SettingsGroup>
  );
}

/**
 * The content of the "Alert settings" section: each alert's mode, the Imsak warning in Ramadan
 * only, a reminder before each prayer, when the prayer alert comes, its sound, and the pause.
 * Every change is saved at once.
 */
export function AlertSettingsSection() {
  const cubit = useLookup(alertSettingsCubitToken);
  const settings = useBlocSelector(cubit, (state) => state.settings);
  const isRead = useBlocSelector(cubit, (state) => state.isRead);
  useEffect(() => {
    void cubit.inEffect();
  }, [cubit]);
  if (!isRead) return <View testID="alert-settings" />;

  return (
    <View testID="alert-settings">
      <SettingsGroup title="Alerts">
        {dailyAlertKinds.map((kind) => (
          <SegmentedChoice
            key={kind}
            label={alertLabels[kind]}
            choices={modeChoices}
            selected={settings.modes[kind]}
            onSelect={(mode) => void cubit.setMode(kind, mode)}
            testID={`alert-mode-${kind}`}
          />
        ))}
        <Text style={settingsStyles.note}>
          Silent: the notification shows and the phone may vibrate, without a sound.
        </Text>
        <SettingsSwitch
          label="Imsak warning only in Ramadan"
          value={settings.imsakOnlyInRamadan}
          onChange={(only) => void cubit.setImsakOnlyInRamadan(only)}
          testID="imsak-only-in-ramadan"
        />
        <Text style={settingsStyles.note}>
          By the Hijri date the prayer screen shows, with its days added.
        </Text>
      </SettingsGroup>
      <SettingsGroup title="Reminder before a prayer">
        {reminderPrayers.map((prayer) => {
          const minutes = settings.reminders[prayer];
          return (
            <Stepper
              key={prayer}
              label={prayer}
              value={reminderSteps.indexOf(minutes)}
              valueText={reminderText(minutes)}
              min={0}
              max={reminderSteps.length - 1}
              lessLabel={`Fewer minutes before ${prayer}`}
              moreLabel={`More minutes before ${prayer}`}
              onChange={(step) => void cubit.setReminder(prayer, reminderSteps[step] ?? null)}
              valueWidth={112}
              testID={`reminder-${prayer}`}
            />
          );
        })}
      </SettingsGroup>
      <SettingsGroup title="When the prayer alert comes">
        <Stepper
          label="After the prayer time"
          value={settings.delayMinutes}
          valueText={delayText(settings.delayMinutes)}
          min={alertDelayRange.min}
          max={alertDelayRange.max}
          lessLabel="Prayer alert one minute sooner"
          moreLabel="Prayer alert one minute later"
          onChange={(minutes) => void cubit.setDelay(minutes)}
          valueWidth={112}
          testID="alert-delay"
        />
        <Text style={settingsStyles.note}>The Imsak warning stays 10 minutes before Imsak.</Text>
      </SettingsGroup>
      <SoundGroup cubit={cubit} />
      <SettingsGroup title="Pause">
        <AlertHoldControl testID="settings-alert-hold" />
      </SettingsGroup>
    </View>
  );
}
