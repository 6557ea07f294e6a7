import type { LoadedDay } from '@/features/prayer-time/data/loaded-day';
import type { NextPrayerTimeModel } from '@/features/prayer-time/domain/next-prayer-time-model';
import type { PrayerTimeModel } from '@/features/prayer-time/domain/prayer-time-model';

/**
 * The prayer-time screen's state. Records compare by identity: two loads of the same day are two
 * different values, so a refresh always publishes.
 */
export class PrayerTimeState {
  constructor(
    /** The last successfully loaded day, as shown. */
    readonly prayerTimeData: PrayerTimeModel | undefined = undefined,
    /** True until the first load succeeds; never set back. */
    readonly isLoading: boolean = true,
    readonly nextPrayerTimeModel: NextPrayerTimeModel | undefined = undefined,
    /** The countdown, "H:MM:SS". */
    readonly nextPrayerTimeLeft: string = '',
    /** What that day was loaded for: its place, clock, settings and source. */
    readonly loadedDay: LoadedDay | undefined = undefined,
  ) {}

  /** Every given, non-null argument replaces its field; nothing can be cleared through it. */
  copyWith({
    prayerTimeData,
    isLoading,
    nextPrayerTimeModel,
    nextPrayerTimeLeft,
    loadedDay,
  }: {
    prayerTimeData?: PrayerTimeModel | null;
    isLoading?: boolean | null;
    nextPrayerTimeModel?: NextPrayerTimeModel | null;
    nextPrayerTimeLeft?: string | null;
    loadedDay?: LoadedDay | null;
  }): PrayerTimeState {
    return new PrayerTimeState(
      prayerTimeData ?? this.prayerTimeData,
      isLoading ?? this.isLoading,
      nextPrayerTimeModel ?? this.nextPrayerTimeModel,
      nextPrayerTimeLeft ?? this.nextPrayerTimeLeft,
      loadedDay ?? this.loadedDay,
    );
  }

  equals(other: PrayerTimeState): boolean {
    return (
      this.prayerTimeData === other.prayerTimeData &&
      this.isLoading === other.isLoading &&
      this.nextPrayerTimeModel === other.nextPrayerTimeModel &&
      this.nextPrayerTimeLeft === other.nextPrayerTimeLeft &&
      this.loadedDay === other.loadedDay
    );
  }

  toString(): string {
    return 'PrayerTimeState';
  }
}
