import type { FatalReporter } from '@/core/guarded-scope';
import { createToken } from '@/core/state/app-scope';
import type { PrayerTimeModel } from '@/features/prayer-time/domain/prayer-time-model';
import { devLog } from '@/platform/log/dev-log';
import {
  NotificationPermissionOnce,
  type NotificationPermission,
} from '@/platform/notification-scheduler/notification-permission-once';
import type {
  NotificationChannel,
  NotificationChannelGroup,
  NotificationScheduler,
} from '@/platform/notification-scheduler/notification-scheduler-port';

import { calendarDateOf, parseClockOn } from './local-clock';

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

const appIconPicture = 'asset://assets/images/app_icon.png';
// U+26A0 with the emoji variation selector U+FE0F, three times.
const warningSigns = '\u26A0\uFE0F\u26A0\uFE0F\u26A0\uFE0F';
const alertTitle = `${warningSigns} Alert ${warningSigns}`;
const imsakBody = 'Only 10 minutes left. Please stop eating and drinking.';
const reminderBody =
  "You haven't opened app for two days. Please tap here to get prayer notification in exact time.";
const reminderDelayMs = 172_800_000;
const minutesPerDay = 24 * 60;

/**
 * Whether the platform delivers the prayer alarms on the minute: 'missing' when Android holds the
 * exact-alarm permission back (alarms may then come up to an hour late), 'unknown' when the
 * platform cannot tell.
 */
export type ExactAlarmPermission = 'granted' | 'missing' | 'unknown';

/** The ids of one scheduling run: random, as the scheduler expects, but never twice in a run. */
class RunIds {
  private readonly used = new Set<number>();

  next(): number {
    let id: number;
    do id = Math.floor(Math.random() * 100_000);
    while (this.used.has(id));
    this.used.add(id);
    return id;
  }
}

/** Puts the day's prayer times into the device's notification scheduler. */
export class NotificationService {
  /**
   * `reportFatal` takes a failed reminder, which must not fail the load; `permission` decides
   * when the user is asked to allow notifications.
   */
  constructor(
    private readonly scheduler: NotificationScheduler,
    private readonly reportFatal: FatalReporter,
    private readonly permission: NotificationPermission = new NotificationPermissionOnce(scheduler),
  ) {}

  private exactAlarms: ExactAlarmPermission = 'unknown';
  private readonly exactAlarmListeners = new Set<(permission: ExactAlarmPermission) => void>();
  private lastRun: Promise<void> = Promise.resolve();

  /** The prayer-time channel with the custom sound; not awaited by start-up. */
  initializeNotificationServiceWithAudio(): void {
    void this.scheduler.initialize([prayerChannel], [prayerGroup], true);
  }

  /** The general channel; not awaited by start-up. */
  initializeNotificationServiceWithOutAudio(): void {
    void this.scheduler.initialize([generalChannel], [generalGroup], true);
  }

  /** What the last scheduling run found out about exact alarms. */
  get exactAlarmPermission(): ExactAlarmPermission {
    return this.exactAlarms;
  }

  /** Calls `listener` whenever that finding changes; returns the unsubscribe function. */
  onExactAlarmPermissionChange(listener: (permission: ExactAlarmPermission) => void): () => void {
    this.exactAlarmListeners.add(listener);
    return () => {
      this.exactAlarmListeners.delete(listener);
    };
  }

  /**
   * Replaces every scheduled notification with the day's seven. A refused permission does not stop
   * it: whether the notifications show is then the system's call.
   */
  async scheduleNotification(data: PrayerTimeModel): Promise<void> {
    // One run at a time: overlapping loads would interleave their cancels and creates and leave
    // both runs' notifications scheduled.
    const run = this.lastRun.then(() => this.scheduleRun(data));
    this.lastRun = run.catch(() => undefined);
    return run;
  }

  private async scheduleRun(data: PrayerTimeModel): Promise<void> {
    const scheduler = this.scheduler;
    await this.permission.ensureAllowed();
    await this.checkExactAlarms(scheduler);
    await this._createNotificatfions(data);
  }

  private async _createNotificatfions(data: PrayerTimeModel): Promise<void> {
    const scheduler = this.scheduler;
    const ids = new RunIds();
    // Awaited: a cancel that landed after the first create would remove the new notifications.
    await scheduler.cancelAllSchedules();
    const t = data.data.timings;
    const prayers = [
      [t.fajr, 'Fajr', 'It is time for Fajr prayer. Please wake up'],
      [t.dhuhr, 'Dhuhr', 'It is time for Dhuhr prayer.'],
      [t.asr, 'Asr', 'It is time for Asr prayer.'],
      [t.maghrib, 'Maghrib', 'It is time for Maghrib prayer.'],
      [t.isha, 'Isha', 'It is time for Isha prayer.'],
    ] as const;
    for (const [time, name, body] of prayers) {
      await this._setupPrayerNotification(scheduler, body, `${time} ${name} Prayer`, time, { ids });
    }
    await this._setupPrayerNotification(scheduler, imsakBody, `${t.imsak} ${alertTitle}`, t.imsak, {
      channelKey: 'general_notification',
      isImsak: true,
      ids,
    });
    // Awaited only to keep the run's order; a failing reminder must not fail the load.
    await this._setupGeneralNotification(
      scheduler,
      new Date(Date.now() + reminderDelayMs),
      ids,
    ).catch((error: unknown) => this.reportFatal(error));
  }

  /** One daily notification, two minutes after `time` (ten minutes before it for Imsak). */
  private async _setupPrayerNotification(
    scheduler: NotificationScheduler,
    body: string,
    title: string,
    time: string,
    {
      channelKey = 'prayer_notification',
      isImsak = false,
      ids = new RunIds(),
    }: { channelKey?: string; isImsak?: boolean; ids?: RunIds } = {},
  ): Promise<void> {
    const clock = parseClockOn(calendarDateOf(new Date()), time);
    // Wall-clock minutes, so a shift across midnight (Imsak 00:05 gives 23:55) or across a
    // daylight-saving change still names the right daily time.
    const shifted = clock.getHours() * 60 + clock.getMinutes() + (isImsak ? -10 : 2);
    const minutes = ((shifted % minutesPerDay) + minutesPerDay) % minutesPerDay;
    await scheduler.createNotification(
      {
        id: ids.next(),
        channelKey,
        title,
        body,
        layout: 'bigPicture',
        bigPicture: appIconPicture,
      },
      {
        hour: Math.floor(minutes / 60),
        minute: minutes % 60,
        second: 0,
        repeats: true,
        allowWhileIdle: true,
        preciseAlarm: true,
      },
    );
  }

  /** The reminder that falls due only if no load has replaced it by `moment`. */
  private async _setupGeneralNotification(
    scheduler: NotificationScheduler,
    moment: Date,
    ids: RunIds = new RunIds(),
  ): Promise<void> {
    await scheduler.createNotification(
      {
        id: ids.next(),
        channelKey: 'general_notification',
        title: alertTitle,
        body: reminderBody,
        layout: 'bigText',
      },
      {
        year: moment.getFullYear(),
        month: moment.getMonth() + 1,
        day: moment.getDate(),
        hour: moment.getHours(),
        minute: moment.getMinutes(),
        repeats: false,
        allowWhileIdle: true,
        preciseAlarm: true,
      },
    );
  }

  private async checkExactAlarms(scheduler: NotificationScheduler): Promise<void> {
    let allowed: boolean | null;
    try {
      allowed = await scheduler.exactAlarmsAllowed();
    } catch (error) {
      // Only a diagnosis: the notifications are scheduled all the same.
      devLog(`Exact alarm check failed: ${String(error)}`);
      allowed = null;
    }
    const permission: ExactAlarmPermission =
      allowed === null ? 'unknown' : allowed ? 'granted' : 'missing';
    if (permission === 'missing') {
      devLog('Exact alarms are not allowed: prayer notifications may arrive up to an hour late');
    } else if (permission === 'unknown') {
      devLog('Exact alarms cannot be checked: prayer notifications may arrive late');
    }
    if (permission === this.exactAlarms) return;
    this.exactAlarms = permission;
    for (const listener of [...this.exactAlarmListeners]) listener(permission);
  }
}

export const notificationServiceToken = createToken<NotificationService>('NotificationService');
