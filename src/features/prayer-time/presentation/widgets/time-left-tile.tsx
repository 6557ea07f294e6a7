import { Text } from 'react-native';

import { useBlocSelector } from '@/core/state/use-bloc-selector';
import type { PrayerTimeBloc } from '@/features/prayer-time/bloc/prayer-time-bloc';

import { PrayerTimeTile, prayerTimeTileStyles } from './prayer-time-tile';

const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/**
 * What a screen reader says for the time-left tile: "Time left to Asr, 1 hour 5 minutes". It
 * changes once a minute, so the tile is not redrawn (nor re-announced) at every tick.
 */
export function timeLeftLabel(prayerName: string, left: string): string {
  const to = `Time left to ${prayerName.trim()}`;
  const match = /^(\d+):(\d\d):\d\d$/.exec(left);
  if (!match) return to;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours === 0 && minutes === 0) return `${to}, less than a minute`;
  const parts = [
    hours > 0 ? plural(hours, 'hour') : '',
    minutes > 0 ? plural(minutes, 'minute') : '',
  ];
  return `${to}, ${parts.filter(Boolean).join(' ')}`;
}

/** The countdown text: the only part of the screen that a tick redraws. */
function TimeLeftText({ bloc }: { bloc: PrayerTimeBloc }) {
  const left = useBlocSelector(bloc, (s) => s.nextPrayerTimeLeft);
  return (
    <Text style={prayerTimeTileStyles.value} testID="time-left-value">
      {left}
    </Text>
  );
}

/** The "Left" tile: its frame and label follow the minute, its text the second. */
export function TimeLeftTile({ bloc }: { bloc: PrayerTimeBloc }) {
  const label = useBlocSelector(bloc, (s) =>
    timeLeftLabel(s.nextPrayerTimeModel?.prayerName ?? '', s.nextPrayerTimeLeft),
  );
  return (
    <PrayerTimeTile
      title="Left"
      value={<TimeLeftText bloc={bloc} />}
      suffix=""
      accessibilityLabel={label}
      testID="time-left-tile"
    />
  );
}
