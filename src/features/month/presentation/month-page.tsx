/*
 * Draws the Month screen from the state of `MonthCubit` and sends the reader's actions back to it.
 * `MonthPage` opens the cubit at the address's query; each new `state.ref` is then written back to
 * the address. Once a month is there, its place and method lines and table texts are built once
 * per render and handed to the table, the footer and the actions, so screen, paper and copied text
 * agree. Header and status line work from the state alone, so they show before any month has
 * loaded.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';
import { CustomAppBar } from '@/common-widgets/custom-app-bar';
import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { routeControllerToken } from '@/config/route/route-controller';
import type { LocaleTexts } from '@/core/i18n/locale-texts';
import { useLocaleTexts } from '@/core/i18n/use-texts';
import { useLookup } from '@/core/state/app-scope';
import { useBlocState } from '@/core/state/use-bloc-selector';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';
import { helperToken } from '@/core/utils/helper';
import { monthCubitToken, type MonthState } from '@/features/prayer-time/cubit/month-cubit';
import type { MonthQuery, MonthRef } from '@/features/prayer-time/domain/month/month-address';
import type { AssembledMonth } from '@/features/prayer-time/domain/month/month-days';
import {
  monthPrintDocument,
  monthTableText,
  type MonthTableTexts,
} from '@/features/prayer-time/domain/month/month-table';
import {
  clockLineText,
  methodLineText,
  placeLineText,
} from '@/features/prayer-time/domain/settings/method-line';
import { SmallButton } from '@/features/prayer-time/presentation/widgets/small-button';

import { monthOutputToken, pdfFileName } from './month-output';
import { monthTableTexts, monthTitle, otherCalendarSpan } from './month-table-texts';
import { MonthTable } from './widgets/month-table';

/** The place and method lines of a month, as the prayer screen words them. */
function linesOf(texts: LocaleTexts, month: AssembledMonth) {
  // Without a city the line names the clock instead, from the zone: "Times on Asia/Jakarta time".
  const { place } = month;
  return {
    place: place.city ? placeLineText(texts, place.city) : clockLineText(texts, place.zone),
    methodLine: methodLineText(texts, month.methodName, place.settings),
  };
}

/** The address's query of a month, as `monthOfAddress` reads it. */
function paramsOf(ref: MonthRef): Record<string, string> {
  // `calendar` is written for a Hijri month only, so its absence means Gregorian. January 2026
  // gives `y=2026&m=1`; Rajab 1447 gives `y=1447&m=7&calendar=hijri`.
  const params: Record<string, string> = { y: String(ref.year), m: String(ref.month) };
  if (ref.calendar === 'hijri') params.calendar = 'hijri';
  return params;
}

/**
 * Waiting for a place and failure each replace everything else here, so they are tested first.
 * Retry asks the cubit for the month in `state.ref` again and does nothing while there is none.
 */
function StatusLine({ state, onRetry }: { state: MonthState; onRetry: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useLocaleTexts();
  if (state.status === 'waitingForPlace') {
    return <Text style={styles.status}>{t('month.waitingForPlace')}</Text>;
  }
  if (state.status === 'failed') {
    return (
      <View style={styles.failed}>
        <Text style={styles.status} accessibilityRole="alert">
          {t('month.failed')}
        </Text>
        <SmallButton label={t('common.tryAgain')} onPress={onRetry} testID="month-retry" />
      </View>
    );
  }
  // The indicator is for a first load. When a month is already held, loading falls through to the
  // notes and the table below stays on screen.
  if (state.status === 'loading' && !state.month) return <LoadingIndicator />;
  // Both notes can show together, one above the other. The test ID doubles as the React key, so
  // each note needs its own.
  const notes: { text: string; testID: string }[] = [];
  if (state.awaitingService)
    notes.push({ text: t('month.awaitingService'), testID: 'month-awaiting' });
  if (state.month?.source === 'device') {
    notes.push({ text: t('month.allFromDevice'), testID: 'month-from-device' });
  }
  return (
    <>
      {notes.map((note) => (
        <Text key={note.testID} style={styles.note} testID={note.testID}>
          {note.text}
        </Text>
      ))}
    </>
  );
}

/**
 * The title follows `state.ref` and the span follows `state.month`, so the title can name a month
 * whose days are not there yet. With no `ref` the title is a blank, which keeps its line's height,
 * and the three buttons are disabled because there is nothing to step or switch from.
 */
function MonthHeader({ state }: { state: MonthState }) {
  const styles = useThemedStyles(makeStyles);
  const cubit = useLookup(monthCubitToken);
  const texts = useLocaleTexts();
  const { t } = texts;
  const ref = state.ref;
  // The switch button names the calendar it leads to, not the one in view.
  const hijri = ref?.calendar === 'hijri';
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header" testID="month-title">
        {ref ? monthTitle(texts, ref) : ' '}
      </Text>
      {state.month ? (
        <Text style={styles.span} testID="month-span">
          {otherCalendarSpan(texts, state.month)}
        </Text>
      ) : null}
      <View style={styles.controls}>
        <SmallButton
          label={t('month.previous')}
          onPress={() => cubit.step(-1)}
          disabled={!ref}
          testID="month-previous"
        />
        <SmallButton
          label={t('month.next')}
          onPress={() => cubit.step(1)}
          disabled={!ref}
          testID="month-next"
        />
        <SmallButton
          label={hijri ? t('month.showGregorian') : t('month.showHijri')}
          onPress={() => cubit.switchCalendar()}
          disabled={!ref}
          testID="month-switch"
        />
      </View>
    </View>
  );
}

/**
 * Rendered only with a month and its texts, so there is no empty document to print, share or copy.
 */
function Actions({ month, texts }: { month: AssembledMonth; texts: MonthTableTexts }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useLocaleTexts();
  const output = useLookup(monthOutputToken);
  const helper = useLookup(helperToken);
  // Keyed on both objects, so a new month or a change of language gives a new document. The effect
  // below then runs its cleanup for the old one and offers the new one.
  const document = useMemo(() => monthPrintDocument(month, texts), [month, texts]);
  // The browser's own Print prints the clean table too, while the month is in view.
  useEffect(() => output.offerForPrint(document), [output, document]);
  // Decides the label and the test ID; `printOrShare` reads the same `output`, so the button does
  // what it says.
  const printing = output.output === 'print';
  return (
    <View style={styles.actions}>
      <SmallButton
        label={printing ? t('month.print') : t('month.share')}
        onPress={() => void output.printOrShare(document, pdfFileName(texts.appName, texts.title))}
        testID={printing ? 'month-print' : 'month-share'}
      />
      <SmallButton
        label={t('month.copy')}
        onPress={() => {
          // Copies the plain table, tab-separated, rather than the HTML used for paper. `void`
          // marks the result as deliberately not awaited.
          void helper.copyAndTell(monthTableText(month, texts), t('common.copiedToClipboard'));
        }}
        testID="month-copy"
      />
    </View>
  );
}

/**
 * The month's timetable: every day with its Hijri date and six times, today, Fridays, Ramadan and
 * the Islamic days marked, for the place and settings of the day the prayer screen has loaded;
 * the month before and after, the other calendar's month, print or share, and copy as text.
 */
export function MonthPage({ query }: { query: MonthQuery }) {
  const styles = useThemedStyles(makeStyles);
  const cubit = useLookup(monthCubitToken);
  const route = useLookup(routeControllerToken);
  const state = useBlocState(cubit);
  const month = state.month;
  // Formats in the zone of the month's place, which can differ from the device's own. Until a
  // month is there the zone is undefined.
  const texts = useLocaleTexts(month?.place.zone);
  const { t } = texts;
  // The address the page was opened at; later the page keeps the address to what it shows.
  const opened = useRef(query);
  // Opens on mount and leaves on unmount. The query comes from the ref and is not a dependency:
  // the effect below changes the address, and reopening on each change would send the cubit back
  // through `open` after every step.
  useEffect(() => {
    cubit.open(opened.current);
    return () => cubit.leave();
  }, [cubit]);
  // Runs after each change of month or calendar. While `ref` is unset it writes nothing, so the
  // address the page was opened at stays as it was.
  useEffect(() => {
    if (state.ref) route.setParams(paramsOf(state.ref));
  }, [route, state.ref]);

  // `lines` and `tableTexts` are null exactly when `month` is. The three-way check in the markup
  // is there for the type checker and lets the table, footer and actions appear together.
  const lines = month ? linesOf(texts, month) : null;
  const tableTexts = month && lines ? monthTableTexts(texts, month, lines) : null;
  return (
    <View style={styles.page} testID="month-page">
      <CustomAppBar title={t('month.screenTitle')} />
      <ScrollView contentContainerStyle={styles.content}>
        <MonthHeader state={state} />
        <StatusLine state={state} onRetry={() => state.ref && cubit.show(state.ref)} />
        {month && tableTexts && lines ? (
          <>
            <MonthTable month={month} texts={tableTexts} />
            <Text style={styles.line} testID="month-place-line">
              {lines.place}
            </Text>
            <Text style={styles.line} testID="month-method-line">
              {lines.methodLine}
            </Text>
            <Text style={styles.app}>{tableTexts.appName}</Text>
            <Actions month={month} texts={tableTexts} />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by all the components above. They read this constant only when they render, by which time
 * the module has finished loading, so its place at the end does no harm.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.pageBackground },
    content: { padding: 8, paddingBottom: 24, gap: 8 },
    header: { gap: 8 },
    title: {
      textAlign: 'center',
      color: c.accent,
      fontSize: 18,
      fontWeight: '600',
    },
    span: { color: c.grey, fontSize: 14, textAlign: 'center' },
    controls: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
    status: { color: c.grey, fontSize: 14, textAlign: 'center' },
    failed: { alignItems: 'center', gap: 8 },
    note: { color: c.grey, fontSize: 13, textAlign: 'center', fontStyle: 'italic' },
    line: { color: c.grey, fontSize: 13, paddingHorizontal: 4 },
    app: { color: c.grey, fontSize: 13, fontWeight: '600', paddingHorizontal: 4 },
    actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  });
