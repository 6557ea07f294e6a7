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
  /** No sound at all: the notification still shows and the phone may vibrate. */
  readonly silent?: boolean;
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
  /** A packaged picture ("asset://assets/images/app_icon.png"). */
  readonly bigPicture?: string;
  /**
   * Fires from the browser tab that set it even while another tab sets the alerts (a test the
   * user asked for in this tab). Phones have one scheduler and ignore it.
   */
  readonly ownTab?: boolean;
}

/**
 * When a notification fires: once, at an instant the app has worked out on the place's clock.
 * The scheduler takes it as it is; nothing rebuilds it from a date and a clock time.
 */
export interface AlertSchedule {
  readonly at: Date;
  readonly allowWhileIdle: boolean;
  readonly preciseAlarm: boolean;
  /**
   * Android: delivered as an alarm clock, which the system never defers and which wakes the
   * device from deep sleep, at the cost of the status bar's alarm icon and of being the phone's
   * "next alarm" until it fires. Other platforms ignore it.
   */
  readonly alarmClock?: boolean;
}

/** One pending notification as the scheduler holds it. */
export interface ScheduledNotification {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  /** When it fires; null where the scheduler does not say. */
  readonly at: Date | null;
}

/** Soonest first; those without a time last. */
export function bySoonest(a: ScheduledNotification, b: ScheduledNotification): number {
  return (a.at?.getTime() ?? Infinity) - (b.at?.getTime() ?? Infinity);
}

/**
 * Which copy of the app sets the alerts: 'here', or 'elsewhere' while another open tab of the app
 * in the same browser sets them (the tabs share one set, so that no alert comes twice).
 */
export type AlertHolder = 'here' | 'elsewhere';

/** What the platform's scheduler can do at all; fixed for the life of the app. */
export interface SchedulerFacts {
  /** Whether notifications can be shown here (a browser without the Notification API cannot). */
  readonly canNotify: boolean;
  /** Whether alerts fire while the app is closed (a browser's only while the page is open). */
  readonly firesWhileClosed: boolean;
  /** Whether the platform may hold exact alarms back (Android); elsewhere there is none to ask. */
  readonly hasExactAlarmPermission: boolean;
  /** Whether the system has a page of the app's notification settings that the app can open. */
  readonly hasSettingsPage: boolean;
}

export interface NotificationScheduler {
  readonly facts: SchedulerFacts;
  initialize(
    channels: readonly NotificationChannel[],
    groups: readonly NotificationChannelGroup[],
    debug: boolean,
  ): Promise<void>;
  /**
   * Makes one channel, in its group (made too when missing). Android cannot change a channel's
   * sound once made, so a channel keeps the sound it was first made with. Where there are no
   * channels (iOS, the web) the adapter only notes it, for the sound of the notifications sent on it.
   */
  makeChannel(channel: NotificationChannel, group: NotificationChannelGroup): Promise<void>;
  /** Removes a channel; one that does not exist is no error. */
  deleteChannel(channelKey: string): Promise<void>;
  /** The keys of the channels there are, whoever made them. */
  listChannels(): Promise<string[]>;
  isNotificationAllowed(): Promise<boolean>;
  requestPermissionToSendNotifications(): Promise<boolean>;
  cancelAllSchedules(): Promise<void>;
  createNotification(content: NotificationContent, schedule: AlertSchedule): Promise<void>;
  /** The pending notifications, soonest first (those without a time last). */
  getScheduledNotifications(): Promise<ScheduledNotification[]>;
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
  /** Opens the system's page of the app's notification settings (where `facts` says there is one). */
  openNotificationSettings(): Promise<void>;
  /**
   * Calls `listener` whenever the permissions may have changed (the app came back from the
   * background, where only the system's settings can change them); returns the unsubscribe.
   */
  onPermissionsMayHaveChanged(listener: () => void): () => void;
  /** Which copy of the app sets the alerts; always 'here' on a phone. */
  alertHolder(): AlertHolder;
  /** Calls `listener` when the alerts move to or away from this copy; returns the unsubscribe. */
  onAlertHolderChange(listener: () => void): () => void;
}
