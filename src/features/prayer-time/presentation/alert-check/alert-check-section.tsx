/*
 * Draws the screen section that tells the user whether prayer alerts will arrive and what they
 * rest on. The section takes the service and its live status from useAlertStatus, turns the status
 * and last run into rows through the text functions, and separately asks the service for the
 * alerts the scheduler holds. Those pending alerts live in local state and are read again after a
 * run, a move between browser tabs or a test alert. AlertList groups them by day on the clock of
 * the last run's place.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { MaterialIcons } from '@/common-widgets/app-icons';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { withOpacity } from '@/core/theme/app-colors';
import type { ScheduledNotification } from '@/platform/notification-scheduler/notification-scheduler-port';

import { useLocaleTexts } from '@/core/i18n/use-texts';
import type { AppFormats } from '@/core/i18n/app-formats';

import {
  exactAlarmsText,
  fallbackTexts,
  lastRunText,
  leftOutText,
  notificationsText,
  prayerAlertsEndText,
  remindersEndText,
  sourcesText,
} from './alert-check-texts';
import { useAlertStatus } from './use-alert-status';
import { SmallButton } from '../widgets/small-button';

/**
 * The test id sits on the value's Text, not on the outer View, so a lookup by id gives the value
 * without its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

interface AlertDayGroup {
  /**
   * The day text itself, or 'unknown' for alerts without a time. It is both the React key and the
   * key under which a tap is remembered, so it must be unique within the list.
   */
  readonly key: string;
  /** "Wed 10 Dec 2025", or null for the alerts whose time the scheduler does not say. */
  readonly day: string | null;
  /**
   * Has at least one alert, as a group is made only when an alert for it turns up.
   */
  readonly alerts: readonly ScheduledNotification[];
}

/** The pending alerts by the day they fire, in the order given (soonest first). */
function byDay(formats: AppFormats, pending: readonly ScheduledNotification[]): AlertDayGroup[] {
  // A Map keeps the order of first insertion, so days come out soonest first as long as the alerts
  // come in that way.
  const groups = new Map<string, { day: string | null; alerts: ScheduledNotification[] }>();
  for (const alert of pending) {
    // The day is taken on the clock of `formats`, not the device's: an alert at 23:30 UTC on 9
    // December belongs to 10 December in Jakarta, where it is 06:30.
    const day = alert.at ? formats.dayWithYear(alert.at) : null;
    const key = day ?? 'unknown';
    const group = groups.get(key) ?? { day, alerts: [] };
    group.alerts.push(alert);
    // Setting a key that is already there keeps its place in the Map, so later alerts of a day do
    // not move it.
    groups.set(key, group);
  }
  return [...groups].map(([key, group]) => ({ key, ...group }));
}

/** Days open at first: the next two; the others open on a tap. */
const openDays = 2;

/** The pending alerts by day and time on the place's clock (`zone`; the device's without one). */
function AlertList({
  pending,
  zone,
}: {
  pending: readonly ScheduledNotification[];
  zone: string | undefined;
}) {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  // Holds only the days the user has tapped. Keying by day instead of index keeps a choice with
  // its day when earlier days run out and the rest move up; untouched days follow their new
  // position.
  const [toggled, setToggled] = useState<Readonly<Record<string, boolean>>>({});
  const { t, formats } = useLocaleTexts(zone);
  // Comes after all the hooks, since React needs the same hooks to run whether or not the list is
  // empty.
  if (pending.length === 0) return <Text style={styles.empty}>{t('alertCheck.noAlert')}</Text>;
  return byDay(formats, pending).map((group, index) => {
    // `??` lets a stored false count: the first day, once closed, stays closed, where `||` would
    // fall through to the position rule and open it again.
    const open = toggled[group.key] ?? index < openDays;
    const title = group.day ?? t('alertCheck.timeNotKnown');
    const count = t('alertCheck.alertCount', { count: group.alerts.length });
    return (
      <View key={group.key} testID={`alert-check-day-${index}`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('alertCheck.dayLabel', { day: title, alerts: count })}
          aria-expanded={open}
          onPress={() => setToggled({ ...toggled, [group.key]: !open })}
          style={({ pressed }) => [styles.dayHeader, pressed && styles.pressed]}
          testID={`alert-check-day-${index}-toggle`}
        >
          <Text style={styles.dayTitle}>{title}</Text>
          <Text style={styles.dayCount}>{count}</Text>
          <MaterialIcons
            aria-hidden
            name={open ? 'expand-less' : 'expand-more'}
            size={22}
            color={colors.accentText}
          />
        </Pressable>
        {open
          ? group.alerts.map((alert) => (
              <View key={alert.id} style={styles.alert}>
                <Text style={styles.alertWhen}>
                  {alert.at ? formats.time(alert.at) : t('alertCheck.timeNotKnown')}
                </Text>
                <Text style={styles.alertTitle}>{alert.title}</Text>
              </View>
            ))
          : null}
      </View>
    );
  });
}

/**
 * What the alerts rest on, as the device has it: the permissions, where the days ahead came from,
 * until when alerts are set, the alerts the scheduler holds, and a test alert.
 */
export function AlertCheckSection() {
  const styles = useThemedStyles(makeStyles);
  const { service, status } = useAlertStatus();
  const facts = service.facts;
  // Null until the first answer, when the list area stays blank. An empty array means the read is
  // over, and shows the text for no alerts.
  const [pending, setPending] = useState<ScheduledNotification[] | null>(null);
  const [message, setMessage] = useState('');
  // The last run's place: its days and times are read on that clock.
  const zone = status.lastRun?.zone;
  // Passed whole to the text functions that write days or times, so they use the same clock as the
  // list. The others need only `t`.
  const texts = useLocaleTexts(zone);
  const { t } = texts;

  // Must keep its identity between renders because an effect depends on it. A new function each
  // time would read, set a new array, render and read again without end.
  const readPending = useCallback(() => {
    // A rejected read ends as an empty list, so the area does not stay blank. The promise is not
    // returned, because the function is also used directly as an effect, which may return only a
    // cleanup function.
    service.pendingAlerts().then(setPending, () => setPending([]));
  }, [service]);

  // Asks once when the section appears, and again only if the service changes. A failure is
  // swallowed, leaving the rows on the status already known.
  useEffect(() => {
    // The user may have come from the system's settings.
    service.refreshPermissions().catch(() => undefined);
  }, [service]);
  // Read again after each run, and when the alerts move to or away from this browser tab.
  useEffect(readPending, [readPending, status.lastRun, status.alertHolder]);

  const sendTest = () => {
    // Clears the old message first, so a second press with the same result still changes the live
    // region's text.
    setMessage('');
    // Three endings: true says the alert is coming, false says notifications are not allowed, and
    // a rejection says it failed.
    service.sendTestAlert().then(
      (sent) => {
        setMessage(sent ? t('alertCheck.testComing') : t('alertCheck.testNotAllowed'));
        // Sending a test is not among the things the effect above watches, so the list is read
        // again here to take in the new alert.
        readPending();
      },
      () => setMessage(t('alertCheck.testFailed')),
    );
  };

  // Without a run the source, end and outcome rows still show, with a placeholder text, while the
  // reminder, left-out and fallback rows are omitted.
  const run = status.lastRun;
  // Facts decide what the platform can offer, status what is wrong now, and a button may need
  // both: opening the settings takes a refused permission and a settings page. Fallback rows use
  // their text as key, so two of them must not read the same.
  return (
    <View style={styles.section}>
      <Row
        label={t('alertCheck.notifications')}
        value={notificationsText(t, status, facts)}
        testID="alert-check-notifications"
      />
      {status.notifications === 'refused' && facts.hasSettingsPage ? (
        <SmallButton
          label={t('common.openSettings')}
          onPress={() => void service.openNotificationSettings()}
        />
      ) : null}
      {facts.hasExactAlarmPermission ? (
        <>
          <Row
            label={t('alertCheck.exactAlarms')}
            value={exactAlarmsText(t, status)}
            testID="alert-check-exact"
          />
          {status.exactAlarms === 'missing' ? (
            <SmallButton
              label={t('prayer.notices.allowExactAlarms')}
              onPress={() => void service.requestExactAlarms()}
            />
          ) : null}
        </>
      ) : null}
      {facts.firesWhileClosed ? null : (
        <Row
          label={t('alertCheck.inThisBrowser')}
          value={t('alertCheck.browserNote')}
          testID="alert-check-browser"
        />
      )}
      {status.alertHolder === 'elsewhere' ? (
        <Row
          label={t('alertCheck.thisTab')}
          value={t('alertCheck.elsewhere')}
          testID="alert-check-holder"
        />
      ) : null}
      <Row
        label={t('alertCheck.daysAheadFrom')}
        value={run ? sourcesText(t, run) : t('alertCheck.noAlertsYet')}
        testID="alert-check-source"
      />
      <Row
        label={t('alertCheck.prayerAlertsSetUntil')}
        value={run ? prayerAlertsEndText(texts, run.lastPrayerAlert) : t('common.none')}
        testID="alert-check-until"
      />
      {run?.lastReminder ? (
        <Row
          label={t('alertCheck.remindersSetUntil')}
          value={remindersEndText(texts, run.lastReminder)}
          testID="alert-check-reminders-until"
        />
      ) : null}
      {run && run.leftOut > 0 ? (
        <Row
          label={t('alertCheck.laterAlerts')}
          value={leftOutText(t, run.leftOut)}
          testID="alert-check-left-out"
        />
      ) : null}
      {run
        ? fallbackTexts(texts, run).map((text, index) => (
            <Row
              key={text}
              label={t('alertCheck.fellBack')}
              value={text}
              testID={`alert-check-fell-back-${index}`}
            />
          ))
        : null}
      <Row
        label={t('alertCheck.lastRun')}
        value={run ? lastRunText(texts, run) : t('common.none')}
        testID="alert-check-outcome"
      />
      <Text style={styles.subheading} accessibilityRole="header">
        {t('alertCheck.nextAlerts')}
      </Text>
      <View testID="alert-check-list">
        {pending === null ? null : <AlertList pending={pending} zone={zone} />}
      </View>
      <SmallButton label={t('alertCheck.sendTest')} onPress={sendTest} />
      {message ? (
        <Text style={styles.message} accessibilityLiveRegion="polite" testID="alert-check-message">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shared by the three components, which pass it to useThemedStyles. dayHeader styles the
 * Pressable, so its minHeight is the least tap height of a day. paddingStart follows the layout
 * direction, so alerts are indented from the right in right-to-left languages.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    section: { gap: 10 },
    row: { gap: 2 },
    label: { color: c.grey, fontSize: 13 },
    value: { color: c.text, fontSize: 15 },
    subheading: { marginTop: 6, color: c.accentText, fontSize: 15, fontWeight: '600' },
    empty: { color: c.grey, fontSize: 14 },
    dayHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      gap: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: withOpacity(c.accent, 0.5),
    },
    pressed: { opacity: 0.7 },
    dayTitle: { flex: 1, color: c.text, fontSize: 14, fontWeight: '600' },
    dayCount: { color: c.grey, fontSize: 13 },
    alert: {
      paddingVertical: 6,
      paddingStart: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: withOpacity(c.accent, 0.5),
    },
    alertWhen: { color: c.grey, fontSize: 12 },
    alertTitle: { color: c.text, fontSize: 14 },
    message: { color: c.text, fontSize: 14 },
  });
