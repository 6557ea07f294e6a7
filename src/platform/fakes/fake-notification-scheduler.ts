import type {
  CalendarSchedule,
  NotificationChannel,
  NotificationChannelGroup,
  NotificationContent,
  NotificationScheduler,
} from '@/platform/notification-scheduler/notification-scheduler-port';

import { callLog, FailureSwitch } from './call-log';

export class FakeNotificationScheduler implements NotificationScheduler {
  readonly failures = new FailureSwitch<
    | 'initialize'
    | 'isNotificationAllowed'
    | 'requestPermissionToSendNotifications'
    | 'cancelAllSchedules'
    | 'createNotification'
    | 'exactAlarmsAllowed'
    | 'requestExactAlarms'
  >();
  allowed = true;
  exactAlarms: boolean | null = true;
  /** What the user does on the exact-alarm settings page; the permission follows it. */
  exactAlarmsOnRequest: boolean | null = true;
  channels: NotificationChannel[] = [];
  groups: NotificationChannelGroup[] = [];
  readonly scheduled: { content: NotificationContent; schedule: CalendarSchedule }[] = [];

  async initialize(
    channels: readonly NotificationChannel[],
    groups: readonly NotificationChannelGroup[],
    debug: boolean,
  ) {
    callLog.record('NotificationScheduler', 'initialize', [channels, groups, debug]);
    this.failures.check('initialize');
    this.channels.push(...channels);
    this.groups.push(...groups);
  }

  async isNotificationAllowed() {
    callLog.record('NotificationScheduler', 'isNotificationAllowed', []);
    this.failures.check('isNotificationAllowed');
    return this.allowed;
  }

  async requestPermissionToSendNotifications() {
    callLog.record('NotificationScheduler', 'requestPermissionToSendNotifications', []);
    this.failures.check('requestPermissionToSendNotifications');
    return this.allowed;
  }

  async cancelAllSchedules() {
    callLog.record('NotificationScheduler', 'cancelAllSchedules', []);
    this.failures.check('cancelAllSchedules');
    this.scheduled.length = 0;
  }

  async createNotification(content: NotificationContent, schedule: CalendarSchedule) {
    callLog.record('NotificationScheduler', 'createNotification', [content, schedule]);
    this.failures.check('createNotification');
    this.scheduled.push({ content, schedule });
  }

  async exactAlarmsAllowed() {
    callLog.record('NotificationScheduler', 'exactAlarmsAllowed', []);
    this.failures.check('exactAlarmsAllowed');
    return this.exactAlarms;
  }

  async requestExactAlarms() {
    callLog.record('NotificationScheduler', 'requestExactAlarms', []);
    this.failures.check('requestExactAlarms');
    this.exactAlarms = this.exactAlarmsOnRequest;
    return this.exactAlarms;
  }
}
