import type { AppLifecycle } from '@/platform/app-lifecycle/app-lifecycle-port';

/** The span in which a loaded day is the one to show, and the device's zone when it was loaded. */
export interface ShownDay {
  /** The day's midnight on the place's clock. */
  readonly from: Date;
  /** The next midnight there, or the day's Isha when that comes after midnight. */
  readonly until: Date;
  readonly deviceZone: string;
}

export interface DayRolloverParts {
  readonly appLifecycle: AppLifecycle;
  readonly deviceZone: () => string;
  /** Whether a load is running; its day will be looked at when it publishes. */
  readonly isLoading: () => boolean;
  /** Loads the new day, as the refresh button does. */
  readonly loadNewDay: () => void;
}

// After a failed try the countdown asks again every second; the next try waits this long.
const retryAfterMs = 5 * 60 * 1000;

/**
 * Notices that the shown day is over: a new day has begun on the place's clock (on a night whose
 * Isha comes after midnight, that Isha has begun), or the device is in another time zone (it may
 * have travelled). It compares the wall
 * clock with the shown day whenever it is asked (each countdown tick, each return to the
 * foreground) instead of waiting on one long timer, which a sleeping phone would not fire.
 */
export class DayRollover {
  private shown: ShownDay | null = null;
  private lastTry: number | null = null;
  private readonly stopListening: () => void;

  constructor(private readonly parts: DayRolloverParts) {
    this.stopListening = parts.appLifecycle.onForeground(() => {
      this.check({ fromForeground: true });
    });
  }

  showing(day: ShownDay): void {
    this.shown = day;
    this.lastTry = null;
  }

  /**
   * True when the shown day is over. A load of the new day is then started, unless a load is
   * running already or the last try failed a short while ago (a return to the foreground tries
   * again at once).
   */
  check({ fromForeground = false } = {}): boolean {
    const shown = this.shown;
    if (!shown) return false;
    const now = Date.now();
    const current =
      now >= shown.from.getTime() &&
      now < shown.until.getTime() &&
      this.parts.deviceZone() === shown.deviceZone;
    if (current) return false;
    if (this.parts.isLoading()) return true;
    const waiting = this.lastTry !== null && Math.abs(now - this.lastTry) < retryAfterMs;
    if (waiting && !fromForeground) return true;
    this.lastTry = now;
    this.parts.loadNewDay();
    return true;
  }

  close(): void {
    this.stopListening();
    this.shown = null;
  }
}
