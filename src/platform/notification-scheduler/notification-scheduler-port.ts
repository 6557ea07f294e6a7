export interface NotificationChannel {
  readonly channelKey: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly channelGroupKey: string;
  readonly importance: 'high';
  readonly ledColor: number;
  readonly defaultColor: number;
  /** A packaged sound resource, or absent for the scheduler's default sound. */
  readonly soundSource?: string;
}

export interface NotificationChannelGroup {
  readonly channelGroupKey: string;
  readonly channelGroupName: string;
}

export interface NotificationContent {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  readonly layout: 'bigPicture' | 'bigText';
  readonly bigPicture?: string;
}

/**
 * A calendar schedule: only the fields given are matched. Without year, month and day it fires
 * every day at hour and minute; with them, once, in that minute of that day.
 */
export interface CalendarSchedule {
  readonly year?: number;
  readonly month?: number;
  readonly day?: number;
  readonly hour: number;
  readonly minute: number;
  readonly second?: number;
  readonly repeats: boolean;
  readonly allowWhileIdle: boolean;
  readonly preciseAlarm: boolean;
}

export interface NotificationScheduler {
  initialize(
    channels: readonly NotificationChannel[],
    groups: readonly NotificationChannelGroup[],
    debug: boolean,
  ): Promise<void>;
  isNotificationAllowed(): Promise<boolean>;
  requestPermissionToSendNotifications(): Promise<boolean>;
  cancelAllSchedules(): Promise<void>;
  createNotification(content: NotificationContent, schedule: CalendarSchedule): Promise<void>;
  /**
   * Whether alarms marked `preciseAlarm` are delivered on the minute. False where the platform
   * holds the permission back (Android 12 and later may then deliver up to an hour late); null
   * where it cannot be told.
   */
  exactAlarmsAllowed(): Promise<boolean | null>;
  /**
   * Asks for exact alarms: on Android 12 and later the system's settings page, answered when the
   * user comes back. The same answers as `exactAlarmsAllowed`.
   */
  requestExactAlarms(): Promise<boolean | null>;
}
