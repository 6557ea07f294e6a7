import {
  noCounts,
  type DhikrCounts,
  type DhikrId,
  type TasbihTarget,
} from '@/features/tasbih/domain/dhikr';

/** What the counter shows. */
export class TasbihState {
  constructor(
    readonly dhikr: DhikrId,
    readonly target: TasbihTarget,
    /** The running count of each dhikr. */
    readonly counts: DhikrCounts,
    /** The device's local day the totals are for ("yyyy-MM-dd"). */
    readonly today: string,
    /** Today's taps of each dhikr. */
    readonly todayTotals: DhikrCounts,
    /** Whether the last tap can be taken back. */
    readonly canUndo: boolean,
    /** True while a change could not be stored: the counts hold in memory and the screen says so. */
    readonly unsaved: boolean,
    /** False until the stored counter has been read. */
    readonly isRead: boolean,
  ) {}

  static initial(today: string): TasbihState {
    return new TasbihState('subhanallah', 33, noCounts, today, noCounts, false, false, false);
  }

  /** The running count of the chosen dhikr. */
  get count(): number {
    return this.counts[this.dhikr];
  }

  /** True while the count stands on the target or a multiple of it (33, 66, … for 33). */
  get targetReached(): boolean {
    return this.target !== null && this.count > 0 && this.count % this.target === 0;
  }

  equals(other: TasbihState): boolean {
    return (
      this.dhikr === other.dhikr &&
      this.target === other.target &&
      sameCounts(this.counts, other.counts) &&
      this.today === other.today &&
      sameCounts(this.todayTotals, other.todayTotals) &&
      this.canUndo === other.canUndo &&
      this.unsaved === other.unsaved &&
      this.isRead === other.isRead
    );
  }

  toString(): string {
    return `TasbihState(${this.dhikr} ${this.count}/${this.target ?? 'none'}, unsaved: ${this.unsaved})`;
  }
}

function sameCounts(a: DhikrCounts, b: DhikrCounts): boolean {
  return (Object.keys(a) as DhikrId[]).every((id) => a[id] === b[id]);
}
