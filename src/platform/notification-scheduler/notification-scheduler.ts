import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationScheduler } from './notification-scheduler-port';

function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

export function createNotificationScheduler(): NotificationScheduler {
  return {
    async initialize(channels, groups) {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      if (Platform.OS !== 'android') return;
      for (const group of groups) {
        await Notifications.setNotificationChannelGroupAsync(group.channelGroupKey, {
          name: group.channelGroupName,
        });
      }
      for (const channel of channels) {
        await Notifications.setNotificationChannelAsync(channel.channelKey, {
          name: channel.channelName,
          description: channel.channelDescription,
          groupId: channel.channelGroupKey,
          importance: Notifications.AndroidImportance.HIGH,
          lightColor: argbToHex(channel.ledColor),
          enableLights: true,
          sound: channel.soundSource
            ? channel.soundSource.replace(/^resource:\/\/raw\//, '') + '.wav'
            : 'default',
        });
      }
    },
    async isNotificationAllowed() {
      return (await Notifications.getPermissionsAsync()).granted;
    },
    async requestPermissionToSendNotifications() {
      return (await Notifications.requestPermissionsAsync()).granted;
    },
    async cancelAllSchedules() {
      await Notifications.cancelAllScheduledNotificationsAsync();
    },
    async createNotification(content, schedule) {
      const trigger: Notifications.NotificationTriggerInput = schedule.repeats
        ? {
            type: Notifications.SchedulableTriggerInputTypes.DAILY,
            hour: schedule.hour,
            minute: schedule.minute,
            channelId: content.channelKey,
          }
        : {
            type: Notifications.SchedulableTriggerInputTypes.DATE,
            date: new Date(
              schedule.year ?? 0,
              (schedule.month ?? 1) - 1,
              schedule.day ?? 1,
              schedule.hour,
              schedule.minute,
            ),
            channelId: content.channelKey,
          };
      await Notifications.scheduleNotificationAsync({
        identifier: String(content.id),
        content: { title: content.title, body: content.body, data: { layout: content.layout } },
        trigger,
      });
    },
  };
}
