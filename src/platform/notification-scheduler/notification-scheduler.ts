// Named imports: the library's build hides its enums from the lint's namespace check.
import {
  AndroidImportance,
  AndroidNotificationPriority,
  cancelAllScheduledNotificationsAsync,
  getExactAlarmPermissionsAsync,
  getPermissionsAsync,
  requestExactAlarmPermissionsAsync,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationChannelGroupAsync,
  setNotificationHandler,
  type NotificationDelivery,
  type NotificationTriggerInput,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  CalendarSchedule,
  NotificationChannel,
  NotificationScheduler,
} from './notification-scheduler-port';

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
  // Android: an alarm clock alarm, which battery savers do not defer, where the app may set exact
  // alarms; the library falls back to an ordinary alarm where it may not. iOS ignores it.
  const delivery: NotificationDelivery = schedule.preciseAlarm ? 'alarmClock' : 'bestEffort';
  if (!isDated(schedule) && schedule.repeats) {
    // iOS repeats it through a calendar trigger.
    return {
      type: SchedulableTriggerInputTypes.DAILY,
      hour: schedule.hour,
      minute: schedule.minute,
      channelId,
      delivery,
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
  return { type: SchedulableTriggerInputTypes.DATE, date: at, channelId, delivery };
}

/** The library's answer when a build lacks its exact-alarm methods (Expo Go, for one). */
function unavailable(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ERR_UNAVAILABLE';
}

async function exactAlarmAnswer(ask: () => Promise<{ granted: boolean }>): Promise<boolean | null> {
  try {
    return (await ask()).granted;
  } catch (error) {
    if (unavailable(error)) return null;
    throw error;
  }
}

interface DevicePlatform {
  readonly os: string;
}

export function createNotificationScheduler(
  device: DevicePlatform = { os: Platform.OS },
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
    // iOS, the web and Android before 12 answer granted: they set no exact-alarm permission.
    exactAlarmsAllowed() {
      return exactAlarmAnswer(getExactAlarmPermissionsAsync);
    },
    requestExactAlarms() {
      return exactAlarmAnswer(requestExactAlarmPermissionsAsync);
    },
  };
}
