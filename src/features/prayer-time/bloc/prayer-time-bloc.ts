import type { FatalReporter } from '@/core/guarded-scope';
import { createToken } from '@/core/state/app-scope';
import { Bloc, type Emitter } from '@/core/state/bloc';
import {
  atClockTime,
  calendarDateOf,
  clockOf,
  deviceTimeZone,
  durationText,
  nextCalendarDate,
  previousCalendarDate,
  sameCalendarDate,
  type CalendarDate,
} from '@/features/prayer-time/data/local-clock';
import type { NotificationService } from '@/features/prayer-time/data/notification-service';
import { dayEnd, mayHoldPreviousNight } from '@/features/prayer-time/data/prayer-day';
import {
  SupersededLoadError,
  type NextPrayer,
  type PrayerTimeCalculation,
} from '@/features/prayer-time/data/prayer-time-calculation';
import type { PrayerTimeRepository } from '@/features/prayer-time/data/prayer-time-repository';
import type { PrayerTimeModel } from '@/features/prayer-time/domain/prayer-time-model';
import { PrayerTimeParseError } from '@/features/prayer-time/domain/prayer-time-parse-error';
import type { AppLifecycle } from '@/platform/app-lifecycle/app-lifecycle-port';
import { devLog } from '@/platform/log/dev-log';

import { DayRollover } from './day-rollover';
import type { PrayerLoadWaitCubit } from './prayer-load-wait-cubit';
import {
  GetLeftPrayerTimeEvent,
  GetPrayerTimeEvent,
  type PrayerTimeEvent,
} from './prayer-time-event';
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
  /** Tells when the app comes back to the foreground, to look at the day again. */
  readonly appLifecycle: AppLifecycle;
  /**
   * The zone whose clocks the times are on: the device's own by default, a chosen city's when
   * the settings name one.
   */
  readonly timeZone?: () => string;
  /** Told when each load starts and ends, so that the screen can say why it waits. */
  readonly loadWait?: Pick<PrayerLoadWaitCubit, 'loadStarted' | 'loadEnded'>;
  /** Resolves once the settings that say whose clocks those are have been read. */
  readonly settingsRead?: () => Promise<unknown>;
}

/** A loaded day: its date, its times and the time zone they were read in. */
interface LoadedDay {
  readonly day: CalendarDate;
  readonly data: PrayerTimeModel;
  readonly zone: string;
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
 * failed load leaves the state exactly as it was. When the shown day is over (a new local day, or
 * another time zone), the machine loads the new day as the refresh button does.
 */
export class PrayerTimeBloc extends Bloc<PrayerTimeEvent, PrayerTimeState> {
  private countdown: ReturnType<typeof setInterval> | null = null;
  private readonly repository: PrayerTimeRepository;
  private readonly timeZone: () => string;
  private readonly rollover: DayRollover;
  /** Loads are numbered in the order they were asked for. */
  private lastLoad = 0;
  /** The newest load whose day has arrived; older ones are dropped from then on. */
  private newestArrived = 0;
  private loadsRunning = 0;
  private shown: LoadedDay | null = null;

  constructor(private readonly parts: PrayerTimeBlocParts) {
    super(new PrayerTimeState());
    this.repository = parts.repository;
    this.timeZone = parts.timeZone ?? deviceTimeZone;
    this.rollover = new DayRollover({
      appLifecycle: parts.appLifecycle,
      timeZone: this.timeZone,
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

  /** False when the load failed; a dropped load has not: a newer one has its day. */
  private async load(load: number, emit: Emitter<PrayerTimeState>): Promise<boolean> {
    const { calculation, notificationService } = this.parts;
    const isWanted = () => this.newestArrived <= load;
    let loaded: LoadedDay;
    let next: NextPrayer;
    try {
      loaded = await this.dayToShow();
      if (!isWanted()) return this.drop(load);
      this.newestArrived = load;
      await notificationService.scheduleNotification(loaded.data);
      next = await calculation.getNextPrayer(loaded.data, this.repository, {
        day: loaded.day,
        isWanted,
        zone: loaded.zone,
      });
    } catch (error) {
      if (error instanceof SupersededLoadError) return this.drop(load);
      this.logFailure(error);
      return false;
    }
    if (!isWanted()) return this.drop(load);
    devLog(`Next Prayer Time: ${next.next.displayTime}`);
    emit(
      this.state.copyWith({
        prayerTimeData: loaded.data,
        isLoading: false,
        nextPrayerTimeModel: next.next,
      }),
    );
    this.shown = loaded;
    this.rollover.showing({
      from: atClockTime(loaded.day, 0, 0, 0, loaded.zone),
      until: dayEnd(loaded.data, loaded.day, loaded.zone),
      zone: loaded.zone,
    });
    this.startCountdown(load, loaded, next);
    return true;
  }

  private drop(load: number): true {
    devLog(`Load ${load} dropped: a newer load has its day`);
    return true;
  }

  /**
   * Today, or the day before while the Isha of its night is still to come (far north in summer
   * it comes after midnight). That day is fetched only when today's own times say it may be so,
   * and taken from the shown day when that is it.
   */
  private async dayToShow(): Promise<LoadedDay> {
    await this.parts.settingsRead?.();
    const zone = this.timeZone();
    const today = calendarDateOf(new Date(), zone);
    const data = await this.repository.getPrayerTimeData({ day: today });
    const todays: LoadedDay = { day: today, data, zone };
    if (!mayHoldPreviousNight(data, today, new Date(), zone)) return todays;
    const yesterday = previousCalendarDate(today);
    try {
      const shown = this.shown;
      const previous =
        shown && shown.zone === zone && sameCalendarDate(shown.day, yesterday)
          ? shown.data
          : await this.repository.getPrayerTimeData({ day: yesterday });
      if (Date.now() < dayEnd(previous, yesterday, zone).getTime()) {
        return { day: yesterday, data: previous, zone };
      }
    } catch (error) {
      // Today's times are here: show them rather than nothing.
      devLog(`The night before could not be read: ${String(error)}`);
    }
    return todays;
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
      this.parts.calculation
        .getNextPrayer(loaded.data, this.repository, {
          day: loaded.day,
          isWanted,
          zone: loaded.zone,
        })
        .then(
          (next) => {
            picking = false;
            if (!isWanted()) return;
            const now = Date.now();
            // Never count toward a prayer that has begun, or the next tick would pick again.
            target = next.at.getTime() > now ? next : sameTimeLater(next, now, loaded.zone);
            devLog(`Next Prayer Time: ${next.next.displayTime}`);
            this.add(
              new GetLeftPrayerTimeEvent(countdownText(target.at.getTime() - now), next.next),
            );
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
