import type { FatalReporter } from '@/core/guarded-scope';
import { createToken } from '@/core/state/app-scope';
import { Bloc, type Emitter } from '@/core/state/bloc';
import type { PrayerSettingsCubit } from '@/features/prayer-time/cubit/prayer-settings-cubit';
import type { LoadedDay } from '@/features/prayer-time/data/loaded-day';
import {
  atClockTime,
  calendarDateOf,
  clockOf,
  deviceTimeZone,
  durationText,
  nextCalendarDate,
  previousCalendarDate,
  readDeviceTimeZoneAgain,
  sameCalendarDate,
} from '@/features/prayer-time/data/local-clock';
import type { NotificationService } from '@/features/prayer-time/data/notification-service';
import { distanceKm } from '@/features/prayer-time/data/on-device/method-choice';
import { dayEnd, mayHoldPreviousNight } from '@/features/prayer-time/data/prayer-day';
import {
  SupersededLoadError,
  type NextPrayer,
  type PrayerTimeCalculation,
} from '@/features/prayer-time/data/prayer-time-calculation';
import type { PrayerTimeRepository } from '@/features/prayer-time/data/prayer-time-repository';
import { startOfDay } from '@/features/prayer-time/domain/place-clock';
import { PrayerTimeParseError } from '@/features/prayer-time/domain/prayer-time-parse-error';
import type { AppLifecycle } from '@/platform/app-lifecycle/app-lifecycle-port';
import { devLog } from '@/platform/log/dev-log';

import { DayRollover } from './day-rollover';
import type { PrayerLoadWaitCubit } from './prayer-load-wait-cubit';
import { GetLeftPrayerTimeEvent, GetPrayerTimeEvent, PrayerTimeEvent } from './prayer-time-event';
import { PrayerTimeState } from './prayer-time-state';

const tickMs = 1000;

/** "H:MM:SS": the duration text without its microseconds. */
function countdownText(ms: number): string {
  return durationText(Math.max(0, ms) * 1000).split('.')[0] ?? '';
}

/** What the machine works with; the app's root hands in its one instance of each. */
export interface PrayerTimeBlocParts {
  readonly repository: PrayerTimeRepository;
  readonly calculation: PrayerTimeCalculation;
  readonly notificationService: Pick<NotificationService, 'scheduleNotification'>;
  readonly reportFatal: FatalReporter;
  /**
   * Tells when the app comes back to the foreground (to look at the day again) and when the
   * connection comes back (to ask the service again for a day calculated on the device).
   */
  readonly appLifecycle: AppLifecycle;
  /** The device's own zone, to notice that the device has moved to another; the device's by default. */
  readonly deviceZone?: () => string;
  /** Told when each load starts and ends, so that the screen can say why it waits. */
  readonly loadWait?: Pick<PrayerLoadWaitCubit, 'loadStarted' | 'loadEnded'>;
  /** A change of the prayer settings loads the day again, as the refresh button does. */
  readonly settings?: Pick<PrayerSettingsCubit, 'onChange'>;
  /** Resolves once the screen has drawn what was just published; the next frame by default. */
  readonly afterPaint?: () => Promise<void>;
}

/** After the next frame is drawn (and a turn more, so the frame's own work is done). */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const frame = globalThis.requestAnimationFrame as typeof requestAnimationFrame | undefined;
    if (typeof frame === 'function') frame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

/** Asks the service once more for the day on screen, which was calculated on the device. */
class AskServiceAgainEvent extends PrayerTimeEvent {
  equals(other: PrayerTimeEvent): boolean {
    return other instanceof AskServiceAgainEvent;
  }

  toString(): string {
    return 'AskServiceAgainEvent';
  }
}

/** Whether two days are for one place and the same settings. */
function samePlace(a: LoadedDay, b: LoadedDay): boolean {
  return (
    a.zone === b.zone &&
    a.city?.id === b.city?.id &&
    JSON.stringify(a.settings) === JSON.stringify(b.settings) &&
    distanceKm(a.position, b.position) <= 5
  );
}

/** The same clock time (on the zone's clocks) on the first later day that has not begun yet. */
function sameTimeLater(target: NextPrayer, now: number, zone: string): NextPrayer {
  const { hour, minute } = clockOf(target.at, zone);
  let day = calendarDateOf(target.at, zone);
  let at: Date;
  do {
    day = nextCalendarDate(day);
    at = atClockTime(day, hour, minute, 0, zone);
  } while (at.getTime() <= now);
  return { next: target.next, at };
}

/**
 * Holds the shown day, the next prayer and the countdown to it. Loads run concurrently; the newest
 * wins: once a newer load's day has arrived, an older load neither schedules nor publishes. A
 * failed load leaves the state exactly as it was. When the shown day is over (a new day on the
 * place's clock, or the device in another time zone), the machine loads the new day as the
 * refresh button does. A service slower than 5 s has the device's day shown meanwhile, and a day
 * of the device's is asked of the service again when the connection comes back.
 */
export class PrayerTimeBloc extends Bloc<PrayerTimeEvent, PrayerTimeState> {
  private countdown: ReturnType<typeof setInterval> | null = null;
  private readonly repository: PrayerTimeRepository;
  private readonly deviceZone: () => string;
  private readonly rollover: DayRollover;
  private readonly unsubscribe: (() => void)[] = [];
  /** Loads are numbered in the order they were asked for. */
  private lastLoad = 0;
  /** The newest load whose day has arrived; older ones are dropped from then on. */
  private newestArrived = 0;
  private loadsRunning = 0;
  private askingAgain = false;
  private shown: LoadedDay | null = null;

  constructor(private readonly parts: PrayerTimeBlocParts) {
    super(new PrayerTimeState());
    this.repository = parts.repository;
    this.deviceZone = parts.deviceZone ?? deviceTimeZone;
    // Before the rollover's own look: the device may have moved to another zone while away.
    this.unsubscribe.push(parts.appLifecycle.onForeground(readDeviceTimeZoneAgain));
    this.rollover = new DayRollover({
      appLifecycle: parts.appLifecycle,
      deviceZone: this.deviceZone,
      isLoading: () => this.loadsRunning > 0,
      loadNewDay: () => {
        devLog('A new day: loading it');
        this.add(new GetPrayerTimeEvent());
      },
    });
    this.on(GetPrayerTimeEvent, (_event, emit) => this._mapGetPrayerTimeEventEventToState(emit));
    this.on(GetLeftPrayerTimeEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          nextPrayerTimeLeft: event.nextPrayerTimeLeft,
          nextPrayerTimeModel: event.nextPrayerTimeModel,
        }),
      ),
    );
    this.on(AskServiceAgainEvent, (_event, emit) => this.askServiceAgain(emit));
    // After the rollover's own look at the day, which may have started a load already.
    const askAgain = () => this.add(new AskServiceAgainEvent());
    this.unsubscribe.push(parts.appLifecycle.onForeground(askAgain));
    this.unsubscribe.push(parts.appLifecycle.onOnline(askAgain));
    const settings = parts.settings?.onChange(() => this.add(new GetPrayerTimeEvent()));
    if (settings) this.unsubscribe.push(settings);
  }

  override add(event: PrayerTimeEvent): void {
    // Counted when asked for, not when its handler starts, so that the day rollover never starts
    // a second load in the same turn.
    if (event instanceof GetPrayerTimeEvent && !this.isClosed) this.loadsRunning++;
    super.add(event);
  }

  override close(): void {
    this.stopCountdown();
    this.rollover.close();
    for (const unsubscribe of this.unsubscribe.splice(0)) unsubscribe();
    super.close();
  }

  private async _mapGetPrayerTimeEventEventToState(emit: Emitter<PrayerTimeState>): Promise<void> {
    const load = ++this.lastLoad;
    const wait = this.parts.loadWait;
    const waiting = wait?.loadStarted();
    let ok = false;
    try {
      ok = await this.load(load, emit);
    } finally {
      this.loadsRunning--;
      if (waiting !== undefined) wait?.loadEnded(waiting, ok);
    }
  }

  /**
   * False when the load failed; a dropped load has not: a newer one has its day. The device's
   * day shown while the service is slow is replaced by the service's when that checks out.
   */
  private async load(load: number, emit: Emitter<PrayerTimeState>): Promise<boolean> {
    let early: { day: LoadedDay; shown: Promise<boolean> } | null = null;
    let today: LoadedDay;
    try {
      today = await this.repository.loadToday({
        early: (day) => (early = { day, shown: this.show(load, emit, day) }),
      });
    } catch (error) {
      this.logFailure(error);
      return false;
    }
    const earlier = early as { day: LoadedDay; shown: Promise<boolean> } | null;
    if (earlier) {
      const ok = await earlier.shown;
      if (earlier.day === today) return ok;
      devLog('The prayer times service answered: its day replaces the device’s');
    }
    return this.show(load, emit, today);
  }

  /** Shows a day of a load (or the day before, while its night's Isha is to come). */
  private async show(
    load: number,
    emit: Emitter<PrayerTimeState>,
    today: LoadedDay,
  ): Promise<boolean> {
    const { calculation, notificationService } = this.parts;
    const isWanted = () => this.newestArrived <= load;
    let shown: LoadedDay;
    let next: NextPrayer;
    try {
      shown = await this.dayToShow(today);
      if (!isWanted()) return this.drop(load);
      this.newestArrived = load;
      next = await calculation.getNextPrayer(shown, this.repository, { isWanted });
    } catch (error) {
      if (error instanceof SupersededLoadError) return this.drop(load);
      this.logFailure(error);
      return false;
    }
    if (!isWanted()) return this.drop(load);
    devLog(`Next Prayer Time: ${next.next.displayTime}`);
    emit(
      this.state.copyWith({
        prayerTimeData: shown.model,
        loadedDay: shown,
        isLoading: false,
        nextPrayerTimeModel: next.next,
      }),
    );
    this.shown = shown;
    this.rollover.showing({
      from: startOfDay(shown.date, shown.zone),
      until: dayEnd(shown),
      deviceZone: this.deviceZone(),
    });
    this.startCountdown(load, shown, next);
    // The times are on screen first; the alerts are worked out and set after that frame. Their
    // outcome reaches the alert check through the notification service's status.
    // The calculation's code comes then too: the alerts' days ahead and a later fallback use it.
    void (this.parts.afterPaint ?? nextPaint)().then(() => {
      void this.repository.preloadFallback();
      if (this.newestArrived <= load) return notificationService.scheduleNotification(shown);
    });
    return true;
  }

  /**
   * The connection is back (or the app in the foreground): a day of the device's on screen is
   * asked of the service once more, and replaced when the service's checks out. Nothing else
   * changes when it does not.
   */
  private async askServiceAgain(emit: Emitter<PrayerTimeState>): Promise<void> {
    const shown = this.shown;
    if (!shown || shown.source !== 'device' || this.loadsRunning > 0 || this.askingAgain) return;
    this.askingAgain = true;
    const load = ++this.lastLoad;
    try {
      const day = await this.repository.serviceDayOf(shown, shown.date);
      if (day && this.newestArrived <= load && this.shown === shown) {
        devLog('The prayer times service answers again: its day replaces the device’s');
        await this.show(load, emit, day);
      }
    } finally {
      this.askingAgain = false;
    }
  }

  private drop(load: number): true {
    devLog(`Load ${load} dropped: a newer load has its day`);
    return true;
  }

  /**
   * Today, or the day before while the Isha of its night is still to come (far north in summer
   * it comes after midnight). That day is asked for only when today's own times say it may be
   * so, and taken from the shown day when that is it.
   */
  private async dayToShow(today: LoadedDay): Promise<LoadedDay> {
    if (!mayHoldPreviousNight(today, new Date())) return today;
    const yesterday = previousCalendarDate(today.date);
    try {
      const shown = this.shown;
      const previous =
        shown && samePlace(shown, today) && sameCalendarDate(shown.date, yesterday)
          ? shown
          : await this.repository.loadDay(today, yesterday);
      if (Date.now() < dayEnd(previous).getTime()) return previous;
    } catch (error) {
      // Today's times are here: show them rather than nothing.
      devLog(`The night before could not be read: ${String(error)}`);
    }
    return today;
  }

  /** A failed load is logged; a data error also goes to the crash reporter, since it is our fault. */
  private logFailure(error: unknown): void {
    devLog(String(error));
    if (error instanceof PrayerTimeParseError) this.parts.reportFatal(error);
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  /**
   * One countdown at a time: a new load's replaces the last one. Every tick first asks whether
   * the shown day is over. When the target minute begins, the next prayer is picked again from
   * the loaded day (after Isha that fetches and schedules the day after), rather than counting a
   * whole day toward the prayer that just began.
   */
  private startCountdown(load: number, loaded: LoadedDay, first: NextPrayer): void {
    this.stopCountdown();
    // A load that finishes after close would otherwise leave a timer nobody can stop.
    if (this.isClosed) return;
    let target = first;
    let picking = false;
    const timer = setInterval(() => {
      const dayOver = this.rollover.check();
      const left = target.at.getTime() - Date.now();
      if (left >= 0) {
        this.add(new GetLeftPrayerTimeEvent(countdownText(left)));
        return;
      }
      if (picking) return;
      if (dayOver) {
        // The new day's load picks the next prayer. While it runs the countdown rests at zero;
        // after it failed, it counts toward the same clock time later until the next try.
        if (this.loadsRunning > 0) return;
        target = sameTimeLater(target, Date.now(), loaded.zone);
        this.add(new GetLeftPrayerTimeEvent(countdownText(target.at.getTime() - Date.now())));
        return;
      }
      picking = true;
      const isWanted = () => this.countdown === timer && this.newestArrived <= load;
      this.parts.calculation.getNextPrayer(loaded, this.repository, { isWanted }).then(
        (next) => {
          picking = false;
          if (!isWanted()) return;
          const now = Date.now();
          // Never count toward a prayer that has begun, or the next tick would pick again.
          target = next.at.getTime() > now ? next : sameTimeLater(next, now, loaded.zone);
          devLog(`Next Prayer Time: ${next.next.displayTime}`);
          this.add(new GetLeftPrayerTimeEvent(countdownText(target.at.getTime() - now), next.next));
        },
        (error: unknown) => {
          picking = false;
          if (!isWanted()) return;
          this.logFailure(error);
          // Without a new pick, count toward the same clock time tomorrow until the next load.
          const now = Date.now();
          target = sameTimeLater(target, now, loaded.zone);
          this.add(new GetLeftPrayerTimeEvent(countdownText(target.at.getTime() - now)));
        },
      );
    }, tickMs);
    this.countdown = timer;
  }
}

export const prayerTimeBlocToken = createToken<PrayerTimeBloc>('PrayerTimeBloc');
