import {
  bySoonest,
  type AlertHolder,
  type AlertSchedule,
  type NotificationChannel,
  type NotificationChannelGroup,
  type NotificationContent,
  type NotificationScheduler,
  type ScheduledNotification,
  type SchedulerFacts,
} from '@/platform/notification-scheduler/notification-scheduler-port';

import { callLog, FailureSwitch } from './call-log';

export class FakeNotificationScheduler implements NotificationScheduler {
  readonly failures = new FailureSwitch<
    | 'initialize'
    | 'makeChannel'
    | 'deleteChannel'
    | 'listChannels'
    | 'isNotificationAllowed'
    | 'requestPermissionToSendNotifications'
    | 'cancelAllSchedules'
    | 'createNotification'
    | 'getScheduledNotifications'
    | 'exactAlarmsAllowed'
    | 'requestExactAlarms'
    | 'openNotificationSettings'
  >();
  /** An Android phone by default; a test sets what its platform can do. */
  facts: SchedulerFacts = {
    canNotify: true,
    firesWhileClosed: true,
    hasExactAlarmPermission: true,
    hasSettingsPage: true,
  };
  allowed = true;
  /** What the user answers at the permission prompt; the permission follows it. */
  allowedOnRequest: boolean | null = null;
  exactAlarms: boolean | null = true;
  /** What the user does on the exact-alarm settings page; the permission follows it. */
  exactAlarmsOnRequest: boolean | null = true;
  /** The channels there are, in the order they were made (a remade one keeps its place). */
  channels: NotificationChannel[] = [];
  groups: NotificationChannelGroup[] = [];
  /** Channels the system refuses to make or delete, by key. */
  readonly refusedChannels = new Set<string>();
  readonly scheduled: { content: NotificationContent; schedule: AlertSchedule }[] = [];
  /** Creates so far, counting those that failed. */
  createCalls = 0;
  /**
   * A failure for one create, by its number in the fake's life (1 for the first) and its
   * content; null lets it through.
   */
  createFailure: (call: number, content: NotificationContent) => unknown = () => null;
  private readonly permissionListeners = new Set<() => void>();
  private holder: AlertHolder = 'here';
  private readonly holderListeners = new Set<() => void>();

  async initialize(
    channels: readonly NotificationChannel[],
    groups: readonly NotificationChannelGroup[],
    debug: boolean,
  ) {
    callLog.record('NotificationScheduler', 'initialize', [channels, groups, debug]);
    this.failures.check('initialize');
    // Appends, so initializing twice leaves the channels and groups of both calls, duplicates
    // included.
    this.channels.push(...channels);
    this.groups.push(...groups);
  }

  async makeChannel(channel: NotificationChannel, group: NotificationChannelGroup) {
    callLog.record('NotificationScheduler', 'makeChannel', [channel, group]);
    this.failures.check('makeChannel');
    if (this.refusedChannels.has(channel.channelKey)) throw new Error('channel refused');
    if (!this.groups.some((known) => known.channelGroupKey === group.channelGroupKey)) {
      this.groups.push(group);
    }
    // As on Android: a channel that exists keeps what it was made with.
    if (!this.channels.some((known) => known.channelKey === channel.channelKey)) {
      this.channels.push(channel);
    }
  }

  async deleteChannel(channelKey: string) {
    callLog.record('NotificationScheduler', 'deleteChannel', [channelKey]);
    this.failures.check('deleteChannel');
    if (this.refusedChannels.has(channelKey)) throw new Error('channel refused');
    this.channels = this.channels.filter((channel) => channel.channelKey !== channelKey);
  }

  async listChannels() {
    callLog.record('NotificationScheduler', 'listChannels', []);
    this.failures.check('listChannels');
    return this.channels.map((channel) => channel.channelKey);
  }

  async isNotificationAllowed() {
    callLog.record('NotificationScheduler', 'isNotificationAllowed', []);
    this.failures.check('isNotificationAllowed');
    return this.allowed;
  }

  async requestPermissionToSendNotifications() {
    callLog.record('NotificationScheduler', 'requestPermissionToSendNotifications', []);
    this.failures.check('requestPermissionToSendNotifications');
    // With null the prompt changes nothing and the current permission is returned.
    if (this.allowedOnRequest !== null) this.allowed = this.allowedOnRequest;
    return this.allowed;
  }

  async cancelAllSchedules() {
    callLog.record('NotificationScheduler', 'cancelAllSchedules', []);
    this.failures.check('cancelAllSchedules');
    // `createCalls` is not reset here, so the numbers passed to `createFailure` keep rising across
    // a cancel and reschedule.
    this.scheduled.length = 0;
  }

  async createNotification(content: NotificationContent, schedule: AlertSchedule) {
    callLog.record('NotificationScheduler', 'createNotification', [content, schedule]);
    this.createCalls += 1;
    this.failures.check('createNotification');
    const failure = this.createFailure(this.createCalls, content);
    if (failure !== null && failure !== undefined) throw failure;
    this.scheduled.push({ content, schedule });
  }

  async getScheduledNotifications(): Promise<ScheduledNotification[]> {
    callLog.record('NotificationScheduler', 'getScheduledNotifications', []);
    this.failures.check('getScheduledNotifications');
    return this.scheduled
      .map(({ content, schedule }) => ({
        id: content.id,
        channelKey: content.channelKey,
        title: content.title,
        at: schedule.at,
      }))
      .sort(bySoonest);
  }

  async exactAlarmsAllowed() {
    callLog.record('NotificationScheduler', 'exactAlarmsAllowed', []);
    this.failures.check('exactAlarmsAllowed');
    return this.exactAlarms;
  }

  async requestExactAlarms() {
    callLog.record('NotificationScheduler', 'requestExactAlarms', []);
    this.failures.check('requestExactAlarms');
    // Unlike the notification prompt, null is copied too and becomes the new state.
    this.exactAlarms = this.exactAlarmsOnRequest;
    return this.exactAlarms;
  }

  async openNotificationSettings() {
    callLog.record('NotificationScheduler', 'openNotificationSettings', []);
    this.failures.check('openNotificationSettings');
  }

  /**
   * Registering is not logged. The set holds a listener once even if it is registered twice, and
   * the first unsubscribe then removes it.
   */
  onPermissionsMayHaveChanged(listener: () => void): () => void {
    this.permissionListeners.add(listener);
    return () => {
      this.permissionListeners.delete(listener);
    };
  }

  /** The app comes back from the system's settings. */
  returnToForeground(): void {
    // The copy keeps this pass to the listeners present at its start, even if one of them
    // subscribes or unsubscribes others.
    for (const listener of [...this.permissionListeners]) listener();
  }

  alertHolder(): AlertHolder {
    return this.holder;
  }

  onAlertHolderChange(listener: () => void): () => void {
    this.holderListeners.add(listener);
    return () => {
      this.holderListeners.delete(listener);
    };
  }

  /** The alerts move to another open tab of the app ('elsewhere'), or to this one. */
  moveAlerts(holder: AlertHolder): void {
    this.holder = holder;
    for (const listener of [...this.holderListeners]) listener();
  }
}
