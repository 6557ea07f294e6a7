import type { FatalReporter } from '@/core/guarded-scope';
import { createToken } from '@/core/state/app-scope';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter-port';
import { devLog } from '@/platform/log/dev-log';
import {
  NotificationPermissionOnce,
  type NotificationPermission,
} from '@/platform/notification-scheduler/notification-permission-once';
import type {
  AlertHolder,
  NotificationChannel,
  NotificationChannelGroup,
  NotificationScheduler,
  ScheduledNotification,
  SchedulerFacts,
} from '@/platform/notification-scheduler/notification-scheduler-port';

import type { AlertSettingsCubit } from '@/features/prayer-time/cubit/alert-settings-cubit';
import { holdInEffect } from '@/features/prayer-time/domain/alerts/alert-hold';

import { AlertChannels, type AlertChannelSet } from './alerts/alert-channels';
import {
  defaultAlertChoices,
  generalChannelKey,
  planAlerts,
  planTestAlert,
  prayerChannelKey,
  type AlertChoices,
  type AlertDay,
  type AlertKind,
  type AlertPlan,
  type PlanEnd,
  type PlannedAlert,
  type SoundFallback,
} from './alerts/alert-plan';
import { englishAlertTexts, type AlertTexts } from './alerts/alert-texts';
import { CalendarCache } from './alerts/calendar-cache';
import { DaysAhead } from './alerts/days-ahead';
import type { OffNoticeMemory } from './alerts/off-notice-memory';
import type { LoadedDay } from './loaded-day';
import type { CalendarDate } from './local-clock';
import { OnDevicePrayerTimeSource } from './on-device/on-device-prayer-time-source';

// The two channels the app has always had; their names are said in the language in effect (a
// channel made again under its key takes the new name and keeps the user's choices for it).
const prayerChannel = (texts: AlertTexts): NotificationChannel => ({
  channelKey: prayerChannelKey,
  channelName: texts.channels.prayerName,
  channelDescription: texts.channels.prayerDescription,
  channelGroupKey: 'basic_channel_group',
  importance: 'high',
  ledColor: 0xffffffff,
  defaultColor: 0xff9d50dd,
  soundSource: 'resource://raw/res_custom_notification',
});

const generalChannel = (texts: AlertTexts): NotificationChannel => ({
  channelKey: generalChannelKey,
  channelName: texts.channels.generalName,
  channelDescription: texts.channels.generalDescription,
  channelGroupKey: 'general_channel_group',
  importance: 'high',
  ledColor: 0xffffffff,
  defaultColor: 0xff9d50dd,
});

const prayerGroup = (texts: AlertTexts): NotificationChannelGroup => ({
  channelGroupKey: 'basic_channel_group',
  channelGroupName: texts.channels.prayerGroup,
});
const generalGroup = (texts: AlertTexts): NotificationChannelGroup => ({
  channelGroupKey: 'general_channel_group',
  channelGroupName: texts.channels.generalGroup,
});

/**
 * Whether the platform delivers the prayer alarms on the minute: 'missing' when Android holds the
 * exact-alarm permission back (alarms may then come up to an hour late), 'unknown' when the
 * platform cannot tell.
 */
export type ExactAlarmPermission = 'granted' | 'missing' | 'unknown';

/** Whether the user lets the app show notifications; 'unknown' until it has been asked. */
export type NotificationsAllowed = 'allowed' | 'refused' | 'unknown';

/** The scheduler's exact-alarm answer (null: it cannot tell) as the status says it. */
function exactAlarmPermissionOf(allowed: boolean | null): ExactAlarmPermission {
  if (allowed === null) return 'unknown';
  return allowed ? 'granted' : 'missing';
}

/** What the last scheduling run did. */
export interface AlertRunOutcome {
  readonly at: Date;
  readonly planned: number;
  readonly set: number;
  /** The kinds of the alerts that could not be set, each once. */
  readonly failed: readonly AlertKind[];
  /** The last day with an alert of the days; null when none was ahead. */
  readonly until: CalendarDate | null;
  /** The last prayer alert or Imsak warning set, by its day and kind; null when none. */
  readonly lastPrayerAlert: PlanEnd | null;
  /** The last reminder before a prayer set; null when none. */
  readonly lastReminder: PlanEnd | null;
  /** Alerts of later days left out, as a phone keeps 64 at most. */
  readonly leftOut: number;
  /** The kinds sent on the default channel, their own not made. */
  readonly onDefaultChannel: readonly AlertKind[];
  /** The chosen sound, when it would not play, and the prayer alerts using the phone's instead. */
  readonly soundFellBack: SoundFallback | null;
  /** Where the days after the loaded one came from. */
  readonly sources: readonly ('calendar' | 'device')[];
  /** The IANA zone of the place's clock the alerts are on. */
  readonly zone: string;
}

export interface AlertStatus {
  readonly notifications: NotificationsAllowed;
  readonly exactAlarms: ExactAlarmPermission;
  readonly lastRun: AlertRunOutcome | null;
  /**
   * The user put the "alerts are off" notice away: for seven days, under the permission it was
   * put away under (for this run only where nothing remembers it).
   */
  readonly offNoticeDismissed: boolean;
  /** 'elsewhere' while another open browser tab of the app sets the alerts. */
  readonly alertHolder: AlertHolder;
}

/** An alert the scheduler would not take, named by its kind only: no title, body or time. */
export class AlertScheduleError extends Error {
  constructor(readonly kind: AlertKind | 'cancel') {
    super(kind === 'cancel' ? 'Could not cancel the alerts' : `Could not set the ${kind} alert`);
    this.name = 'AlertScheduleError';
  }
}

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

async function withOneRetry(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    await work();
  }
}

export interface NotificationServiceParts {
  /** The days of a run; by default the loaded day and the days after it calculated on the device. */
  readonly daysAhead?: DaysAhead;
  /** Takes the alerts that could not be set, by kind. */
  readonly crashReporter?: CrashReporter;
  /** Decides when the user is asked to allow notifications (at most once a launch by default). */
  readonly permission?: NotificationPermission;
  /**
   * The user's alert choices and what a pause or skip holds back; a change of them plans the
   * alerts again. Without it the alerts are those the app has always set.
   */
  readonly alertSettings?: Pick<AlertSettingsCubit, 'inEffect' | 'onChange' | 'state'>;
  /** Keeps the Android channels to the choices; made on the scheduler, in `texts`, by default. */
  readonly channels?: AlertChannels;
  /** The alerts' words in the language in effect when a run plans them (English by default). */
  readonly texts?: () => AlertTexts;
  /** Remembers a closed "alerts are off" notice across runs; without it, for this run only. */
  readonly offNotice?: OffNoticeMemory;
}

/**
 * Puts prayer alerts into the device's notification scheduler: dated alerts for the days ahead,
 * replaced by every load and whenever a permission changes.
 */
export class NotificationService {
  private readonly daysAhead: DaysAhead;
  private readonly crashReporter: CrashReporter | null;
  private readonly permission: NotificationPermission;
  private readonly alertSettings: NotificationServiceParts['alertSettings'] | null;
  private readonly channels: AlertChannels;
  /** The channels the last sync left, for the test alert. */
  private channelSet: AlertChannelSet | null = null;
  private readonly texts: () => AlertTexts;
  private readonly offNotice: OffNoticeMemory | null;
  private current: AlertStatus = {
    notifications: 'unknown',
    exactAlarms: 'unknown',
    lastRun: null,
    offNoticeDismissed: false,
    alertHolder: 'here',
  };
  private readonly listeners = new Set<() => void>();
  private queue: Promise<void> = Promise.resolve();
  /** Runs asked for so far; a late calendar answer only reschedules for the newest. */
  private requested = 0;
  /** The newest loaded day, with its place, clock and settings; a rerun plans the days around now. */
  private lastDay: LoadedDay | null = null;
  private unwatch: (() => void) | null = null;
  private planned: readonly PlannedAlert[] = [];

  /** `reportFatal` takes what fails outside a run (the background rerun). */
  constructor(
    private readonly scheduler: NotificationScheduler,
    private readonly reportFatal: FatalReporter,
    parts: NotificationServiceParts = {},
  ) {
    this.daysAhead =
      parts.daysAhead ??
      new DaysAhead({
        calendar: null,
        cache: new CalendarCache(null),
        device: new OnDevicePrayerTimeSource(),
      });
    this.crashReporter = parts.crashReporter ?? null;
    this.permission = parts.permission ?? new NotificationPermissionOnce(scheduler);
    this.alertSettings = parts.alertSettings ?? null;
    this.texts = parts.texts ?? englishAlertTexts;
    this.offNotice = parts.offNotice ?? null;
    // Named in the language the alerts are written in.
    this.channels = parts.channels ?? new AlertChannels(scheduler, this.texts);
    this.current = { ...this.current, alertHolder: scheduler.alertHolder() };
    scheduler.onAlertHolderChange(() => this.update({ alertHolder: scheduler.alertHolder() }));
    // One signal for a change or a burst of them: one run.
    this.alertSettings?.onChange(() => {
      this.replan().catch(this.reportFatal);
    });
  }

  /** The prayer-time channel with the custom sound; not awaited by start-up. */
  initializeNotificationServiceWithAudio(): void {
    const texts = this.texts();
    void this.scheduler.initialize([prayerChannel(texts)], [prayerGroup(texts)], true);
  }

  /** The general channel; not awaited by start-up. */
  initializeNotificationServiceWithOutAudio(): void {
    const texts = this.texts();
    void this.scheduler.initialize([generalChannel(texts)], [generalGroup(texts)], true);
  }

  /**
   * The channels the alert choices need, made, and those the app made and no longer uses,
   * deleted; at start-up, beside the two channels made there. Not awaited by start-up.
   */
  syncChannels(): Promise<void> {
    return this.enqueue(async () => {
      await this.choicesAt(new Date());
    });
  }

  /**
   * The alerts planned again for the newest loaded day, without a prompt (the alert choices
   * changed). The loaded day counts for its own date only, however old it is; before any day is
   * loaded, only the channels are brought in line.
   */
  replan(): Promise<void> {
    return this.enqueue(async () => {
      if (this.lastDay) await this.runAgain();
      else await this.choicesAt(new Date());
    });
  }

  /** What the platform's scheduler can do at all. */
  get facts(): SchedulerFacts {
    return this.scheduler.facts;
  }

  /** The permissions as last seen and the last run's outcome. */
  get status(): AlertStatus {
    return this.current;
  }

  /**
   * The alerts of the last run as planned, without what a pause or skip holds back, soonest
   * first (for "Skip the next alert").
   */
  get plannedAlerts(): readonly PlannedAlert[] {
    return this.planned;
  }

  /** Calls `listener` whenever the status changes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Replaces every scheduled alert with those of the days ahead at the loaded day's place. The
   * permission prompt comes first where the rule allows it; a refusal does not stop the run,
   * since whether the alerts show is then the system's call. Never fails: an alert the scheduler
   * will not take is reported and the others go on.
   */
  scheduleNotification(day: LoadedDay): Promise<void> {
    this.lastDay = day;
    const number = ++this.requested;
    return this.enqueue(() => this.run(day, number, { ask: true, followUp: true }));
  }

  /** Shows one alert a few seconds from now on the prayer channel; false when it cannot. */
  sendTestAlert(): Promise<boolean> {
    let sent = false;
    return this.enqueue(async () => {
      await this.checkNotifications(true);
      if (this.current.notifications === 'refused') return;
      // On the prayer alerts' channel, so that it sounds as they do.
      const channel = this.channelSet?.channelFor({ kind: 'prayer', mode: 'sound' });
      const alert = planTestAlert(new Date(), channel ?? prayerChannelKey, this.texts());
      try {
        await withOneRetry(() => this.create(alert, new RunIds()));
        sent = true;
      } catch (error) {
        this.reportUnset(alert.kind, error);
      }
    }).then(() => sent);
  }

  /** The alerts the scheduler holds, soonest first. */
  pendingAlerts(): Promise<ScheduledNotification[]> {
    return this.scheduler.getScheduledNotifications();
  }

  /** The system's notification settings, where the user can allow what was refused. */
  openNotificationSettings(): Promise<void> {
    return this.scheduler.openNotificationSettings();
  }

  /** Android's "Alarms & reminders" page; the alerts are set again when the answer changed. */
  requestExactAlarms(): Promise<void> {
    return this.enqueue(async () => {
      let allowed: boolean | null;
      try {
        allowed = await this.scheduler.requestExactAlarms();
      } catch (error) {
        devLog(`Exact alarm request failed: ${String(error)}`);
        return;
      }
      if (this.setExactAlarms(exactAlarmPermissionOf(allowed))) {
        await this.runAgain();
      }
    });
  }

  /** Looks at the permissions again (the alert check page opening); reschedules when they changed. */
  refreshPermissions(): Promise<void> {
    return this.enqueue(async () => {
      const changed = [await this.checkNotifications(false), await this.checkExactAlarms()];
      if (changed.some(Boolean)) await this.runAgain();
    });
  }

  /**
   * The language changed: every channel takes its names and the alerts of the newest loaded day
   * are set again in it, once, without a prompt and without loading the day again.
   */
  rewriteInLanguage(): Promise<void> {
    this.initializeNotificationServiceWithAudio();
    this.initializeNotificationServiceWithOutAudio();
    return this.replan();
  }

  dismissOffNotice(): void {
    this.update({ offNoticeDismissed: true });
    this.offNotice?.close(this.current.notifications).catch((error: unknown) => {
      devLog(`The closed notice could not be kept: ${String(error)}`);
    });
  }

  /** Whether the notice was closed under `permission` within the last seven days. */
  private async offNoticeClosedUnder(permission: NotificationsAllowed): Promise<boolean> {
    if (!this.offNotice) return false;
    try {
      return await this.offNotice.isClosed(permission);
    } catch (error) {
      devLog(`The closed notice could not be read: ${String(error)}`);
      return false;
    }
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    // One run at a time: overlapping loads would interleave their cancels and creates and leave
    // both runs' alerts scheduled.
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private watchPermissions(): void {
    this.unwatch ??= this.scheduler.onPermissionsMayHaveChanged(() => {
      this.refreshPermissions().catch(this.reportFatal);
    });
  }

  /**
   * The alerts once more, without a prompt: a permission changed. The days are those around now
   * at the last loaded day's place; that day itself counts for its own date only.
   */
  private async runAgain(): Promise<void> {
    const day = this.lastDay;
    if (day) await this.run(day, ++this.requested, { ask: false, followUp: true });
  }

  /**
   * One scheduling run: every alert is worked out first, then the cancel-all is awaited, then
   * each alert is created, a failed one retried once. When calendar months were missing, a run
   * with them follows once they arrive, unless a newer run has been asked for by then.
   */
  private async run(
    day: LoadedDay,
    number: number,
    { ask, followUp }: { ask: boolean; followUp: boolean },
  ): Promise<void> {
    this.watchPermissions();
    await this.checkNotifications(ask);
    await this.checkExactAlarms();
    const now = new Date();
    const { days, arriving } = await this.daysAhead.daysFor(day, now);
    const choices = await this.choicesAt(now);
    // Each alert at its instant on the place's clock, whatever the device's zone.
    const plan = planAlerts(days, now, choices, this.texts());
    await this.replaceAll(plan, now, days, day.zone);
    if (!arriving || !followUp) return;
    arriving
      .then((arrived) => {
        if (!arrived || number !== this.requested) return;
        devLog('Prayer calendar arrived: setting the alerts again');
        return this.enqueue(() => this.run(day, number, { ask: false, followUp: false }));
      })
      .catch(this.reportFatal);
  }

  /**
   * The choices in effect at `now`, with the channels synced to them first: an alert whose
   * channel could not be made goes out on the default one.
   */
  private async choicesAt(now: Date): Promise<AlertChoices> {
    const source = this.alertSettings;
    if (source) await source.inEffect();
    // The state rather than the read: it has the sounds found unplayable since.
    const state = source?.state;
    const settings = state?.settings ?? defaultAlertChoices.settings;
    const channels = await this.channels.sync(settings, state?.sound ?? settings.sound);
    this.channelSet = channels;
    return {
      settings,
      hold: state ? holdInEffect(state.hold, now) : defaultAlertChoices.hold,
      channels,
    };
  }

  private async replaceAll(
    plan: AlertPlan,
    now: Date,
    days: readonly AlertDay[],
    zone: string,
  ): Promise<void> {
    const ids = new RunIds();
    this.planned = plan.alerts;
    try {
      // Awaited: a cancel that landed after the first create would remove the new alerts.
      await withOneRetry(() => this.scheduler.cancelAllSchedules());
    } catch (error) {
      // The new alerts go in all the same: late duplicates are better than no alert at all.
      this.reportUnset('cancel', error);
    }
    let set = 0;
    const failed = new Set<AlertKind>();
    for (const alert of plan.alerts) {
      try {
        await withOneRetry(() => this.create(alert, ids));
        set++;
      } catch (error) {
        failed.add(alert.kind);
        this.reportUnset(alert.kind, error);
      }
    }
    const until = plan.until;
    const sources = new Set<'calendar' | 'device'>();
    // Where the other days' times came from, up to the day of the last alert.
    for (const day of days) {
      if (day.source === 'loaded') continue;
      if (until && compareDates(day.date, until) > 0) continue;
      sources.add(day.source);
    }
    devLog(`${set} of ${plan.alerts.length} alerts set`);
    this.update({
      lastRun: {
        at: now,
        planned: plan.alerts.length,
        set,
        failed: [...failed],
        until,
        lastPrayerAlert: plan.lastPrayerAlert,
        lastReminder: plan.lastReminder,
        leftOut: plan.leftOut,
        onDefaultChannel: plan.onDefaultChannel,
        soundFellBack: plan.soundFellBack,
        sources: (['calendar', 'device'] as const).filter((source) => sources.has(source)),
        zone,
      },
    });
  }

  private create(alert: PlannedAlert, ids: RunIds): Promise<void> {
    return this.scheduler.createNotification({ id: ids.next(), ...alert.content }, alert.schedule);
  }

  private reportUnset(kind: AlertKind | 'cancel', error: unknown): void {
    devLog(`Alert not set (${kind}): ${String(error)}`);
    const report = new AlertScheduleError(kind);
    try {
      this.crashReporter?.recordError(report, report.stack, { fatal: false });
    } catch {
      // A failing reporter must not stop the run.
    }
  }

  /** Asks when `ask` (as the permission rule allows); true when the answer differs from the last one seen. */
  private async checkNotifications(ask: boolean): Promise<boolean> {
    let allowed: boolean;
    try {
      allowed = ask
        ? await this.permission.ensureAllowed()
        : await this.scheduler.isNotificationAllowed();
    } catch (error) {
      // Only a diagnosis: the alerts are scheduled all the same.
      devLog(`Notification permission check failed: ${String(error)}`);
      return false;
    }
    const permission: NotificationsAllowed = allowed ? 'allowed' : 'refused';
    if (permission === this.current.notifications) return false;
    const first = this.current.notifications === 'unknown';
    // A changed permission brings a closed notice back; a kept one stays closed.
    const closed = this.offNotice
      ? await this.offNoticeClosedUnder(permission)
      : this.current.offNoticeDismissed;
    this.update({ notifications: permission, offNoticeDismissed: closed });
    return !first;
  }

  /** True when the finding differs from the last one seen (the first finding is no change). */
  private async checkExactAlarms(): Promise<boolean> {
    let allowed: boolean | null;
    try {
      allowed = await this.scheduler.exactAlarmsAllowed();
    } catch (error) {
      devLog(`Exact alarm check failed: ${String(error)}`);
      allowed = null;
    }
    const permission = exactAlarmPermissionOf(allowed);
    if (permission === 'missing') {
      devLog('Exact alarms are not allowed: prayer notifications may arrive up to an hour late');
    } else if (permission === 'unknown') {
      devLog('Exact alarms cannot be checked: prayer notifications may arrive late');
    }
    const first = this.current.exactAlarms === 'unknown';
    return this.setExactAlarms(permission) && !first;
  }

  private setExactAlarms(permission: ExactAlarmPermission): boolean {
    if (permission === this.current.exactAlarms) return false;
    this.update({ exactAlarms: permission });
    return true;
  }

  private update(change: Partial<AlertStatus>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export const notificationServiceToken = createToken<NotificationService>('NotificationService');
