import { createToken } from '@/core/state/app-scope';
import { Cubit } from '@/core/state/cubit';
import { noFixAfterMs, type PositionProblem } from '@/platform/position-service/position-problem';

import type { FixRequest, PositionWatch } from '../data/watched-position';

/** After this long a load says in words that it is still loading. */
export const slowLoadMs = 5000;

/**
 * What the prayer screen says while it has no day to show: nothing yet (the dots), why a system
 * prompt is coming, that the load is slow, why there is no position, or that the load failed.
 */
export type LoadWait =
  | { readonly kind: 'quiet' }
  | { readonly kind: 'asking'; readonly permission: 'location' | 'notifications' }
  | { readonly kind: 'slow' }
  | { readonly kind: 'noPosition'; readonly problem: PositionProblem }
  | { readonly kind: 'failed' };

function sameWait(a: LoadWait, b: LoadWait): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'asking') return a.permission === (b as typeof a).permission;
  if (a.kind === 'noPosition') return a.problem === (b as typeof a).problem;
  return true;
}

/**
 * Follows the prayer-time loads and their position requests and says why the screen waits. Only
 * the newest load counts: an older one ending changes nothing that a newer one started afresh.
 */
export class PrayerLoadWaitCubit extends Cubit<LoadWait> implements PositionWatch {
  private newest = 0;
  private readonly running = new Set<number>();
  private slow = false;
  private slowTimer: ReturnType<typeof setTimeout> | null = null;
  private asking: 'location' | 'notifications' | null = null;
  /** How the newest load went wrong, once it has. */
  private failure: PositionProblem | 'failed' | null = null;
  private readonly overdueFixes = new Set<object>();
  private readonly fixTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super({ kind: 'quiet' }, sameWait);
  }

  /** A load begins; returns its number for `loadEnded`. */
  loadStarted(): number {
    const load = ++this.newest;
    this.running.add(load);
    this.failure = null;
    this.slow = false;
    this.clearSlowTimer();
    this.slowTimer = setTimeout(() => {
      this.slowTimer = null;
      this.slow = this.running.has(load);
      this.update();
    }, slowLoadMs);
    this.update();
    return load;
  }

  /** A load has ended, with its day shown (`ok`) or without. */
  loadEnded(load: number, ok: boolean): void {
    this.running.delete(load);
    if (load !== this.newest) return;
    this.clearSlowTimer();
    this.slow = false;
    if (!ok) this.failure ??= 'failed';
    this.update();
  }

  locationPromptShowing(showing: boolean): void {
    this.prompt('location', showing);
  }

  notificationPromptShowing(showing: boolean): void {
    this.prompt('notifications', showing);
  }

  fixRequested(): FixRequest {
    const request = {};
    const timer = setTimeout(() => {
      this.fixTimers.delete(timer);
      this.overdueFixes.add(request);
      this.update();
    }, noFixAfterMs);
    this.fixTimers.add(timer);
    const settle = () => {
      clearTimeout(timer);
      this.fixTimers.delete(timer);
      this.overdueFixes.delete(request);
    };
    return {
      arrived: () => {
        settle();
        // A late fix: whatever an earlier request found, the position is there now.
        if (this.failure !== 'failed') this.failure = null;
        this.update();
      },
      failed: (problem) => {
        settle();
        this.failure = problem;
        this.update();
      },
    };
  }

  override close(): void {
    this.clearSlowTimer();
    for (const timer of this.fixTimers) clearTimeout(timer);
    this.fixTimers.clear();
    super.close();
  }

  private prompt(permission: 'location' | 'notifications', showing: boolean): void {
    if (showing) this.asking = permission;
    else if (this.asking === permission) this.asking = null;
    this.update();
  }

  private clearSlowTimer(): void {
    if (this.slowTimer !== null) clearTimeout(this.slowTimer);
    this.slowTimer = null;
  }

  private wait(): LoadWait {
    if (this.asking) return { kind: 'asking', permission: this.asking };
    if (this.failure && this.failure !== 'failed') {
      return { kind: 'noPosition', problem: this.failure };
    }
    if (this.overdueFixes.size > 0) return { kind: 'noPosition', problem: 'noFix' };
    if (this.failure === 'failed') return { kind: 'failed' };
    if (this.slow) return { kind: 'slow' };
    return { kind: 'quiet' };
  }

  private update(): void {
    if (!this.isClosed) this.emit(this.wait());
  }
}

export const prayerLoadWaitCubitToken = createToken<PrayerLoadWaitCubit>('PrayerLoadWaitCubit');
