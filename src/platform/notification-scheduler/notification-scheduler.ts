import { Asset } from 'expo-asset';
// Named imports: the library's build hides its enums from the lint's namespace check.
import {
  AndroidImportance,
  AndroidNotificationPriority,
  cancelAllScheduledNotificationsAsync,
  deleteNotificationChannelAsync,
  getAllScheduledNotificationsAsync,
  getExactAlarmPermissionsAsync,
  getNotificationChannelsAsync,
  getPermissionsAsync,
  requestExactAlarmPermissionsAsync,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationChannelGroupAsync,
  setNotificationHandler,
  type DateTriggerInput,
  type NotificationDelivery,
  type NotificationRequest,
} from 'expo-notifications';
import { AppState, Linking, Platform } from 'react-native';

import { devLog } from '@/platform/log/dev-log';

import {
  bySoonest,
  type AlertSchedule,
  type NotificationChannel,
  type NotificationChannelGroup,
  type NotificationScheduler,
  type ScheduledNotification,
  type SchedulerFacts,
} from './notification-scheduler-port';
import { packagedPicture } from './notification-pictures';

function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** "resource://raw/res_custom_notification" names the file the config plugin packages. */
function soundFile(channel: NotificationChannel | undefined): string | undefined {
  const match = channel?.soundSource?.match(/^resource:\/\/raw\/([\w-]+)$/);
  return match ? `${match[1]}.wav` : undefined;
}

/** What the library takes for a channel's or a notification's sound: a file, the default, none. */
function soundOf(channel: NotificationChannel | undefined): string | null {
  if (channel?.silent) return null;
  return soundFile(channel) ?? 'default';
}

function triggerFor(schedule: AlertSchedule, channelId: string): DateTriggerInput {
  // Android: 'bestEffort' is an exact alarm allowed while the device idles; an alarm clock is
  // never deferred, where the app may set exact alarms (the library falls back to the other where
  // it may not). iOS ignores it.
  const delivery: NotificationDelivery = schedule.alarmClock ? 'alarmClock' : 'bestEffort';
  return {
    type: SchedulableTriggerInputTypes.DATE,
    date: schedule.at.getTime(),
    channelId,
    delivery,
  };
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

/** When a pending request fires: Android's date trigger says; iOS keeps only an interval. */
function fireTime(request: NotificationRequest): Date | null {
  const trigger = request.trigger as { type?: unknown; value?: unknown } | null;
  if (trigger?.type === 'date' && typeof trigger.value === 'number') return new Date(trigger.value);
  const noted = request.content.data?.at;
  return typeof noted === 'number' ? new Date(noted) : null;
}

function scheduledOf(request: NotificationRequest): ScheduledNotification {
  const channelKey = request.content.data?.channelKey;
  return {
    id: Number(request.identifier),
    channelKey: typeof channelKey === 'string' ? channelKey : '',
    title: request.content.title ?? '',
    at: fireTime(request),
  };
}

/**
 * A packaged picture as the local file the library wants for `image` (the large icon on Android,
 * an attachment on iOS); the asset system keeps it among the caches, so it is looked up again
 * for each notification. None when it cannot be had: the notification goes out without it.
 */
async function pictureFile(picture: string | undefined): Promise<string | undefined> {
  const module = picture === undefined ? undefined : packagedPicture(picture);
  if (module === undefined) return undefined;
  try {
    const asset = await Asset.fromModule(module).downloadAsync();
    return asset.localUri ?? undefined;
  } catch (error) {
    devLog(`Notification picture not available: ${String(error)}`);
    return undefined;
  }
}

async function makeGroup(group: NotificationChannelGroup): Promise<void> {
  await setNotificationChannelGroupAsync(group.channelGroupKey, { name: group.channelGroupName });
}

async function makeAndroidChannel(channel: NotificationChannel): Promise<void> {
  await setNotificationChannelAsync(channel.channelKey, {
    name: channel.channelName,
    description: channel.channelDescription,
    groupId: channel.channelGroupKey,
    importance: AndroidImportance.HIGH,
    lightColor: argbToHex(channel.ledColor),
    enableLights: true,
    sound: soundOf(channel),
    // A silent alert still makes itself felt.
    ...(channel.silent ? { enableVibrate: true } : {}),
  });
}

interface DevicePlatform {
  readonly os: string;
}

export function createNotificationScheduler(
  device: DevicePlatform = { os: Platform.OS },
): NotificationScheduler {
  const channels = new Map<string, NotificationChannel>();
  const android = device.os === 'android';
  const facts: SchedulerFacts = {
    canNotify: true,
    firesWhileClosed: true,
    hasExactAlarmPermission: android,
    hasSettingsPage: true,
  };
  return {
    facts,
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
      if (!android) return;
      for (const group of groups) await makeGroup(group);
      for (const channel of list) await makeAndroidChannel(channel);
    },
    async makeChannel(channel, group) {
      channels.set(channel.channelKey, channel);
      if (!android) return;
      await makeGroup(group);
      await makeAndroidChannel(channel);
    },
    async deleteChannel(channelKey) {
      channels.delete(channelKey);
      if (android) await deleteNotificationChannelAsync(channelKey);
    },
    async listChannels() {
      if (!android) return [...channels.keys()];
      return (await getNotificationChannelsAsync()).map((channel) => channel.id);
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
      const trigger = triggerFor(schedule, content.channelKey);
      const at = schedule.at.getTime();
      await scheduleNotificationAsync({
        identifier: String(content.id),
        content: {
          title: content.title,
          body: content.body,
          // Android takes the sound from the channel; iOS from the notification.
          sound: soundOf(channel) ?? false,
          color: channel ? argbToHex(channel.defaultColor) : undefined,
          priority: AndroidNotificationPriority.HIGH,
          autoDismiss: true,
          // The nearest the library has to a big picture for a local notification.
          image: await pictureFile(content.bigPicture),
          // The layout travels along; the time is noted for iOS, whose pending list keeps none.
          data: {
            layout: content.layout,
            bigPicture: content.bigPicture ?? null,
            channelKey: content.channelKey,
            at,
          },
        },
        trigger,
      });
    },
    async getScheduledNotifications() {
      return (await getAllScheduledNotificationsAsync()).map(scheduledOf).sort(bySoonest);
    },
    // iOS, the web and Android before 12 answer granted: they set no exact-alarm permission.
    exactAlarmsAllowed() {
      return exactAlarmAnswer(getExactAlarmPermissionsAsync);
    },
    requestExactAlarms() {
      return exactAlarmAnswer(requestExactAlarmPermissionsAsync);
    },
    // Android: the app's details page, with its notifications; iOS: the app's own settings.
    async openNotificationSettings() {
      await Linking.openSettings();
    },
    // Permissions change only in the system's settings, so a return to the foreground is when
    // they may have.
    onPermissionsMayHaveChanged(listener) {
      let last = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        if (next === 'active' && last !== 'active') listener();
        last = next;
      });
      return () => subscription.remove();
    },
    // One copy of the app runs on a phone: its alerts are always its own.
    alertHolder: () => 'here',
    onAlertHolderChange: () => () => undefined,
  };
}
