import { Text as NativeText } from 'react-native';

import { withInterfaceFont } from '@/common-widgets/app-text';
import { useHandTextScale } from '@/common-widgets/font-scale';
import { useInterfaceFont } from '@/core/i18n/interface-font';

import type { LocaleTexts } from '@/core/i18n/locale-texts';
import { prayerName } from '@/core/i18n/glossary-terms';
import { useLocaleTexts } from '@/core/i18n/use-texts';
import { useBlocSelector } from '@/core/state/use-bloc-selector';
import type { PrayerTimeBloc } from '@/features/prayer-time/bloc/prayer-time-bloc';

import { PrayerTimeTile, usePrayerTimeTileStyles } from './prayer-time-tile';

/**
 * What a screen reader says for the time-left tile: "Time left to Asr, 1 hour 5 minutes", the
 * counts in the language's plural forms. It changes once a minute, so the tile is not redrawn
 * (nor re-announced) at every tick.
 */
export function timeLeftLabel(texts: LocaleTexts, name: string, left: string): string {
  const { t } = texts;
  const prayer = prayerName(t, name.trim());
  const match = /^(\d+):(\d\d):\d\d$/.exec(left);
  if (!match) return t('prayer.timeLeftTo', { prayer });
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours === 0 && minutes === 0) return t('prayer.lessThanMinute', { prayer });
  const hoursText = hours > 0 ? t('prayer.hours', { count: hours }) : '';
  const minutesText = minutes > 0 ? t('prayer.minutes', { count: minutes }) : '';
  const duration =
    hoursText && minutesText
      ? t('prayer.hoursAndMinutes', { hours: hoursText, minutes: minutesText })
      : hoursText || minutesText;
  return t('prayer.timeLeft', { prayer, duration });
}

/** The countdown text: the only part of the screen that a tick redraws. */
function TimeLeftText({ bloc }: { bloc: PrayerTimeBloc }) {
  const left = useBlocSelector(bloc, (s) => s.nextPrayerTimeLeft);
  const { formats } = useLocaleTexts();
  const font = useInterfaceFont();
  const { value } = usePrayerTimeTileStyles();
  const scale = useHandTextScale();
  // React Native's own text: a tick redraws this component and its text, nothing more.
  return (
    <NativeText style={withInterfaceFont(font, value, scale)} testID="time-left-value">
      {formats.digits(left)}
    </NativeText>
  );
}

/** The "Left" tile: its frame and label follow the minute, its text the second. */
export function TimeLeftTile({ bloc }: { bloc: PrayerTimeBloc }) {
  const texts = useLocaleTexts();
  // Raw parts: the label is written here, in the language in effect.
  const name = useBlocSelector(bloc, (s) => s.nextPrayerTimeModel?.prayerName ?? '');
  const minute = useBlocSelector(bloc, (s) => s.nextPrayerTimeLeft.replace(/:\d\d$/, ''));
  const label = timeLeftLabel(texts, name, `${minute}:00`);
  return (
    <PrayerTimeTile
      caption={texts.t('nextPrayer', { ns: 'glossary' })}
      title={texts.t('prayer.left')}
      value={<TimeLeftText bloc={bloc} />}
      suffix=""
      accessibilityLabel={label}
      testID="time-left-tile"
    />
  );
}
