import type { NextPrayerTimeModel } from '@/features/prayer-time/domain/next-prayer-time-model';

export abstract class PrayerTimeEvent {
  abstract equals(other: PrayerTimeEvent): boolean;
}

/** Load today's prayer times for the current position. */
export class GetPrayerTimeEvent extends PrayerTimeEvent {
  equals(other: PrayerTimeEvent): boolean {
    return other instanceof GetPrayerTimeEvent;
  }

  // Literal names: the web build minifies class names.
  toString(): string {
    return 'GetPrayerTimeEvent';
  }
}

/**
 * One countdown tick. When the next prayer's minute has begun, the tick also carries the prayer
 * that now comes next, so the tile and the countdown change together.
 */
export class GetLeftPrayerTimeEvent extends PrayerTimeEvent {
  constructor(
    readonly nextPrayerTimeLeft: string,
    readonly nextPrayerTimeModel?: NextPrayerTimeModel,
  ) {
    super();
  }

  equals(other: PrayerTimeEvent): boolean {
    return (
      other instanceof GetLeftPrayerTimeEvent &&
      other.nextPrayerTimeLeft === this.nextPrayerTimeLeft &&
      other.nextPrayerTimeModel === this.nextPrayerTimeModel
    );
  }

  toString(): string {
    return 'GetLeftPrayerTimeEvent';
  }
}
