import {
  bySoonest,
  type AlertSchedule,
  type NotificationScheduler,
} from './notification-scheduler-port';
import { alertTag, TabAlertTimers } from './tab-alert-timers.web';

// Browsers have no scheduler: notifications fire from in-page timers while the page is open, in
// one of the app's open tabs.
const timers = new TabAlertTimers(
  typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null,
);

function supported(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

export function createNotificationScheduler(): NotificationScheduler {
  const arm = (
    id: number,
    channelKey: string,
    title: string,
    body: string,
    schedule: AlertSchedule,
    ownTab = false,
  ) => {
    timers.clear(id);
    const at = schedule.at;
    const delay = at.getTime() - Date.now();
    // Timers beyond ~24.8 days overflow; the page is never open that long.
    if (delay < 0 || delay > 2_147_483_647) return;
    const notification = { id, channelKey, title, at };
    timers.set(
      notification,
      () => {
        if (supported() && Notification.permission === 'granted') {
          new Notification(title, { body, tag: alertTag(notification) });
        }
      },
      ownTab,
    );
  };
  return {
    facts: {
      canNotify: supported(),
      firesWhileClosed: false,
      hasExactAlarmPermission: false,
      hasSettingsPage: false,
    },
    async initialize() {},
    // A browser has no channels: a notification shows with the browser's own sound, or none.
    async makeChannel() {},
    async deleteChannel() {},
    async listChannels() {
      return [];
    },
    async isNotificationAllowed() {
      return supported() && Notification.permission === 'granted';
    },
    async requestPermissionToSendNotifications() {
      if (!supported()) return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    async cancelAllSchedules() {
      timers.clearAll();
    },
    async createNotification(content, schedule) {
      arm(content.id, content.channelKey, content.title, content.body, schedule, content.ownTab);
    },
    async getScheduledNotifications() {
      return timers.pending().sort(bySoonest);
    },
    // Page timers are not alarms: there is no permission that could hold them back.
    async exactAlarmsAllowed() {
      return true;
    },
    async requestExactAlarms() {
      return true;
    },
    // A page cannot open the browser's settings; the site's permission lives there.
    async openNotificationSettings() {},
    onPermissionsMayHaveChanged(listener) {
      const onVisible = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onVisible);
      // Where the browser tells of a changed permission, it does so at once.
      let status: PermissionStatus | null = null;
      let ended = false;
      navigator.permissions
        ?.query({ name: 'notifications' })
        .then((found) => {
          if (ended) return;
          status = found;
          status.addEventListener('change', listener);
        })
        .catch(() => undefined);
      return () => {
        ended = true;
        document.removeEventListener('visibilitychange', onVisible);
        status?.removeEventListener('change', listener);
      };
    },
    alertHolder: () => timers.alertHolder(),
    onAlertHolderChange: (listener) => timers.onAlertHolderChange(listener),
  };
}
