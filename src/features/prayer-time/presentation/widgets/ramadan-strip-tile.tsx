import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { Text, withInterfaceFont } from '@/common-widgets/app-text';
import { useInterfaceFont } from '@/core/i18n/interface-font';
import { useLocaleTexts } from '@/core/i18n/use-texts';
import { useLookup } from '@/core/state/app-scope';
import { useBlocSelector } from '@/core/state/use-bloc-selector';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';
import type { PrayerTimeBloc } from '@/features/prayer-time/bloc/prayer-time-bloc';
import { prayerSettingsCubitToken } from '@/features/prayer-time/cubit/prayer-settings-cubit';
import type { LoadedDay } from '@/features/prayer-time/data/loaded-day';
import { durationText } from '@/features/prayer-time/data/local-clock';
import { monthAssemblyToken } from '@/features/prayer-time/data/month/month-assembly';
import { ramadan } from '@/features/prayer-time/domain/hijri/islamic-days';
import {
  ramadanStripOf,
  type FastingDay,
  type RamadanStrip,
} from '@/features/prayer-time/domain/hijri/ramadan-strip';

const shaban = ramadan - 1;

/** Whether the loaded day can hold a strip: a day of Ramadan, or one of Shaban for its eve. */
function nearRamadan(day: LoadedDay): boolean {
  const month = day.model.data.date.hijri.month.number;
  return month === ramadan || month === shaban;
}

/** The loaded day and the one after it, as the strip reads them; none far from Ramadan. */
function useFastingDays(day: LoadedDay | null): readonly FastingDay[] | null {
  const assembly = useLookup(monthAssemblyToken);
  const [days, setDays] = useState<{ for: LoadedDay; days: readonly FastingDay[] } | null>(null);
  useEffect(() => {
    if (!day || !nearRamadan(day)) return;
    let current = true;
    assembly.fastingDays(day).then(
      (fasting) => current && setDays({ for: day, days: fasting }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [assembly, day]);
  return days && days.for === day ? days.days : null;
}

/** What decides what the strip shows; it changes only at Maghrib, Imsak (or Fajr) and midnight. */
const phaseOf = (strip: RamadanStrip | null) =>
  strip ? `${strip.ramadanDay}|${strip.next}|${strip.evening}|${strip.suhoorEnds.by}` : '';

/** The countdown: drawn again with each tick of the prayer countdown, and nothing else is. */
function StripCountdown({ bloc, target }: { bloc: PrayerTimeBloc; target: Date }) {
  const styles = useThemedStyles(makeStyles);
  // Each published tick is the cue to read the clock again.
  const now = useBlocSelector(bloc, () => Date.now());
  const { formats } = useLocaleTexts();
  const font = useInterfaceFont();
  const left = Math.max(0, target.getTime() - now);
  return (
    <NativeText style={withInterfaceFont(font, styles.countdown)} testID="ramadan-countdown">
      {formats.digits(durationText(left * 1000).split('.')[0] ?? '')}
    </NativeText>
  );
}

function Half({
  label,
  time,
  next,
  testID,
  children,
}: {
  label: string;
  time: string;
  next: boolean;
  testID: string;
  children?: ReactNode;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.half, next && styles.nextHalf]} testID={testID}>
      <Text style={[styles.label, next && styles.nextText]}>{label}</Text>
      <Text style={[styles.time, next && styles.nextText]}>{time}</Text>
      {children}
    </View>
  );
}

/**
 * On a day of Ramadan (from the Maghrib before it to its own Maghrib): when the suhoor ends and
 * the iftar, with the countdown to whichever comes next. Nothing otherwise.
 */
export function RamadanStripTile({ bloc }: { bloc: PrayerTimeBloc }) {
  const styles = useThemedStyles(makeStyles);
  const loaded = useBlocSelector(bloc, (s) => (s.isLoading ? null : (s.loadedDay ?? null)));
  const suhoorEnds = useBlocSelector(
    useLookup(prayerSettingsCubitToken),
    (s) => s.settings.suhoorEnds,
  );
  const days = useFastingDays(loaded);
  const texts = useLocaleTexts(loaded?.zone);
  const { t, formats } = texts;
  // Read again at each tick of the countdown, but the strip redraws only when its phase changes.
  const phase = useSyncExternalStore(
    useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]),
    () => (days ? phaseOf(ramadanStripOf(days, new Date(), { suhoorEnds })) : ''),
  );
  const strip = useMemo(
    () => (days ? ramadanStripOf(days, new Date(), { suhoorEnds }) : null),
    // The phase stands for the clock: the strip changes only when it does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [days, phase, suhoorEnds],
  );
  if (!strip) return null;
  const day = formats.digits(String(strip.ramadanDay));
  const countdown = <StripCountdown bloc={bloc} target={strip.target} />;
  return (
    <View style={styles.strip} testID="ramadan-strip">
      <Text style={styles.caption} testID="ramadan-day">
        {strip.evening ? t('ramadan.evening', { day }) : t('ramadan.day', { day })}
      </Text>
      <View style={styles.halves}>
        <Half
          label={t('ramadan.suhoorEnds')}
          time={formats.clock(strip.suhoorEnds.time)}
          next={strip.next === 'suhoor'}
          testID="ramadan-suhoor"
        >
          {strip.next === 'suhoor' ? countdown : null}
        </Half>
        <Half
          label={t('ramadan.iftar')}
          time={formats.clock(strip.iftar.time)}
          next={strip.next === 'iftar'}
          testID="ramadan-iftar"
        >
          {strip.next === 'iftar' ? countdown : null}
        </Half>
      </View>
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    strip: {
      backgroundColor: c.surface,
      borderRadius: 15,
      padding: 8,
      marginBottom: 8,
      gap: 4,
      boxShadow: c.cardShadow,
    },
    caption: { color: c.accentOnPale, fontSize: 13, fontWeight: '600', textAlign: 'center' },
    halves: { flexDirection: 'row', gap: 8 },
    half: { flex: 1, alignItems: 'center', borderRadius: 10, paddingVertical: 6, gap: 2 },
    nextHalf: { backgroundColor: c.paleAccent },
    label: { color: c.grey, fontSize: 13 },
    time: { color: c.text, fontSize: 18, fontWeight: '700' },
    nextText: { color: c.accentOnPale },
    countdown: { color: c.accentOnPale, fontSize: 14, fontWeight: '600' },
  });
