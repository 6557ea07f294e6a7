/*
 * Draws the assembled month as a heading row and one row a day. `MonthTable` resolves the formats
 * for the place's zone once and passes them down with the table's texts; `DayRow` turns a day into
 * cells, a note line and one spoken label. The notes come from the same `dayNoteParts` as the
 * copied and printed table, with the last ten nights added here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';
import type { LocaleTexts } from '@/core/i18n/locale-texts';
import { useLocaleTexts } from '@/core/i18n/use-texts';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';
import type { AssembledMonth, MonthDay } from '@/features/prayer-time/domain/month/month-days';
import { tableTimes, type MonthTableTexts } from '@/features/prayer-time/domain/month/month-table';

import { dayNoteParts, hijriDayText } from '../month-table-texts';

/**
 * Pads to two digits, so that 9 December 2025 has the key `2025-12-09`.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Serves as the React key and within the test IDs of the row and its note. It uses plain digits
 * whatever the language, so it stays the same when the texts change.
 */
const dayKey = ({ date }: MonthDay) => `${date.year}-${two(date.month)}-${two(date.day)}`;

/** The Hijri cell: the day's number (the months are named above the table). */
function hijriCell({ t, formats }: LocaleTexts, day: MonthDay): string {
  // A day without a Hijri date shows the "none" text, so the cell is not left blank.
  return day.hijri ? formats.digits(String(day.hijri.day)) : t('common.none');
}

/** What a row says under its times: the Islamic day, Ramadan's last ten nights, the source. */
function rowNotes(texts: LocaleTexts, month: AssembledMonth, day: MonthDay): string[] {
  // The night goes straight after the Islamic day's name, or first when there is none: "[day],
  // [last ten nights], [from the device]". `splice` changes only the new array that `dayNoteParts`
  // returned.
  const notes = dayNoteParts(texts, month, day);
  if (day.ramadan?.lastTenNight)
    notes.splice(day.islamicDay ? 1 : 0, 0, texts.t('month.lastTenNight'));
  return notes;
}

/**
 * `memo` compares the four props by identity, so a row is drawn again when `day`, `month`, `texts`
 * or `locale` is a new object, even one with equal contents.
 */
const DayRow = memo(function DayRow({
  day,
  month,
  texts,
  locale,
}: {
  day: MonthDay;
  month: AssembledMonth;
  texts: MonthTableTexts;
  locale: LocaleTexts;
}) {
  const styles = useThemedStyles(makeStyles);
  const { t, formats } = locale;
  // Weekday 5 is Friday; it colours just the date cell.
  const friday = day.weekday === 5;
  const notes = rowNotes(locale, month, day);
  // `day.times` is missing as a whole or not at all, so such a day shows the "no time" text in all
  // six columns, and the spoken label says the same.
  const time = (name: (typeof tableTimes)[number]) =>
    day.times ? texts.time(day.times[name]) : texts.noTime;
  // Read out as one line: what it is, the dates, each time by name, the notes.
  const label = [
    day.isToday ? t('month.today') : '',
    formats.dayWithYear(day.date),
    hijriDayText(locale, day),
    ...tableTimes.map((name) =>
      t('common.labelValue', { label: texts.columns[name], value: time(name) }),
    ),
    ...notes,
  ]
    .filter(Boolean)
    .join(t('common.listSeparator'));
  // Later styles win: a night among Ramadan's last ten gets both `ramadan` and `lastTen`, and its
  // border is 6 wide, not 3. The row is a single accessible element, so a screen reader speaks the
  // label instead of the separate cells. The note is italic for a day that is not the service's,
  // even in a month wholly from the device, where the words "from the device" are left out.
  return (
    <View
      style={[
        styles.row,
        day.isToday && styles.today,
        day.ramadan && styles.ramadan,
        day.ramadan?.lastTenNight && styles.lastTen,
      ]}
      testID={`month-day-${dayKey(day)}`}
      accessible
      accessibilityLabel={label}
    >
      <View style={styles.cells}>
        <Text
          style={[
            styles.cell,
            styles.dateCell,
            friday && styles.friday,
            day.isToday && styles.bold,
          ]}
        >
          {formats.dayWithoutYear(day.date)}
        </Text>
        <Text style={[styles.cell, styles.hijriCell, day.hijri?.day === 1 && styles.bold]}>
          {hijriCell(locale, day)}
        </Text>
        {tableTimes.map((name) => (
          <Text key={name} style={[styles.cell, styles.timeCell, day.isToday && styles.bold]}>
            {time(name)}
          </Text>
        ))}
      </View>
      {notes.length > 0 ? (
        <Text
          style={[styles.rowNote, day.source !== 'service' && styles.deviceNote]}
          testID={`month-note-${dayKey(day)}`}
        >
          {notes.join(t('common.listSeparator'))}
        </Text>
      ) : null}
    </View>
  );
});

/** The month's days as a compact table: a heading row, then a row a day. */
export function MonthTable({ month, texts }: { month: AssembledMonth; texts: MonthTableTexts }) {
  const styles = useThemedStyles(makeStyles);
  // The zone is that of the month's place, so dates and times are not formatted in the device's
  // own.
  const locale = useLocaleTexts(month.place.zone);
  // There is a note heading in `columns`, but the table has no such column: notes stand under the
  // times to save width.
  const c = texts.columns;
  return (
    <View style={styles.table} testID="month-table">
      <View style={[styles.cells, styles.headingRow]}>
        {[c.date, c.hijri, ...tableTimes.map((name) => c[name])].map((heading, index) => (
          <Text
            key={index}
            style={[
              styles.cell,
              styles.heading,
              index === 0 ? styles.dateCell : index === 1 ? styles.hijriCell : styles.timeCell,
            ]}
          >
            {heading}
          </Text>
        ))}
      </View>
      {month.days.map((day) => (
        <DayRow key={dayKey(day)} day={day} month={month} texts={texts} locale={locale} />
      ))}
    </View>
  );
}

/**
 * Heading and day rows share the flex values and the side padding of 4, which keeps the columns in
 * line; change them together. The shares add up to 1.6 + 0.6 + 6 × 1 = 8.2, so the date gets about
 * a fifth of the width. The `Start` borders follow the reading direction and move to the right in
 * a right-to-left layout.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    table: {
      backgroundColor: c.surface,
      borderRadius: 12,
      paddingVertical: 4,
      overflow: 'hidden',
    },
    headingRow: {
      borderBottomWidth: 1,
      borderBottomColor: c.accent,
      paddingBottom: 4,
      paddingHorizontal: 4,
    },
    row: {
      paddingVertical: 3,
      paddingHorizontal: 4,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.paleAccent,
      borderStartWidth: 0,
      borderStartColor: c.accent,
    },
    today: { backgroundColor: c.paleAccent },
    ramadan: { borderStartWidth: 3 },
    lastTen: { borderStartWidth: 6 },
    cells: { flexDirection: 'row', alignItems: 'flex-start' },
    cell: { fontSize: 12, color: c.text, paddingHorizontal: 1 },
    heading: { fontSize: 11, fontWeight: '600', color: c.accentOnPale },
    dateCell: { flex: 1.6 },
    hijriCell: { flex: 0.6, textAlign: 'center', color: c.grey },
    timeCell: { flex: 1, textAlign: 'center', fontVariant: ['tabular-nums'] },
    friday: { color: c.accentOnPale, fontWeight: '700' },
    bold: { fontWeight: '700' },
    rowNote: { fontSize: 11, color: c.accentOnPale, marginTop: 1 },
    deviceNote: { fontStyle: 'italic' },
  });
