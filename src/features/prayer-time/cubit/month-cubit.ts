import { createToken } from '@/core/state/app-scope';
import { Cubit } from '@/core/state/cubit';
import type { PrayerTimeState } from '@/features/prayer-time/bloc/prayer-time-state';
import type { LoadedDay } from '@/features/prayer-time/data/loaded-day';
import { sameCalendarDate } from '@/features/prayer-time/data/local-clock';
import type { MonthAssembly } from '@/features/prayer-time/data/month/month-assembly';
import { deviceDayAfterMs } from '@/features/prayer-time/data/prayer-time-repository';
import { deviceHijriDay } from '@/features/prayer-time/domain/hijri/hijri-months';
import {
  currentMonth,
  monthAfter,
  monthOfAddress,
  type MonthQuery,
  type MonthRef,
  type Today,
} from '@/features/prayer-time/domain/month/month-address';
import type { AssembledMonth, MonthDay } from '@/features/prayer-time/domain/month/month-days';
import type { HijriDay } from '@/features/prayer-time/domain/settings/hijri-day-shift';
import { calendarDayIn, type CalendarDay } from '@/features/prayer-time/domain/settings/zoned-time';
import { devLog } from '@/platform/log/dev-log';

/**
 * - `idle`: no month asked for.
 * - `waitingForPlace`: no day loaded yet, so no place to put a month together for.
 * - `loading`: the month is being put together.
 * - `ready`: `month` is the month asked for, for the place in effect.
 * - `failed`: it could not be put together (the month stays empty).
 */
export type MonthStatus = 'idle' | 'waitingForPlace' | 'loading' | 'ready' | 'failed';

export class MonthState {
  constructor(
    readonly ref: MonthRef | null = null,
    readonly status: MonthStatus = 'idle',
    readonly month: AssembledMonth | null = null,
    /**
     * The service's calendar has kept the month waiting 5 s: it is shown meanwhile from what is
     * at hand, and replaced when the answer comes.
     */
    readonly awaitingService: boolean = false,
  ) {}

  equals(other: MonthState): boolean {
    return (
      this.ref === other.ref &&
      this.status === other.status &&
      this.month === other.month &&
      this.awaitingService === other.awaitingService
    );
  }

  toString(): string {
    return 'MonthState';
  }
}

export interface MonthCubitParts {
  readonly assembly: Pick<MonthAssembly, 'assemble'>;
  /** The prayer screen's machine: its loaded day is the place, clock and settings in effect. */
  readonly prayerTimes: {
    readonly state: PrayerTimeState;
    subscribe(listener: () => void): () => void;
  };
  readonly now?: () => Date;
}

/** The Hijri date today has as the app shows it: the loaded day's when it is today. */
function hijriToday(loaded: LoadedDay, today: CalendarDay): HijriDay | null {
  if (sameCalendarDate(loaded.date, today)) {
    const { year, month, day } = loaded.model.data.date.hijri;
    const shown = { year: Number(year), month: month.number, day: Number(day) };
    if (Object.values(shown).every((n) => Number.isInteger(n) && n > 0)) return shown;
  }
  return deviceHijriDay(today, loaded.settings.hijriDays);
}

/**
 * The month view's holder: the month asked for (by address, by its controls), put together for
 * the place, clock and settings of the day the prayer screen has loaded, and again whenever
 * that day changes (another place or settings, a new day, the service's day after the
 * device's). The newest request wins. A service slower than 5 s has the month shown meanwhile
 * from the kept calendar and the device.
 */
export class MonthCubit extends Cubit<MonthState> {
  private readonly now: () => Date;
  private readonly unsubscribe: () => void;
  private request = 0;
  /** The address waiting for a loaded day, whose clock says which month is this month. */
  private query: MonthQuery | null = null;
  /** The loaded day the month in view was put together for. */
  private assembledFor: LoadedDay | null = null;

  constructor(private readonly parts: MonthCubitParts) {
    super(new MonthState());
    this.now = parts.now ?? (() => new Date());
    this.unsubscribe = parts.prayerTimes.subscribe(() => this.followLoadedDay());
  }

  private get loaded(): LoadedDay | null {
    return this.parts.prayerTimes.state.loadedDay ?? null;
  }

  /** Today in both calendars on the place's clock; null before a day is loaded. */
  today(): Today | null {
    const loaded = this.loaded;
    if (!loaded) return null;
    const gregorian = calendarDayIn(loaded.zone, this.now());
    return { gregorian, hijri: hijriToday(loaded, gregorian) };
  }

  /** The month an address names; this month for anything it cannot show. */
  open(query: MonthQuery): void {
    const today = this.today();
    if (!today) {
      this.query = query;
      this.request++;
      this.emit(new MonthState(null, 'waitingForPlace'));
      return;
    }
    this.query = null;
    this.show(monthOfAddress(query, today));
  }

  show(ref: MonthRef): void {
    this.query = null;
    void this.assemble(ref);
  }

  /** The month before (-1) or after (1); nothing past the months the device can calculate. */
  step(steps: number): void {
    const ref = this.state.ref;
    const next = ref && monthAfter(ref, steps);
    if (next) this.show(next);
  }

  /**
   * The other calendar's month: the one holding today when today is in view, else the one
   * holding the middle of the month in view.
   */
  switchCalendar(): void {
    const { ref, month } = this.state;
    const today = this.today();
    if (!ref || !today) return;
    const calendar = ref.calendar === 'gregorian' ? 'hijri' : 'gregorian';
    const days = month?.days ?? [];
    const day: MonthDay | undefined =
      days.find((d) => d.isToday) ?? days[Math.floor(days.length / 2)];
    if (!day) {
      this.show(currentMonth(calendar, today));
      return;
    }
    const date = calendar === 'hijri' ? day.hijri : day.date;
    this.show(
      date ? { calendar, year: date.year, month: date.month } : currentMonth(calendar, today),
    );
  }

  /** The view has closed: nothing more is put together until a month is asked for again. */
  leave(): void {
    this.request++;
    this.query = null;
    this.assembledFor = null;
    this.emit(new MonthState());
  }

  override close(): void {
    this.request++;
    this.unsubscribe();
    super.close();
  }

  private followLoadedDay(): void {
    const loaded = this.loaded;
    if (!loaded || loaded === this.assembledFor || this.isClosed) return;
    if (this.query) this.open(this.query);
    else if (this.state.ref) void this.assemble(this.state.ref);
  }

  private async assemble(ref: MonthRef): Promise<void> {
    const request = ++this.request;
    const loaded = this.loaded;
    if (!loaded) {
      this.emit(new MonthState(ref, 'waitingForPlace'));
      return;
    }
    this.assembledFor = loaded;
    const current = this.state;
    // The month in view stays while the next one is put together for the same request kind.
    this.emit(new MonthState(ref, 'loading', current.ref === ref ? current.month : null));
    const isNewest = () => request === this.request && !this.isClosed;
    const options = { loaded, now: this.now() };
    const whole = this.parts.assembly.assemble(ref, loaded, options);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), deviceDayAfterMs);
    });
    try {
      const first = await Promise.race([whole, waited]);
      clearTimeout(timer);
      if (first === null) {
        const atHand = await this.parts.assembly.assemble(ref, loaded, {
          ...options,
          fetch: false,
        });
        if (isNewest() && this.state.status === 'loading') {
          this.emit(new MonthState(ref, 'ready', atHand, true));
        }
      }
      const month = await whole;
      if (isNewest()) this.emit(new MonthState(ref, 'ready', month));
    } catch (error) {
      clearTimeout(timer);
      devLog(`The month could not be put together: ${String(error)}`);
      if (isNewest()) this.emit(new MonthState(ref, 'failed'));
    }
  }
}

export const monthCubitToken = createToken<MonthCubit>('MonthCubit');
