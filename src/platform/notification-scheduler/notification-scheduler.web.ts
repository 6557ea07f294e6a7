import type { CalendarSchedule, NotificationScheduler } from './notification-scheduler-port';

// Browsers have no scheduler: notifications fire from in-page timers while the page is open.
const timers = new Set<ReturnType<typeof setTimeout>>();

function nextFire(schedule: CalendarSchedule, now: Date): Date {
  if (!schedule.repeats) {
    return new Date(
      schedule.year ?? now.getFullYear(),
      (schedule.month ?? 1) - 1,
      schedule.day ?? 1,
      schedule.hour,
      schedule.minute,
    );
  }
  const at = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    schedule.hour,
    schedule.minute,
    0,
  );
  if (at.getTime() <= now.getTime()) at.setDate(at.getDate() + 1);
  return at;
}

function supported(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

export function createNotificationScheduler(): NotificationScheduler {
  const arm = (title: string, body: string, schedule: CalendarSchedule, from = new Date()) => {
    const delay = nextFire(schedule, from).getTime() - Date.now();
    // Timers beyond ~24.8 days overflow; the page is never open that long.
    if (delay < 0 || delay > 2_147_483_647) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (supported() && Notification.permission === 'granted') new Notification(title, { body });
      // From a second on, so a timer that fires a little early cannot fire twice for one day.
      if (schedule.repeats) arm(title, body, schedule, new Date(Date.now() + 1000));
    }, delay);
    timers.add(timer);
  };
  return {
    async initialize() {},
    async isNotificationAllowed() {
      return supported() && Notification.permission === 'granted';
    },
    async requestPermissionToSendNotifications() {
      if (!supported()) return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    async cancelAllSchedules() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    async createNotification(content, schedule) {
      arm(content.title, content.body, schedule);
    },
    // Page timers are not alarms: there is no permission that could hold them back.
    async exactAlarmsAllowed() {
      return true;
    },
    async requestExactAlarms() {
      return true;
    },
  };
}
