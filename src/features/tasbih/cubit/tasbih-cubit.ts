import { platformToken } from '@/core/platform-token';
import { createToken } from '@/core/state/app-scope';
import { Cubit } from '@/core/state/cubit';
import { sharedPrefToken } from '@/core/utils/shared-pref';
import { storedText, UnreadableStoredTextError, type StoredText } from '@/core/utils/stored-text';
import { noCounts, type DhikrId, type TasbihTarget } from '@/features/tasbih/domain/dhikr';
import { localDay } from '@/features/tasbih/domain/local-day';
import {
  applyChange,
  emptyTasbihRecord,
  lastChangeOf,
  readTasbihRecord,
  tasbihKey,
  writeTasbihRecord,
  type NumberedChange,
  type TasbihChange,
  type TasbihRecord,
} from '@/features/tasbih/domain/tasbih-record';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter-port';
import { devLog } from '@/platform/log/dev-log';

import { TasbihState } from './tasbih-state';

export interface TasbihCubitParts {
  readonly storage: StoredText;
  readonly crashReporter: Pick<CrashReporter, 'recordError'>;
  readonly now: () => Date;
  /** Names this run of the app (in a browser, this tab) among the record's writers. */
  readonly writer: string;
}

/** A tap that brought the count onto the target asks for the stronger haptic and the sign. */
export type TapOutcome = 'counted' | 'target';

// Changes of ours that another tab's write may have gone over, before the store told us of it,
// are kept this long to be made again; a notice comes within milliseconds.
const rewriteWindowMs = 60_000;
const rewriteKept = 500;

interface Written {
  readonly numbered: NumberedChange;
  readonly at: number;
}

/**
 * The tasbih counter: the chosen dhikr, its target, the running count of each dhikr and today's
 * totals, kept under one key of the key-value store. Every change shows at once and is written
 * through, made on the stored record as it then is (per dhikr and day), so that a second tab's
 * counts are added to, never written over; when the store tells of another tab's write, the
 * record is read again, and any of our changes that write went over are made again on it. A
 * change that cannot be stored holds in memory, flagged for the screen, until a write succeeds.
 */
export class TasbihCubit extends Cubit<TasbihState> {
  /** The record as last read or written. */
  private known: TasbihRecord = emptyTasbihRecord;
  /** Shown, not yet written. */
  private queued: NumberedChange[] = [];
  private written: Written[] = [];
  private seq = 0;
  private lastTap: { readonly dhikr: DhikrId; readonly day: string } | null = null;
  private unsaved = false;
  private isRead = false;
  private reported = false;
  private loaded: Promise<void> | null = null;
  private work: Promise<void> = Promise.resolve();
  private stopWatching: (() => void) | null = null;

  constructor(private readonly parts: TasbihCubitParts) {
    super(TasbihState.initial(localDay(parts.now())));
  }

  /** Reads the stored counter once; never fails. Changes made before it lands follow it. */
  load(): Promise<void> {
    this.loaded ??= this.queue(async () => {
      this.stopWatching = this.parts.storage.onExternalChange(() => {
        void this.queue(() => this.readAgain());
      });
      this.known = this.readText(await this.parts.storage.read());
      this.isRead = true;
      this.show();
    });
    return this.loaded;
  }

  /** Counts one for the chosen dhikr, today. */
  tap(): TapOutcome {
    const { dhikr } = this.state;
    const day = this.today();
    this.lastTap = { dhikr, day };
    this.change({ kind: 'tap', dhikr, day });
    return this.state.targetReached ? 'target' : 'counted';
  }

  /** Takes back the last tap, once. */
  undo(): void {
    if (!this.state.canUndo || !this.lastTap) return;
    const { dhikr, day } = this.lastTap;
    this.lastTap = null;
    this.change({ kind: 'undo', dhikr, day });
  }

  /** Sets the chosen dhikr's running count to 0; today's totals stay. */
  reset(): void {
    this.lastTap = null;
    this.change({ kind: 'reset', dhikr: this.state.dhikr });
  }

  choose(dhikr: DhikrId): void {
    if (dhikr === this.state.dhikr) return;
    this.lastTap = null;
    this.change({ kind: 'choose', dhikr });
  }

  setTarget(target: TasbihTarget): void {
    if (target === this.state.target) return;
    this.change({ kind: 'target', target });
  }

  /** Shows a new day's totals after midnight (the screen calls it when it shows again). */
  refreshDay(): void {
    this.show();
  }

  /** Resolves once every change made so far has been written, or has failed to be. */
  saved(): Promise<void> {
    return this.work;
  }

  override close(): void {
    this.stopWatching?.();
    super.close();
  }

  private today(): string {
    return localDay(this.parts.now());
  }

  private change(change: TasbihChange): void {
    void this.load();
    this.queued.push({ change, writer: this.parts.writer, seq: ++this.seq });
    this.show();
    void this.queue(() => this.write());
  }

  // Writes every change waiting, in one write.
  private async write(): Promise<void> {
    // Changes made while this write is under way wait for the next one.
    const batch = [...this.queued];
    if (batch.length === 0) return;
    const made: { record?: TasbihRecord } = {};
    let stored = false;
    try {
      stored = await this.parts.storage.update((current) => {
        let next = this.readText(current);
        // Whatever of ours the stored record already holds is not made twice.
        const done = lastChangeOf(next, this.parts.writer);
        for (const numbered of batch) if (numbered.seq > done) next = applyChange(next, numbered);
        made.record = next;
        return writeTasbihRecord(next);
      });
    } catch (error) {
      devLog(`Tasbih could not be stored: ${String(error)}`);
    }
    this.unsaved = !stored;
    if (made.record) {
      // Made on the store's copy, stored or not: a later write carries them.
      this.known = made.record;
      this.queued = this.queued.filter((numbered) => !batch.includes(numbered));
      const at = this.parts.now().getTime();
      this.written = [...this.written, ...batch.map((numbered) => ({ numbered, at }))]
        .filter((kept) => at - kept.at < rewriteWindowMs)
        .slice(-rewriteKept);
    }
    this.show();
  }

  private async readAgain(): Promise<void> {
    const record = this.readText(await this.parts.storage.read());
    this.known = record;
    // Another tab wrote before it had seen these: they are made again on its record.
    const done = lastChangeOf(record, this.parts.writer);
    const at = this.parts.now().getTime();
    const lost = this.written.filter(
      (kept) => kept.numbered.seq > done && at - kept.at < rewriteWindowMs,
    );
    if (lost.length > 0) {
      this.written = this.written.filter((kept) => !lost.includes(kept));
      this.queued = [...lost.map((kept) => kept.numbered), ...this.queued];
    }
    this.show();
    if (this.queued.length > 0) await this.write();
  }

  private readText(text: string | undefined): TasbihRecord {
    const read = readTasbihRecord(text);
    if (read.unreadable && !this.reported) {
      this.reported = true;
      const error = new UnreadableStoredTextError(tasbihKey);
      devLog(error.message);
      this.parts.crashReporter.recordError(error, error.stack, { fatal: false });
    }
    return read.record;
  }

  private show(): void {
    if (this.isClosed) return;
    const record = this.queued.reduce(applyChange, this.known);
    const today = this.today();
    const tap = this.lastTap;
    this.emit(
      new TasbihState(
        record.dhikr,
        record.target,
        record.counts,
        today,
        record.day === today ? record.totals : noCounts,
        tap !== null && tap.dhikr === record.dhikr && record.counts[tap.dhikr] > 0,
        this.unsaved,
        this.isRead,
      ),
    );
  }

  // One read or write at a time, in the order they were asked for; none of them fails the caller.
  private queue(step: () => Promise<void>): Promise<void> {
    this.work = this.work.then(step).catch((error: unknown) => devLog(`Tasbih: ${String(error)}`));
    return this.work;
  }
}

/**
 * Tells this run's writes from another tab's; not a secret, only distinct, and drawn without the
 * crypto module the counter's screen would otherwise share with the dua dialog.
 */
function writerId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

export const tasbihCubitToken = createToken<TasbihCubit>('TasbihCubit', (lookup) => {
  const cubit = new TasbihCubit({
    storage: storedText(lookup(sharedPrefToken), tasbihKey),
    crashReporter: lookup(platformToken).crashReporter,
    now: () => new Date(),
    writer: writerId(),
  });
  void cubit.load();
  return cubit;
});
