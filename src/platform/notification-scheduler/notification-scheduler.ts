import { requireOptionalNativeModule } from 'expo';
// Named imports: the library's build hides its enums from the lint's namespace check.
import {
  AndroidImportance,
  AndroidNotificationPriority,
  cancelAllScheduledNotificationsAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationChannelGroupAsync,
  setNotificationHandler,
  type NotificationTriggerInput,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  CalendarSchedule,
  NotificationChannel,
  NotificationScheduler,
} from './notification-scheduler-port';

/** The app's own small Android module (modules/exact-alarm); absent in Expo Go. */
interface ExactAlarmModule {
  canScheduleExactAlarms(): boolean;
}

const androidExactAlarmPermissionSince = 31;

function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** "resource://raw/res_custom_notification" names the file the config plugin packages. */
function soundFile(channel: NotificationChannel | undefined): string | undefined {
  const match = channel?.soundSource?.match(/^resource:\/\/raw\/([\w-]+)$/);
  return match ? `${match[1]}.wav` : undefined;
}

function isDated(schedule: CalendarSchedule): boolean {
  return schedule.year !== undefined && schedule.month !== undefined && schedule.day !== undefined;
}

function triggerFor(schedule: CalendarSchedule, channelId: string): NotificationTriggerInput {
  if (!isDated(schedule) && schedule.repeats) {
    // Android delivers it through an exact alarm whenever the app may set one (the library
    // checks the permission itself); iOS through a repeating calendar trigger.
    return {
      type: SchedulableTriggerInputTypes.DAILY,
      hour: schedule.hour,
      minute: schedule.minute,
      channelId,
    };
  }
  const now = new Date();
  const at = isDated(schedule)
    ? new Date(
        schedule.year ?? 0,
        (schedule.month ?? 1) - 1,
        schedule.day ?? 1,
        schedule.hour,
        schedule.minute,
        schedule.second ?? 0,
      )
    : new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate(),
        schedule.hour,
        schedule.minute,
        schedule.second ?? 0,
      );
  if (!isDated(schedule) && at.getTime() <= now.getTime()) at.setDate(at.getDate() + 1);
  return { type: SchedulableTriggerInputTypes.DATE, date: at, channelId };
}

interface DevicePlatform {
  readonly os: string;
  /** Android's API level; iOS's version text. */
  readonly version: number | string;
}

export function createNotificationScheduler(
  device: DevicePlatform = { os: Platform.OS, version: Platform.Version },
): NotificationScheduler {
  const channels = new Map<string, NotificationChannel>();
  return {
    async initialize(list, groups) {
      for (const channel of list) channels.set(channel.channelKey, channel);
      // Shown while the app is in the foreground too; tapping only brings the app forward.
      setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      if (device.os !== 'android') return;
      for (const group of groups) {
        await setNotificationChannelGroupAsync(group.channelGroupKey, {
          name: group.channelGroupName,
        });
      }
      for (const channel of list) {
        await setNotificationChannelAsync(channel.channelKey, {
          name: channel.channelName,
          description: channel.channelDescription,
          groupId: channel.channelGroupKey,
          importance: AndroidImportance.HIGH,
          lightColor: argbToHex(channel.ledColor),
          enableLights: true,
          sound: soundFile(channel) ?? 'default',
        });
      }
    },
    async isNotificationAllowed() {
      return (await getPermissionsAsync()).granted;
    },
    async requestPermissionToSendNotifications() {
      return (await requestPermissionsAsync()).granted;
    },
    async cancelAllSchedules() {
      await cancelAllScheduledNotificationsAsync();
    },
    async createNotification(content, schedule) {
      const channel = channels.get(content.channelKey);
      await scheduleNotificationAsync({
        identifier: String(content.id),
        content: {
          title: content.title,
          body: content.body,
          // Android takes the sound from the channel; iOS from the notification.
          sound: soundFile(channel) ?? 'default',
          color: channel ? argbToHex(channel.defaultColor) : undefined,
          priority: AndroidNotificationPriority.HIGH,
          autoDismiss: true,
          // The library has no big-picture style for local notifications; the layout travels along.
          data: { layout: content.layout, bigPicture: content.bigPicture ?? null },
        },
        trigger: triggerFor(schedule, content.channelKey),
      });
    },
    async exactAlarmsAllowed() {
      if (device.os !== 'android') return true;
      if (Number(device.version) < androidExactAlarmPermissionSince) return true;
      const module = requireOptionalNativeModule<ExactAlarmModule>('QalveroExactAlarm');
      return module ? module.canScheduleExactAlarms() : null;
    },
  };
}
