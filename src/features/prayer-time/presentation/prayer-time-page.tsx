import { MaterialCommunityIcons } from '@/common-widgets/app-icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';
import Svg, { ClipPath, Defs, Image as SvgImage, Path } from 'react-native-svg';

import { useScreenSize } from '@/common-widgets/screen-size';
import { appImages } from '@/common-widgets/app-images';
import { CustomMainAppBarWidget } from '@/common-widgets/custom-main-app-bar-widget';
import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { PageErrorBoundary } from '@/common-widgets/page-error-boundary';
import { useLookup } from '@/core/state/app-scope';
import { RenderFaultPoint } from '@/core/test-hooks';
import { routeControllerToken } from '@/config/route/route-controller';
import { islamicDayOf } from '@/features/prayer-time/domain/hijri/islamic-days';
import { monthPath } from '@/features/prayer-time/domain/month/month-address';
import { useBlocSelector, useBlocState } from '@/core/state/use-bloc-selector';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useAppTheme, useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import {
  prayerTimeBlocToken,
  type PrayerTimeBloc,
} from '@/features/prayer-time/bloc/prayer-time-bloc';
import { prayerLoadWaitCubitToken } from '@/features/prayer-time/bloc/prayer-load-wait-cubit';
import { GetPrayerTimeEvent } from '@/features/prayer-time/bloc/prayer-time-event';
import type { PrayerTimeState } from '@/features/prayer-time/bloc/prayer-time-state';
import { prayerSettingsCubitToken } from '@/features/prayer-time/cubit/prayer-settings-cubit';
import { time24to12Format } from '@/features/prayer-time/data/prayer-time-calculation';
import type { LoadedDay } from '@/features/prayer-time/data/loaded-day';
import { clockLineText, methodLineText } from '@/features/prayer-time/domain/settings/method-line';
import { zoneOffsetMs } from '@/features/prayer-time/domain/settings/zoned-time';
import type {
  PrayerDate,
  PrayerTimeModel,
  Timings,
} from '@/features/prayer-time/domain/prayer-time-model';
import { readableDate } from '@/features/prayer-time/domain/readable-date';

import { AlertHoldControl } from './widgets/alert-hold-control';
import { AlertNotices } from './widgets/alert-notices';
import { ClippingClass } from './widgets/clipping-class';
import { LoadWaitTile } from './widgets/load-wait-tile';
import { PlaceLine } from './widgets/place-line';
import { PrayerListItemTile } from './widgets/prayer-list-item-tile';
import { PrayerTimeTile } from './widgets/prayer-time-tile';
import { RamadanStripTile } from './widgets/ramadan-strip-tile';
import { SmallButton } from './widgets/small-button';
import { TimeLeftTile } from './widgets/time-left-tile';
import { hijriMonthName, prayerName, type GlossaryPrayer } from '@/core/i18n/glossary-terms';
import type { AppFormats } from '@/core/i18n/app-formats';
import type { LocaleTexts } from '@/core/i18n/locale-texts';
import { useLocaleTexts } from '@/core/i18n/use-texts';

/**
 * The Hijri date line, for example "14 Ramadan, 1445". Only for a loaded state. English keeps
 * the service's spelling of the month; the other languages take theirs from the glossary.
 */
export function getHijriDate(texts: LocaleTexts, state: PrayerTimeState): string {
  return state.prayerTimeData ? hijriDateOf(texts, state.prayerTimeData) : '';
}

function hijriDateOf(texts: LocaleTexts, day: PrayerTimeModel, withYear = true): string {
  const hijri = day.data.date.hijri;
  const { t, formats } = texts;
  const month =
    formats.language === 'en'
      ? hijri.month.en
      : (hijriMonthName(t, hijri.month.number) ?? hijri.month.en);
  return withYear
    ? t('prayer.hijriDate', { day: hijri.day, month, year: hijri.year })
    : t('prayer.hijriDateShort', { day: hijri.day, month });
}

/**
 * Limits the icons to names the icon set has, so a misspelt one fails to compile.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

interface Row {
  readonly name: GlossaryPrayer;
  /** The app's English form of the time, as it always read. */
  readonly time: (timings: Timings) => string;
  readonly clock: (timings: Timings) => string;
  readonly icon: IconName;
  /** Only the five prayers can be the next one. */
  readonly canBeNext: boolean;
}

const to12 = time24to12Format;

const rows: readonly Row[] = [
  {
    name: 'Fajr',
    time: (t) => `${t.fajr} AM`,
    clock: (t) => t.fajr,
    icon: 'weather-partly-snowy',
    canBeNext: true,
  },
  {
    name: 'Sunrise',
    time: (t) => `${t.sunrise} AM`,
    clock: (t) => t.sunrise,
    icon: 'weather-sunset-up',
    canBeNext: false,
  },
  {
    name: 'Dhuhr',
    time: (t) => to12(t.dhuhr),
    clock: (t) => t.dhuhr,
    icon: 'white-balance-sunny',
    canBeNext: true,
  },
  {
    name: 'Asr',
    time: (t) => to12(t.asr),
    clock: (t) => t.asr,
    icon: 'weather-hazy',
    canBeNext: true,
  },
  {
    name: 'Sunset',
    time: (t) => to12(t.sunset),
    clock: (t) => t.sunset,
    icon: 'weather-sunset-down',
    canBeNext: false,
  },
  {
    name: 'Maghrib',
    time: (t) => to12(t.maghrib),
    clock: (t) => t.maghrib,
    icon: 'brightness-5',
    canBeNext: true,
  },
  {
    name: 'Isha',
    time: (t) => to12(t.isha),
    clock: (t) => t.isha,
    icon: 'moon-waning-crescent',
    canBeNext: true,
  },
  {
    name: 'Imsak',
    time: (t) => `${t.imsak} AM`,
    clock: (t) => t.imsak,
    icon: 'moon-waning-crescent',
    canBeNext: false,
  },
];

/**
 * The Gregorian date line: English keeps the answer's own text ("09 Dec 2025"); the other
 * languages write the day in their own words and digits.
 */
function gregorianLine(formats: AppFormats, date: PrayerDate): string {
  const english = readableDate(date);
  if (formats.language === 'en') return english;
  const parts = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(date.gregorian.date.trim());
  if (!parts) return formats.digits(english);
  return formats.readableDate({
    day: Number(parts[1]),
    month: Number(parts[2]),
    year: Number(parts[3]),
  });
}

// Each part reads only its own slice of the state, so a countdown tick redraws the time-left
// text alone.

function Title({ bloc }: { bloc: PrayerTimeBloc }) {
  const texts = useLocaleTexts();
  // The loaded day is read as it is and written out here: the words change with the language.
  // Only the day: the countdown's ticks leave the title alone.
  const shown = useBlocSelector(bloc, (s) => (s.isLoading ? null : s.prayerTimeData));
  const title = shown ? hijriDateOf(texts, shown) : '';
  // A narrow bar drops the year before it cuts the date.
  const shorter = shown ? [hijriDateOf(texts, shown, false)] : [];
  return (
    <CustomMainAppBarWidget
      title={title}
      shorterTitles={shorter}
      onRefresh={() => bloc.add(new GetPrayerTimeEvent())}
    />
  );
}

function NextPrayerTile({ bloc }: { bloc: PrayerTimeBloc }) {
  const next = useBlocSelector(bloc, (s) => s.nextPrayerTimeModel);
  const { t, formats } = useLocaleTexts();
  // English keeps the app's own 12-hour forms; the other languages their own clock.
  const time =
    !next || formats.language === 'en'
      ? { value: next?.displayTime ?? '', period: next?.period ?? '' }
      : formats.clockParts(next.time24);
  return (
    <PrayerTimeTile
      caption={t('nextPrayer', { ns: 'glossary' })}
      title={next ? prayerName(t, next.prayerName) : ''}
      value={time.value}
      suffix={time.period}
      testID="next-prayer-tile"
    />
  );
}

/** Beside the dates: the month's timetable. */
function MonthButton() {
  const route = useLookup(routeControllerToken);
  const { t } = useLocaleTexts();
  return (
    <SmallButton
      label={t('month.open')}
      hint={t('month.openLabel')}
      light
      onPress={() => route.push({ pathname: monthPath })}
      testID="open-month"
    />
  );
}

/** The day's name on the days of the Islamic year most Muslims agree on. */
function IslamicDayLine({ bloc }: { bloc: PrayerTimeBloc }) {
  const hijri = useBlocSelector(bloc, (s) =>
    s.isLoading ? null : (s.prayerTimeData?.data.date.hijri ?? null),
  );
  const { t } = useLocaleTexts();
  const styles = useThemedStyles(makeStyles);
  const kind = hijri
    ? islamicDayOf({ year: Number(hijri.year), month: hijri.month.number, day: Number(hijri.day) })
    : null;
  if (!kind) return null;
  return (
    <Text style={styles.islamicDay} testID="islamic-day">
      {t(`islamicDays.${kind}`, { ns: 'glossary' })}
    </Text>
  );
}

function Header({
  bloc,
  width,
  screenHeight,
}: {
  bloc: PrayerTimeBloc;
  width: number;
  screenHeight: number;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors, mosqueOpacity } = useAppTheme();
  // At least 0.35 × H; large text or a narrow screen make it taller, and the picture follows.
  const minHeight = 0.35 * screenHeight;
  const [height, setHeight] = useState(minHeight);
  const drawnHeight = Math.max(height, minHeight);
  const date = useBlocSelector(bloc, (s) =>
    s.isLoading ? null : (s.prayerTimeData?.data.date ?? undefined),
  );
  const day = useBlocSelector(bloc, (s) => (s.isLoading ? undefined : s.loadedDay));
  const { formats } = useLocaleTexts();
  const readable = date === null ? null : date ? gregorianLine(formats, date) : '';
  // While the card says why there is nothing to show, the header has nothing to wait for.
  const waiting = useBlocSelector(
    useLookup(prayerLoadWaitCubitToken),
    (w) => w.kind !== 'noPosition' && w.kind !== 'failed',
  );
  const clip = ClippingClass.getClip(width, drawnHeight);
  return (
    <View
      style={{ width, minHeight }}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="prayer-header"
    >
      <Svg width={width} height={drawnHeight} style={StyleSheet.absoluteFill}>
        <Defs>
          <ClipPath id="headerClip">
            <Path d={clip} />
          </ClipPath>
        </Defs>
        <Path d={clip} fill={colors.headerSky} />
        <SvgImage
          href={appImages['assets/images/mosque.png']}
          width={width}
          height={drawnHeight}
          preserveAspectRatio="none"
          clipPath="url(#headerClip)"
          // Dimmed at night, so the picture glows less than the text over it.
          {...(mosqueOpacity < 1 ? { opacity: mosqueOpacity } : {})}
        />
      </Svg>
      {readable === null ? (
        <View style={styles.headerLoading}>
          {/* White: the accent dots would not show on the accent header. */}
          {waiting ? <LoadingIndicator color={colors.onAccent} /> : null}
        </View>
      ) : (
        <View style={[styles.headerContent, { paddingTop: 0.03 * screenHeight }]}>
          <View style={styles.dateRow}>
            <Text style={styles.readable} testID="gregorian-date">
              {readable}
            </Text>
            <MonthButton />
          </View>
          <PlaceLine day={day} />
          {/* Side by side while they fit, else one under the other. */}
          <View
            style={[
              styles.tiles,
              { marginTop: 0.04 * screenHeight, columnGap: 0.04 * width, rowGap: 12 },
            ]}
            testID="prayer-tiles"
          >
            <NextPrayerTile bloc={bloc} />
            <TimeLeftTile bloc={bloc} />
          </View>
        </View>
      )}
    </View>
  );
}

function PrayerList({ bloc }: { bloc: PrayerTimeBloc }) {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const data = useBlocSelector(bloc, (s) => (s.isLoading ? undefined : s.prayerTimeData));
  const nextName = useBlocSelector(bloc, (s) => s.nextPrayerTimeModel?.prayerName);
  const wait = useBlocState(useLookup(prayerLoadWaitCubitToken));
  const { t, formats } = useLocaleTexts();
  if (!data) return <LoadWaitTile wait={wait} onRetry={() => bloc.add(new GetPrayerTimeEvent())} />;
  const timings = data.data.timings;
  return (
    <View style={styles.listContent}>
      {rows.map((row) => (
        <PrayerListItemTile
          key={row.name}
          id={row.name}
          name={prayerName(t, row.name)}
          time={formats.language === 'en' ? row.time(timings) : formats.clock(row.clock(timings))}
          icon={
            <MaterialCommunityIcons
              aria-hidden
              name={row.icon}
              size={22}
              color={colors.accentText}
            />
          }
          highlighted={row.canBeNext && nextName === row.name}
        />
      ))}
    </View>
  );
}

/** Whether the device's clock reads otherwise than the place's on the loaded day. */
function onAnotherClock(day: LoadedDay): boolean {
  const noon = day.at.dhuhr;
  return zoneOffsetMs(day.zone, noon) !== -noon.getTimezoneOffset() * 60_000;
}

function MethodLine({ bloc, width }: { bloc: PrayerTimeBloc; width: number }) {
  const styles = useThemedStyles(makeStyles);
  const loaded = useBlocSelector(bloc, (s) => (s.isLoading ? undefined : s.loadedDay));
  // The settings the shown day was loaded with; a change shows once its day is loaded.
  const current = useBlocSelector(useLookup(prayerSettingsCubitToken), (s) => s.settings);
  const settings = loaded?.settings ?? current;
  const texts = useLocaleTexts();
  const methodName = useBlocSelector(bloc, (s) =>
    s.isLoading || !s.prayerTimeData ? null : s.prayerTimeData.data.meta.method.name,
  );
  // A chosen city names itself and its clock under the dates; a position's clock is named here
  // when it is not the device's.
  const clockLine =
    methodName !== null && loaded && !loaded.city && onAnotherClock(loaded)
      ? clockLineText(texts, loaded.zone)
      : null;
  return (
    <>
      <Text style={[styles.method, { width }]} testID="method-line">
        {methodName === null ? ' ' : methodLineText(texts, methodName, settings)}
      </Text>
      {clockLine ? (
        <Text style={[styles.place, { width }]} testID="clock-line">
          {clockLine}
        </Text>
      ) : null}
    </>
  );
}

/** Today's dates, the next prayer with the time left to it and the day's eight times. */
export function PrayerTimePage() {
  const styles = useThemedStyles(makeStyles);
  const bloc = useLookup(prayerTimeBlocToken);
  const { width: w, height: h } = useScreenSize();
  // A day that cannot be drawn leaves the app bar and its refresh; the next loaded day retries.
  const loaded = useBlocSelector(bloc, (s) => s.prayerTimeData);
  return (
    <View style={styles.page}>
      <Title bloc={bloc} />
      <AlertNotices />
      <PageErrorBoundary resetKey={loaded}>
        <ScrollView style={styles.scroll} contentContainerStyle={{ minHeight: h }}>
          <RenderFaultPoint part="prayer-page" />
          <Header bloc={bloc} width={w} screenHeight={h} />
          {/* The card overlaps the header's lower edge by 45. */}
          <View style={{ marginTop: -45, marginStart: 0.1 * w, width: 0.8 * w }}>
            <IslamicDayLine bloc={bloc} />
            <RamadanStripTile bloc={bloc} />
            <View style={styles.card}>
              <PrayerList bloc={bloc} />
            </View>
            <MethodLine bloc={bloc} width={0.8 * w} />
            <View style={styles.hold}>
              <AlertHoldControl />
            </View>
          </View>
        </ScrollView>
      </PageErrorBoundary>
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.pageBackground },
    scroll: { flex: 1 },
    headerLoading: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 45 },
    // Clear of the card, which overlaps the header's lower 45, and of the curve's 40.
    headerContent: { alignItems: 'center', paddingBottom: 45 + 16 },
    readable: {
      color: c.onAccent,
      fontSize: 16,
      fontWeight: '500',
      textAlign: 'center',
      paddingHorizontal: 16,
    },
    dateRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 10,
    },
    islamicDay: {
      alignSelf: 'center',
      marginBottom: 8,
      paddingHorizontal: 12,
      paddingVertical: 4,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: c.surface,
      color: c.accentOnPale,
      fontSize: 14,
      fontWeight: '600',
    },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', maxWidth: '100%' },
    card: {
      backgroundColor: c.surface,
      borderRadius: 15,
      paddingVertical: 6,
      zIndex: 1,
      boxShadow: c.cardShadow,
    },
    listContent: {},
    method: { marginTop: 16, color: c.grey, fontSize: 13, textAlign: 'auto' },
    place: { marginTop: 4, color: c.grey, fontSize: 13 },
    hold: { marginTop: 16, marginBottom: 24 },
  });
