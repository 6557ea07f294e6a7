import type { FatalReporter } from '@/core/guarded-scope';
import { createToken } from '@/core/state/app-scope';
import { Bloc, type Emitter } from '@/core/state/bloc';
import { durationText } from '@/features/prayer-time/data/local-clock';
import type { NotificationService } from '@/features/prayer-time/data/notification-service';
import type {
  NextPrayer,
  PrayerTimeCalculation,
} from '@/features/prayer-time/data/prayer-time-calculation';
import type { PrayerTimeRepository } from '@/features/prayer-time/data/prayer-time-repository';
import type { PrayerTimeModel } from '@/features/prayer-time/domain/prayer-time-model';
import { PrayerTimeParseError } from '@/features/prayer-time/domain/prayer-time-parse-error';
import { devLog } from '@/platform/log/dev-log';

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
}

/**
 * Holds the loaded day, the next prayer and the countdown to it. Loads run concurrently and
 * publish in the order they finish; a failed load leaves the state exactly as it was.
 */
export class PrayerTimeBloc extends Bloc<PrayerTimeEvent, PrayerTimeState> {
  private countdown: ReturnType<typeof setInterval> | null = null;
  private readonly repository: PrayerTimeRepository;

  constructor(private readonly parts: PrayerTimeBlocParts) {
    super(new PrayerTimeState());
    this.repository = parts.repository;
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

  override close(): void {
    this.stopCountdown();
    super.close();
  }

  private async _mapGetPrayerTimeEventEventToState(emit: Emitter<PrayerTimeState>): Promise<void> {
    const { calculation, notificationService } = this.parts;
    let data: PrayerTimeModel;
    let next: NextPrayer;
    try {
      data = await this.repository.getPrayerTimeData();
      await notificationService.scheduleNotification(data);
      next = await calculation.getNextPrayer(data, this.repository);
    } catch (error) {
      this.logFailure(error);
      return;
    }
    devLog(`Next Prayer Time: ${next.next.displayTime}`);
    emit(
      this.state.copyWith({
        prayerTimeData: data,
        isLoading: false,
        nextPrayerTimeModel: next.next,
      }),
    );
    this.startCountdown(data, next);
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
   * One countdown at a time: a new load's replaces the last one. When the target minute begins,
   * the next prayer is picked again from the loaded day (after Isha that fetches and schedules
   * tomorrow), rather than counting a whole day toward the prayer that just began.
   */
  private startCountdown(data: PrayerTimeModel, first: NextPrayer): void {
    this.stopCountdown();
    // A load that finishes after close would otherwise leave a timer nobody can stop.
    if (this.isClosed) return;
    let target = first;
    let picking = false;
    const timer = setInterval(() => {
      const left = target.at.getTime() - Date.now();
      if (left >= 0) {
        this.add(new GetLeftPrayerTimeEvent(countdownText(left)));
        return;
      }
      if (picking) return;
      picking = true;
      this.parts.calculation.getNextPrayer(data, this.repository).then(
        (next) => {
          picking = false;
          if (this.countdown !== timer) return;
          target = next;
          devLog(`Next Prayer Time: ${next.next.displayTime}`);
          this.add(
            new GetLeftPrayerTimeEvent(countdownText(next.at.getTime() - Date.now()), next.next),
          );
        },
        (error: unknown) => {
          picking = false;
          if (this.countdown !== timer) return;
          this.logFailure(error);
          // Without a new pick, count toward the same clock time tomorrow until the next load.
          const tomorrow = new Date(target.at);
          tomorrow.setDate(tomorrow.getDate() + 1);
          target = { next: target.next, at: tomorrow };
          this.add(new GetLeftPrayerTimeEvent(countdownText(tomorrow.getTime() - Date.now())));
        },
      );
    }, tickMs);
    this.countdown = timer;
  }
}

export const prayerTimeBlocToken = createToken<PrayerTimeBloc>('PrayerTimeBloc');
