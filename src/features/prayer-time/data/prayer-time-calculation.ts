import { createToken } from '@/core/state/app-scope';
import { devLog } from '@/platform/log/dev-log';
import { NextPrayerTimeModel } from '@/features/prayer-time/domain/next-prayer-time-model';
import { startOfDay } from '@/features/prayer-time/domain/place-clock';
import { addCalendarDays } from '@/features/prayer-time/domain/settings/zoned-time';

import type { LoadedDay } from './loaded-day';
import {
  atClockTime,
  calendarDateOf,
  durationText,
  parseClockOn,
  TimeFormatError,
} from './local-clock';
import type { NotificationService } from './notification-service';
import { inDayOrder } from './prayer-day';
import type { PrayerTimeRepository } from './prayer-time-repository';

/** Microseconds since the epoch; Date only has milliseconds, tests need the microsecond. */
export type MicrosecondClock = () => number;

const systemClock: MicrosecondClock = () => Date.now() * 1000;

/** The next prayer and the moment it begins (the countdown's target). */
export interface NextPrayer {
  readonly next: NextPrayerTimeModel;
  readonly at: Date;
}

/** Where the day after a loaded one comes from. */
type DayAfter = Pick<PrayerTimeRepository, 'loadDay'>;

export interface NextPrayerOptions {
  /** False once a newer load has overtaken the one asking. */
  readonly isWanted?: () => boolean;
}

/** A load's result that a newer load has overtaken: dropped, not a failure. */
export class SupersededLoadError extends Error {
  constructor() {
    super('Overtaken by a newer load');
    this.name = 'SupersededLoadError';
  }
}

/** AM or PM as the clock text reads it. */
function periodOf(time: string): 'AM' | 'PM' {
  return Number(time.slice(0, 2)) < 12 ? 'AM' : 'PM';
}

function integerOf(text: string, input: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new TimeFormatError(input);
  return Number(text);
}

/**
 * "HH:mm" as the app's 12-hour text: "4:05  AM" and "12:00  PM" (two blanks) up to noon,
 * "01:07 PM" (zero-padded, one blank) after it. Hour 0 reads 12. A suffix after a blank in the
 * minutes is ignored.
 */
export function time24to12Format(time: string): string {
  const firstColon = time.indexOf(':');
  const hour = integerOf(firstColon < 0 ? time : time.slice(0, firstColon), time);
  const afterLast = time.slice(time.lastIndexOf(':') + 1);
  const blank = afterLast.indexOf(' ');
  const minute = integerOf(blank < 0 ? afterLast : afterLast.slice(0, blank), time);
  const mm = String(minute).padStart(2, '0');
  if (hour > 12) return `${String(hour - 12).padStart(2, '0')}:${mm} PM`;
  return `${hour === 0 ? 12 : hour}:${mm}  ${hour === 12 ? 'PM' : 'AM'}`;
}

/** Which prayer comes next, how long until a clock time, and the app's 12-hour clock text. */
export class PrayerTimeCalculation {
  /** After Isha, `notifications` schedules tomorrow's alerts. */
  constructor(
    private readonly notifications: Pick<NotificationService, 'scheduleNotification'>,
    private readonly nowMicros: MicrosecondClock = systemClock,
  ) {}

  /**
   * Signed time from now until `time` today (or the same clock time tomorrow) as
   * "-H:MM:SS.ffffff"; negative exactly when the text holds "-".
   */
  getPrayerTimeDifference(time: string, { isOutOfRange = false } = {}): string {
    const now = this.nowMicros();
    return durationText(this.untilClockTime(time, isOutOfRange ? 1 : 0, now).micros);
  }

  async getNextPrayerTime(day: LoadedDay, repository: DayAfter): Promise<NextPrayerTimeModel> {
    return (await this.getNextPrayer(day, repository)).next;
  }

  /**
   * The next of the five prayers of the loaded day (today; the night before today while its
   * Isha after midnight is still to come). After the day's Isha has begun it fetches the day
   * after for the same place, schedules its notifications and answers its Fajr ("Fajr ").
   * `isWanted` is asked before that scheduling: a load that a newer one has overtaken must not
   * replace the newer one's notifications.
   */
  async getNextPrayer(
    day: LoadedDay,
    repository: DayAfter,
    { isWanted = () => true }: NextPrayerOptions = {},
  ): Promise<NextPrayer> {
    const now = this.nowMicros();
    // Every difference first, then the decision.
    const measured = inDayOrder(day).map((prayer) => {
      devLog(
        `::::::::::::::: Prayer Time: ${Number(prayer.time.slice(0, 2))}:${Number(prayer.time.slice(3, 5))}`,
      );
      return { prayer, micros: prayer.at.getTime() * 1000 - now };
    });

    const chosen = measured.find((m) => m.micros >= 0)?.prayer;
    if (chosen) {
      const { name, time, at } = chosen;
      const displayTime =
        name === 'Fajr'
          ? time
          : this.time24to12Format(time).replaceAll(' AM', '').replaceAll(' PM', '');
      return { next: new NextPrayerTimeModel(name, displayTime, time, periodOf(time)), at };
    }

    const nextDate = addCalendarDays(day.date, 1);
    const tomorrow = await repository.loadDay(day, nextDate);
    if (!isWanted()) throw new SupersededLoadError();
    await this.notifications.scheduleNotification(tomorrow);
    const fajr = tomorrow.model.data.timings.fajr;
    // A Fajr that has passed already (a polar day's may come before midnight): count to the new
    // day instead, where the day rollover takes over.
    const at =
      tomorrow.at.fajr.getTime() * 1000 > now ? tomorrow.at.fajr : startOfDay(nextDate, day.zone);
    return { next: new NextPrayerTimeModel('Fajr ', fajr, fajr, periodOf(fajr)), at };
  }

  /** The app's 12-hour text of a 24-hour "HH:mm" (see `time24to12Format` below). */
  time24to12Format(time: string): string {
    return time24to12Format(time);
  }

  private untilClockTime(time: string, days: number, now: number): { micros: number; at: Date } {
    const today = calendarDateOf(new Date(Math.floor(now / 1000)));
    const parsed = parseClockOn(today, time);
    devLog(`::::::::::::::: Prayer Time: ${parsed.getHours()}:${parsed.getMinutes()}`);
    const at = atClockTime(today, parsed.getHours(), parsed.getMinutes(), days);
    return { micros: at.getTime() * 1000 - now, at };
  }
}

export const prayerTimeCalculationToken =
  createToken<PrayerTimeCalculation>('PrayerTimeCalculation');
