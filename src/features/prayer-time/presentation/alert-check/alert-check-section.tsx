import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/common-widgets/app-icons';
import { AppColors, withOpacity } from '@/core/theme/app-colors';
import type { ScheduledNotification } from '@/platform/notification-scheduler/notification-scheduler-port';

import {
  alertsElsewhereText,
  clockText,
  dayText,
  exactAlarmsText,
  fallbackTexts,
  leftOutText,
  notificationsText,
  outcomeText,
  prayerAlertsEndText,
  remindersEndText,
  sourcesText,
} from './alert-check-texts';
import { useAlertStatus } from './use-alert-status';
import { SmallButton } from '../widgets/small-button';

function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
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
  readonly key: string;
  /** "Wed 10 Dec 2025", or null for the alerts whose time the scheduler does not say. */
  readonly day: string | null;
  readonly alerts: readonly ScheduledNotification[];
}

/**
 * The pending alerts by the day they fire on the place's clock (`zone`; the device's without one),
 * in the order given (soonest first).
 */
function byDay(pending: readonly ScheduledNotification[], zone?: string): AlertDayGroup[] {
  const groups = new Map<string, { day: string | null; alerts: ScheduledNotification[] }>();
  for (const alert of pending) {
    const day = alert.at ? dayText(alert.at, zone) : null;
    const key = day ?? 'unknown';
    const group = groups.get(key) ?? { day, alerts: [] };
    group.alerts.push(alert);
    groups.set(key, group);
  }
  return [...groups].map(([key, group]) => ({ key, ...group }));
}

/** Days open at first: the next two; the others open on a tap. */
const openDays = 2;

function AlertList({
  pending,
  zone,
}: {
  pending: readonly ScheduledNotification[];
  zone: string | undefined;
}) {
  const [toggled, setToggled] = useState<Readonly<Record<string, boolean>>>({});
  if (pending.length === 0) return <Text style={styles.empty}>No alert is set.</Text>;
  return byDay(pending, zone).map((group, index) => {
    const open = toggled[group.key] ?? index < openDays;
    const title = group.day ?? 'Time not known';
    const count = `${group.alerts.length} ${group.alerts.length === 1 ? 'alert' : 'alerts'}`;
    return (
      <View key={group.key} testID={`alert-check-day-${index}`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title}, ${count}`}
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
            color={AppColors.accent}
          />
        </Pressable>
        {open
          ? group.alerts.map((alert) => (
              <View key={alert.id} style={styles.alert}>
                <Text style={styles.alertWhen}>
                  {alert.at ? clockText(alert.at, zone) : 'Time not known'}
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
  const { service, status } = useAlertStatus();
  const facts = service.facts;
  const [pending, setPending] = useState<ScheduledNotification[] | null>(null);
  const [message, setMessage] = useState('');

  const readPending = useCallback(() => {
    service.pendingAlerts().then(setPending, () => setPending([]));
  }, [service]);

  useEffect(() => {
    // The user may have come from the system's settings.
    service.refreshPermissions().catch(() => undefined);
  }, [service]);
  // Read again after each run, and when the alerts move to or away from this browser tab.
  useEffect(readPending, [readPending, status.lastRun, status.alertHolder]);

  const sendTest = () => {
    setMessage('');
    service.sendTestAlert().then(
      (sent) => {
        setMessage(
          sent
            ? 'A test alert comes in a few seconds.'
            : 'Notifications are not allowed, so no alert can show.',
        );
        readPending();
      },
      () => setMessage('The test alert could not be set.'),
    );
  };

  const run = status.lastRun;
  // On the place's clock, as the alert titles are.
  const zone = run?.zone;
  return (
    <View style={styles.section}>
      <Row
        label="Notifications"
        value={notificationsText(status, facts)}
        testID="alert-check-notifications"
      />
      {status.notifications === 'refused' && facts.hasSettingsPage ? (
        <SmallButton
          label="Open settings"
          onPress={() => void service.openNotificationSettings()}
        />
      ) : null}
      {facts.hasExactAlarmPermission ? (
        <>
          <Row label="Exact alarms" value={exactAlarmsText(status)} testID="alert-check-exact" />
          {status.exactAlarms === 'missing' ? (
            <SmallButton
              label="Allow exact alarms"
              onPress={() => void service.requestExactAlarms()}
            />
          ) : null}
        </>
      ) : null}
      {facts.firesWhileClosed ? null : (
        <Row
          label="In this browser"
          value="Alerts fire only while this page is open; exact alarms do not apply"
          testID="alert-check-browser"
        />
      )}
      {status.alertHolder === 'elsewhere' ? (
        <Row label="This tab" value={alertsElsewhereText} testID="alert-check-holder" />
      ) : null}
      <Row
        label="Days ahead from"
        value={run ? sourcesText(run) : 'No alerts set yet'}
        testID="alert-check-source"
      />
      <Row
        label="Prayer alerts set until"
        value={run ? prayerAlertsEndText(run.lastPrayerAlert) : '–'}
        testID="alert-check-until"
      />
      {run?.lastReminder ? (
        <Row
          label="Reminders set until"
          value={remindersEndText(run.lastReminder)}
          testID="alert-check-reminders-until"
        />
      ) : null}
      {run && run.leftOut > 0 ? (
        <Row label="Later alerts" value={leftOutText(run.leftOut)} testID="alert-check-left-out" />
      ) : null}
      {run
        ? fallbackTexts(run).map((text, index) => (
            <Row
              key={text}
              label="Fell back"
              value={text}
              testID={`alert-check-fell-back-${index}`}
            />
          ))
        : null}
      <Row
        label="Last run"
        value={
          run ? `${outcomeText(run)}, ${dayText(run.at, zone)} ${clockText(run.at, zone)}` : '–'
        }
        testID="alert-check-outcome"
      />
      <Text style={styles.subheading} accessibilityRole="header">
        Next alerts
      </Text>
      <View testID="alert-check-list">
        {pending === null ? null : <AlertList pending={pending} zone={zone} />}
      </View>
      <SmallButton label="Send a test alert" onPress={sendTest} />
      {message ? (
        <Text style={styles.message} accessibilityLiveRegion="polite" testID="alert-check-message">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  row: { gap: 2 },
  label: { color: AppColors.grey, fontSize: 13 },
  value: { color: AppColors.black, fontSize: 15 },
  subheading: { marginTop: 6, color: AppColors.accent, fontSize: 15, fontWeight: '600' },
  empty: { color: AppColors.grey, fontSize: 14 },
  dayHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(AppColors.accent, 0.5),
  },
  pressed: { opacity: 0.7 },
  dayTitle: { flex: 1, color: AppColors.black, fontSize: 14, fontWeight: '600' },
  dayCount: { color: AppColors.grey, fontSize: 13 },
  alert: {
    paddingVertical: 6,
    paddingLeft: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(AppColors.accent, 0.5),
  },
  alertWhen: { color: AppColors.grey, fontSize: 12 },
  alertTitle: { color: AppColors.black, fontSize: 14 },
  message: { color: AppColors.black, fontSize: 14 },
});
