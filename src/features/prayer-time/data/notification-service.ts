import {
  notificationSchedulerPort,
  type NotificationChannel,
  type NotificationChannelGroup,
} from '@/platform/notification-scheduler/notification-scheduler-port';

const prayerChannel: NotificationChannel = {
  channelKey: 'prayer_notification',
  channelName: 'Basic notifications',
  channelDescription: 'Notification channel for prayer time',
  channelGroupKey: 'basic_channel_group',
  importance: 'high',
  ledColor: 0xffffffff,
  defaultColor: 0xff9d50dd,
  soundSource: 'resource://raw/res_custom_notification',
};

const generalChannel: NotificationChannel = {
  channelKey: 'general_notification',
  channelName: 'General notifications',
  channelDescription: 'Notification channel for General',
  channelGroupKey: 'general_channel_group',
  importance: 'high',
  ledColor: 0xffffffff,
  defaultColor: 0xff9d50dd,
};

const prayerGroup: NotificationChannelGroup = {
  channelGroupKey: 'basic_channel_group',
  channelGroupName: 'Basic group',
};
const generalGroup: NotificationChannelGroup = {
  channelGroupKey: 'general_channel_group',
  channelGroupName: 'General group',
};

/** Puts the day's prayer times into the device's notification scheduler. */
export class NotificationService {
  private static shared: NotificationService | undefined;

  static get instance(): NotificationService {
    NotificationService.shared ??= new NotificationService();
    return NotificationService.shared;
  }

  /** The prayer-time channel with the adhan sound; not awaited by start-up. */
  initializeNotificationServiceWithAudio(): void {
    void notificationSchedulerPort.get().initialize([prayerChannel], [prayerGroup], true);
  }

  /** The general channel; not awaited by start-up. */
  initializeNotificationServiceWithOutAudio(): void {
    void notificationSchedulerPort.get().initialize([generalChannel], [generalGroup], true);
  }
}
